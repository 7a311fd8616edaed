import { http, HttpResponse, type RequestHandler } from 'msw'
import { ACCOUNT, fail, ok, queryOf } from '../http'
import { accountFileAt, storeAccountFile } from '../aggregates/accountService'
import { TEMPLATE_PATHS } from '../fixtures/accountService'

const MAX_SIZE = 10 * 1024 * 1024

// Node's multipart parser reads the part's file name as latin1; a browser sends UTF-8
function utf8Name(name: string): string {
  if (![...name].every((c) => c.charCodeAt(0) < 256)) return name
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(name, (c) => c.charCodeAt(0)))
  } catch {
    return name
  }
}

function isTemplateType(v: string | null): v is keyof typeof TEMPLATE_PATHS {
  return v !== null && v in TEMPLATE_PATHS
}

export const handlers: RequestHandler[] = [
  // registration uploads come before any login, so no token is asked for
  http.post(`${ACCOUNT}/file/upload`, async ({ request }) => {
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return fail(500, '请求格式错误')
    }
    const file = form.get('file')
    if (!(file instanceof Blob) || file.size === 0) return fail(500, '上传文件不能为空')
    if (file.size > MAX_SIZE) return fail(500, '文件大小不能超过10MB')
    const name = file instanceof File && file.name ? utf8Name(file.name) : 'file'
    const type = String(form.get('type') ?? '')
    return ok<unknown>(storeAccountFile(type, name, new Uint8Array(await file.arrayBuffer()), file.type || 'application/octet-stream'))
  }),

  http.get(`${ACCOUNT}/file/download`, ({ request }) => {
    const file = accountFileAt(queryOf(request).get('filePath') ?? '')
    if (!file) return new HttpResponse('file not found', { status: 404 })
    return new HttpResponse(file.bytes.slice().buffer, {
      status: 200,
      headers: {
        'Content-Type': file.mineType,
        'Content-Disposition': `inline; filename*=UTF-8''${encodeURIComponent(file.fileName)}`,
      },
    })
  }),

  http.get(`${ACCOUNT}/template/getTemplateFilePath`, ({ request }) => {
    const type = queryOf(request).get('templateType')
    if (!isTemplateType(type)) return fail(500, '模板不存在')
    return ok<unknown>(TEMPLATE_PATHS[type])
  }),
]
