import { hideLoading } from '@/platform'
import { account } from '@/api/catalogue/account'
import type { TemplateType } from '@/api/records/account'
import { downloadAndOpenFile } from '@/utils/fileUtils'
import { showLoading, toast } from '@/utils/format'

/** Looks up a blank form's stored path and hands it to the download-and-open helper. */
export async function downloadTemplateFile(templateType: TemplateType): Promise<void> {
  showLoading('正在下载中...')
  let path: string | null = null
  try {
    const reply = await account.getTemplateFilePath(templateType)
    path = typeof reply.data === 'string' && reply.data !== '' ? reply.data : null
  } catch {
    // the client has told why; the failure toast follows
  }
  hideLoading()
  if (!path) {
    toast('下载失败', 'error')
    return
  }
  await downloadAndOpenFile(path)
}
