import type { Ref } from 'vue'
import { toast } from '@/platform'
import type { MvFileUploadExpose, UploadedFile } from './types'

/**
 * Uploads the widget's chosen file unless it went up already, so a send tried again reuses it.
 * False when the upload failed; its reason has been toasted.
 */
export async function uploadOnce(uploader: Ref<MvFileUploadExpose | null>, uploaded: Ref<UploadedFile | null>): Promise<boolean> {
  if (!uploader.value?.isSelectedFile() || uploaded.value) return true
  try {
    uploaded.value = await uploader.value.upload()
    return true
  } catch (e) {
    toast({ title: typeof e === 'string' ? e : '上传失败', icon: 'none' })
    return false
  }
}
