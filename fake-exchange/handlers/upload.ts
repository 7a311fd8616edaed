import { http, type RequestHandler } from 'msw'
import { MAIN, ok, fail, withLogin } from '../http'
import { storeUpload } from '../aggregates/files'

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
  http.post(
    `${MAIN}/common/minio/dateDealPictureUploadAndBucket`,
    withLogin(async ({ request }) => {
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
      // kept in the file store, so it downloads again like any other file
      const url = storeUpload(bucketName, fileName, new Uint8Array(await file.arrayBuffer()), file.type || 'application/octet-stream')
      return ok({ url, fileName })
    }),
  ),
]
