import { uploadFile, type UploadResult } from '@/platform'
import { settings } from '@/app/settings'
import { getToken } from '@/stores/user'
import { $showToast } from '@/utils'
import { ApiError } from '../types'
import type { ReplyEnvelope } from '../types'
import type { UploadedFile } from '../records/common'

export interface FileStoreUpload {
  file: File | Blob
  fileName?: string
  /** default "exchange-requirement" */
  bucketName?: string
  signal?: AbortSignal
  /** send "Bearer " alone when logged out, as the upload widget does, instead of no header */
  alwaysAuthorize?: boolean
}

const NETWORK_ERROR = '网络异常，请稍后再试'
export const FILE_STORE_PATH = '/common/minio/dateDealPictureUploadAndBucket'

function isEnvelope(v: unknown): v is ReplyEnvelope<UploadedFile | null> {
  return typeof v === 'object' && v !== null && typeof (v as { code?: unknown }).code === 'number'
}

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

/** Uploads one file to the file store; resolves the stored file, toasts and rejects a refusal. */
export async function uploadToFileStore(o: FileStoreUpload): Promise<UploadedFile | ReplyEnvelope<UploadedFile | null>> {
  let reply
  try {
    reply = await postToFileStore(o)
  } catch (e) {
    $showToast(NETWORK_ERROR)
    throw e
  }
  let body: unknown
  try {
    body = JSON.parse(reply.data)
  } catch {
    body = null
  }
  if (!isEnvelope(body)) {
    $showToast(NETWORK_ERROR)
    throw new ApiError(reply.statusCode, NETWORK_ERROR)
  }
  if (body.code === 0 || body.code === 200) return body.data || body
  $showToast(body.msg || NETWORK_ERROR)
  throw new ApiError(body.code, body.msg || NETWORK_ERROR)
}
