import { ref, type Ref } from 'vue'

export interface SubmitGuard<A extends unknown[], R> {
  /** true while the request is in flight; bind it to the button's loading/disabled state */
  busy: Ref<boolean>
  /** runs the action unless one is already running; a second tap resolves undefined */
  run: (...args: A) => Promise<R | undefined>
}

/** One request at a time per button: a double tap sends one request. */
export function useSubmit<A extends unknown[], R>(action: (...args: A) => Promise<R>): SubmitGuard<A, R> {
  const busy = ref(false)
  async function run(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await action(...args)
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
