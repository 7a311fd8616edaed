import { createPinia, getActivePinia, type Pinia } from 'pinia'

/** The app's one store facility; main.ts installs it, code outside components reaches it here. */
export const pinia = createPinia()

/** The active facility (a test's fresh one) or the app's own. */
export function currentPinia(): Pinia {
  return getActivePinia() ?? pinia
}
