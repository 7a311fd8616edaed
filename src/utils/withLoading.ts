import { hideLoading } from '@/platform'
import { ApiError, TransportError } from '@/api/types'
import { showLoading } from '@/utils/format'

// A refused or failed call has already put its message in the one notice slot, in place of
// the loading indicator; hiding "the loading" then would wipe that message.
function replacedByToast(e: unknown): boolean {
  return e instanceof ApiError || e instanceof TransportError
}

/** Runs a request under the loading indicator and hides it when the request settles. */
export async function withLoading<T>(title: string, run: () => Promise<T>): Promise<T> {
  showLoading(title)
  try {
    const result = await run()
    hideLoading()
    return result
  } catch (e) {
    if (!replacedByToast(e)) hideLoading()
    throw e
  }
}
