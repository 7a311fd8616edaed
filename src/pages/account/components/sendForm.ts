import { hideLoading } from '@/platform'
import { showLoading } from '@/utils/format'

/** Sends a form under "正在提交..."; false when it failed: the client has shown why and the form keeps what was typed. */
export async function sendForm(send: () => Promise<unknown>): Promise<boolean> {
  showLoading('正在提交...')
  try {
    await send()
    return true
  } catch {
    return false
  } finally {
    hideLoading()
  }
}
