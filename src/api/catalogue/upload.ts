import { uploadFile, type UploadResult } from '@/platform/files'
import { settings } from '@/app/settings'
import { getToken } from '@/stores/user'
import { $showToast } from '@/utils'
import { ApiError } from '../types'
import type { ReplyEnvelope } from '../types'
import type { UploadedFile } from '../records/common'
import { readEnvelopeText } from '../envelope'
import { NETWORK_MESSAGE, describeError, expiredLogin } from '../client'

export interface FileStoreUpload {
  file: File | Blob
  fileName?: string
  /** default "exchange-requirement" */
  bucketName?: string
  signal?: AbortSignal
  /** send "Bearer " alone when logged out, as the upload widget does, instead of no header */
  alwaysAuthorize?: boolean
}

export const FILE_STORE_PATH = '/common/minio/dateDealPictureUploadAndBucket'

/** The multipart post of one file to the file store, with the login token; rejects only when the transfer fails. */
export function postToFileStore(o: FileStoreUpload): Promise<UploadResult> {
  const token = getToken()
  return uploadFile({
    url: settings.mainBaseUrl + FILE_STORE_PATH,
    file: o.file,
    fileName: o.fileName,
    name: 'file',
    formData: { bucketName: o.bucketName ?? 'exchange-requirement' },
    header: token || o.alwaysAuthorize ? { Authorization: `Bearer ${token}` } : {},
    timeout: 600000,
    signal: o.signal,
  })
}

export type FileStoreReply =
  | { ok: true; envelope: ReplyEnvelope }
  | { ok: false; code: number; msg: string; expired?: true; unreadable?: true }

/**
 * Judges a file store reply as the clients judge theirs: 0 and 200 succeed, a 401 opens the
 * expired-login dialog, anything else is a refusal with its msg. Shows nothing itself.
 */
export function judgeFileStoreReply(reply: UploadResult): FileStoreReply {
  const envelope = readEnvelopeText(reply.data)
  if (!envelope) return { ok: false, code: reply.statusCode, msg: NETWORK_MESSAGE, unreadable: true }
  if (envelope.code === 401) return { ok: false, code: 401, msg: expiredLogin(), expired: true }
  if (envelope.code === 0 || envelope.code === 200) return { ok: true, envelope }
  return { ok: false, code: envelope.code, msg: envelope.msg || NETWORK_MESSAGE }
}

/** Uploads one file to the file store; resolves the stored file, toasts and rejects a refusal. */
export async function uploadToFileStore(o: FileStoreUpload): Promise<UploadedFile | ReplyEnvelope> {
  let reply
  try {
    reply = await postToFileStore(o)
  } catch (e) {
    $showToast(NETWORK_MESSAGE)
    console.warn('网络异常', FILE_STORE_PATH, describeError(e))
    throw e
  }
  const judged = judgeFileStoreReply(reply)
  if (judged.ok) return storedFileOf(judged.envelope.data) ?? judged.envelope
  // as on the clients: an expired login rejects with the plain text and no toast
  if (judged.expired) throw judged.msg
  $showToast(judged.msg)
  throw new ApiError(judged.code, judged.msg)
}

/** The stored file in a reply's payload, or null when it names no file address. */
export function storedFileOf(data: unknown): UploadedFile | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const record: Record<string, unknown> = { ...data }
  if (typeof record.url !== 'string' || !record.url) return null
  return { ...record, url: record.url, fileName: typeof record.fileName === 'string' ? record.fileName : '' }
}
