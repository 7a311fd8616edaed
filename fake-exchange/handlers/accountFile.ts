/*
 * Takes account file uploads, serves them back by path, and gives the paths of templates. An
 * upload is stored through the aggregate, whose lookup the download uses; uploads and template
 * lookups refuse with a JSON reply, while a missing download is a plain 404.
 */
import { http, HttpResponse, type RequestHandler } from 'msw'
import { ACCOUNT, fail, ok, queryOf, uploadedFileOf } from '../http'
import { accountFileAt, storeAccountFile } from '../aggregates/accountService'
import { TEMPLATE_PATHS } from '../fixtures/accountService'

const MAX_SIZE = 10 * 1024 * 1024

function isTemplateType(v: string | null): v is keyof typeof TEMPLATE_PATHS {
  // The null test comes first because `in` would turn null into the key "null".
  return v !== null && v in TEMPLATE_PATHS
}

export const handlers: RequestHandler[] = [
  // registration uploads come before any login, so no token is asked for
  http.post(`${ACCOUNT}/file/upload`, async ({ request }) => {
    const part = await uploadedFileOf(request, MAX_SIZE, '文件大小不能超过10MB')
    // uploadedFileOf hands back either the parsed part or a finished refusal, which is passed on
    // as it is.
    if (part instanceof Response) return part
    const type = String(part.form.get('type') ?? '')
    return ok<unknown>(storeAccountFile(type, part.name, part.bytes, part.type))
  }),

  http.get(`${ACCOUNT}/file/download`, ({ request }) => {
    const file = accountFileAt(queryOf(request).get('filePath') ?? '')
    if (!file) return new HttpResponse('file not found', { status: 404 })
    // slice() copies the bytes, so `.buffer` spans this file alone.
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
