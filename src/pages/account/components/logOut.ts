import axios from 'axios'
import { settings } from '@/app/settings'
import { getToken, useUserStore } from '@/stores/user'

export const SERVER_LOGOUT_PATH = '/enter/logout'

/**
 * Forgets the login on the phone at once, then tells the server, best effort. The request goes
 * around the main client: its hook reads the token that is already gone, and a 401 on a
 * session that is ending must not bring up the expired-login dialog.
 */
export function logOutEverywhere(): void {
  const token = getToken()
  useUserStore().logOut()
  if (!token) return
  axios
    .get(`${settings.mainBaseUrl}${SERVER_LOGOUT_PATH}`, { headers: { Authorization: `Bearer ${token}` }, timeout: 10000 })
    .catch(() => {
      // the token is gone from the phone either way
    })
}
