/** `data` of the file store's reply */
export interface UploadedFile {
  /** where the stored file can be fetched (a stored name) */
  url: string
  fileName: string
  [field: string]: unknown
}

export type ShownKind = '' | 'word' | 'pdf' | 'other'

export interface MvFileUploadExpose {
  isSelectedFile: () => boolean
  upload: (bucketName?: string) => Promise<UploadedFile>
}

export const DEFAULT_BUCKET = 'exchange-requirement'
export const MAX_FILE_SIZE = 209715200
export const ACCEPT = '.doc,.docx,.pdf'

/** Kind by the name's ending, letter case ignored. */
export function kindOfName(name: string): ShownKind {
  const n = name.toLowerCase()
  if (n.endsWith('.doc') || n.endsWith('.docx')) return 'word'
  if (n.endsWith('.pdf')) return 'pdf'
  return 'other'
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * The stored file of a reply body, or the reason it holds none. A refused upload or one without a
 * file address is a failure, not a result.
 */
export function readUploadReply(text: string): UploadedFile | { error: string } {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return { error: '服务器返回的内容无法识别' }
  }
  if (!isRecord(body)) return { error: '服务器返回的内容无法识别' }
  const msg = typeof body.msg === 'string' && body.msg ? body.msg : ''
  if (body.code !== 200 && body.code !== 0) return { error: msg || `错误码 ${String(body.code)}` }
  const data = body.data
  if (!isRecord(data) || typeof data.url !== 'string' || !data.url) return { error: msg || '未返回文件地址' }
  return { ...data, url: data.url, fileName: typeof data.fileName === 'string' ? data.fileName : '' }
}
