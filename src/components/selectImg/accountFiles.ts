import { hideLoading } from '@/platform'
import { uploadFile } from '@/platform/files'
import { settings } from '@/app/settings'
import { getToken } from '@/stores/user'
import { accountFileUrl } from '@/utils/fileUtils'
import { showLoading, toast } from '@/utils/format'
import type { AccountFile } from '@/api/records/account'
import { readEnvelopeText } from '@/api/envelope'
import { expiredLogin } from '@/api/client'

/** A tile's picture: the stored path, or the whole file record; empty means none. */
export type PictureValue = string | AccountFile | null | undefined

/** The download address of a stored picture on the account server; "" for none. */
export function getFileUrl(value: PictureValue): string {
  const path = typeof value === 'string' ? value : value?.filePath
  return path ? accountFileUrl(path) : ''
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The uploaded file of a reply body, or the message to show ("" after a 401, which opens the expired-login dialog). */
export function readUploadReply(text: string): { file: AccountFile } | { msg: string } {
  const envelope = readEnvelopeText(text)
  if (!envelope) return { msg: '上传失败' }
  if (envelope.code === 401) {
    expiredLogin()
    return { msg: '' }
  }
  if (envelope.code !== 200) return { msg: envelope.msg || '上传失败' }
  const d = envelope.data
  // a success without a stored path would leave a tile that shows nothing
  if (!isRecord(d) || typeof d.filePath !== 'string' || d.filePath === '') return { msg: '上传失败' }
  const fileId = typeof d.fileId === 'number' || typeof d.fileId === 'string' ? d.fileId : ''
  return {
    file: {
      fileId,
      fileName: typeof d.fileName === 'string' ? d.fileName : '',
      filePath: d.filePath,
      mineType: typeof d.mineType === 'string' ? d.mineType : undefined,
    },
  }
}

/** Posts one picture to the account server's file store with the login token; null when it failed (the user was told). */
export async function uploadImage(extData: Record<string, string> | undefined, file: File | Blob): Promise<AccountFile | null> {
  const token = getToken()
  showLoading('上传中...')
  try {
    const res = await uploadFile({
      url: `${settings.accountBaseUrl}/file/upload`,
      file,
      name: 'file',
      formData: extData,
      header: token ? { Authorization: `Bearer ${token}` } : {},
    })
    const reply = readUploadReply(res.data)
    hideLoading()
    if ('msg' in reply) {
      if (reply.msg) toast(reply.msg, reply.msg === '上传失败' ? 'error' : 'none')
      return null
    }
    return reply.file
  } catch (e) {
    hideLoading()
    console.log('upload failed', e instanceof Error ? e.message : e)
    toast('上传失败', 'error')
    return null
  }
}

export function isPicture(file: AccountFile): boolean {
  return typeof file.mineType === 'string' && file.mineType.startsWith('image')
}
