import { api } from '@/api'
import { useUserStore } from '@/stores/user'

/**
 * Tells the server the session ends, then forgets the login on the phone at once. The call
 * takes the token when it is made, so the local log-out right after does not wait for it.
 */
export function logOutEverywhere(): void {
  api.user.logout().catch(() => {
    // the token is gone from the phone either way
  })
  useUserStore().logOut()
}
