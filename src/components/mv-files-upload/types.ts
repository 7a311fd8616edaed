import type { UploadResult } from '@/platform/files'
import { judgeFileStoreReply, storedFileOf } from '@/api/catalogue/upload'

/** The kinds the widget takes, by the file name's ending. */
export type FileKind = 'word' | 'pdf' | 'jpg' | 'jpeg' | 'png'

/** One file of an upload's result: the store's file name and address. */
export interface UploadedFile {
  type?: FileKind
  name: string
  path: string
}

export interface ChosenFile {
  name: string
  /** a local address the upload reads */
  path: string
  type?: FileKind
  size: number
  file: File | Blob
}

export interface MvFilesUploadExpose {
  uploadAll: (bucketName?: string) => Promise<UploadedFile[]>
  isSelectedFile: () => boolean
}

export const DEFAULT_BUCKET = 'exchange-requirement'
export const ACCEPT = '.jpg,.jpeg,.png,.pdf'
/** the kinds offered by the picker */
export const PICKABLE: readonly FileKind[] = ['jpeg', 'jpg', 'pdf', 'png']

const ENDINGS: ReadonlyArray<[string[], FileKind]> = [
  [['.doc', '.docx'], 'word'],
  [['.pdf'], 'pdf'],
  [['.jpg'], 'jpg'],
  [['.jpeg'], 'jpeg'],
  [['.png'], 'png'],
]

/** The kind of a file name, letter case ignored ("A.PDF" is a pdf); undefined for any other ending. */
export function kindOfName(name: string): FileKind | undefined {
  const n = name.toLowerCase()
  return ENDINGS.find(([ends]) => ends.some((e) => n.endsWith(e)))?.[1]
}

/** The per-file limit in bytes of a limit in megabytes. */
export const limitOf = (maxSize: number) => maxSize * 1024 * 1024

/** Why a picked file is not taken; null when it is. */
export function refusalOf(file: { name: string; size: number }, maxSize: number): string | null {
  const kind = kindOfName(file.name)
  if (!kind || !PICKABLE.includes(kind)) return '仅支持jpg/png/jpeg/pdf格式的文件'
  if (file.size > limitOf(maxSize)) return `文件大小不能超过${maxSize}M;`
  return null
}

/** The stored file of one transfer; a refused transfer or one without a file address is a failure. */
export function storedOf(reply: UploadResult): { name: string; path: string } | { error: string } {
  const judged = judgeFileStoreReply(reply)
  if (!judged.ok) return { error: judged.unreadable ? '服务器返回的内容无法识别' : judged.msg }
  const stored = storedFileOf(judged.envelope.data)
  return stored ? { name: stored.fileName, path: stored.url } : { error: judged.envelope.msg || '未返回文件地址' }
}
