import type { UploadResult } from '@/platform/files'
import type { UploadedFile } from '@/api/records/common'
import { judgeFileStoreReply, storedFileOf } from '@/api/catalogue/upload'

export type { UploadedFile }

export type ShownKind = '' | 'word' | 'pdf' | 'other'

export interface MvFileUploadExpose {
  isSelectedFile: () => boolean
  upload: (bucketName?: string) => Promise<UploadedFile>
}

export const DEFAULT_BUCKET = 'exchange-requirement'
export const MAX_FILE_SIZE = 209715200
export const ACCEPT = '.doc,.docx,.pdf'
export const WRONG_KIND_MESSAGE = '仅支持上传word/pdf格式的文件'

/** Whether the name ends in one of the accepted extensions, letter case ignored; the browser's picker lets any file through. */
export function isAcceptedName(name: string): boolean {
  const dot = name.lastIndexOf('.')
  return dot > 0 && ACCEPT.split(',').includes(name.slice(dot).toLowerCase())
}

/** Kind by the name's ending, letter case ignored. */
export function kindOfName(name: string): ShownKind {
  const n = name.toLowerCase()
  if (n.endsWith('.doc') || n.endsWith('.docx')) return 'word'
  if (n.endsWith('.pdf')) return 'pdf'
  return 'other'
}

/**
 * The stored file of a file store reply, or the reason it holds none. A refused upload or one
 * without a file address is a failure, not a result; a 401 opens the expired-login dialog.
 */
export function readUploadReply(reply: UploadResult): UploadedFile | { error: string } {
  const judged = judgeFileStoreReply(reply)
  if (!judged.ok) return { error: judged.unreadable ? '服务器返回的内容无法识别' : judged.msg }
  return storedFileOf(judged.envelope.data) ?? { error: judged.envelope.msg || '未返回文件地址' }
}
