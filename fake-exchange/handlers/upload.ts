import { http, HttpResponse, type RequestHandler } from 'msw'
import { MAIN, ok, fail, queryOf } from '../http'
import { requireLogin } from '../accounts'
import { defineSlice } from '../state'

export interface StoredUpload {
  bytes: Uint8Array
  type: string
  fileName: string
  bucketName: string
}

const uploads = defineSlice('uploads', () => ({ seq: 0, files: new Map<string, StoredUpload>() }))

/** A file stored by the upload endpoint, by the `url` the reply handed out. */
export function getUploadedFile(url: string): StoredUpload | undefined {
  return uploads().files.get(url)
}

const MAX_SIZE = 209715200

// Node's multipart parser reads the part's file name as latin1; a browser sends UTF-8
function utf8Name(name: string): string {
  if (![...name].every((c) => c.charCodeAt(0) < 256)) return name
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(name, (c) => c.charCodeAt(0)))
  } catch {
    return name
  }
}

export const handlers: RequestHandler[] = [
  http.post(`${MAIN}/common/minio/dateDealPictureUploadAndBucket`, async ({ request }) => {
    const who = requireLogin(request)
    if (who instanceof Response) return who
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return fail(500, '请求格式错误')
    }
    const file = form.get('file')
    if (!(file instanceof Blob) || file.size === 0) return fail(500, '上传文件不能为空')
    if (file.size > MAX_SIZE) return fail(500, '文件大小不能超过200M')
    const bucketName = String(form.get('bucketName') ?? '') || 'exchange-requirement'
    const fileName = file instanceof File && file.name ? utf8Name(file.name) : 'file'
    const state = uploads()
    const url = `${bucketName}/${++state.seq}/${fileName}`
    state.files.set(url, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'application/octet-stream', fileName, bucketName })
    return ok({ url, fileName })
  }),

  // serves only what was uploaded here; other names fall through to the file domain
  http.get(`${MAIN}/file/downloadFile`, ({ request }) => {
    const stored = getUploadedFile(queryOf(request).get('fileName') ?? '')
    if (!stored) return undefined
    return new HttpResponse(stored.bytes, {
      headers: {
        'Content-Type': stored.type,
        'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(stored.fileName)}`,
      },
    })
  }),
]
