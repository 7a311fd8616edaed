/*
 * Exercises the fake exchange's file upload by passing requests straight to its MSW handlers, with
 * no server listening. One helper builds the multipart request; another hands it to the handlers
 * and throws if none answers. Upload and download handlers are joined in one list because the
 * round-trip test reads back what it stored.
 */
import { describe, it, expect } from 'vitest'
import { getResponse } from 'msw'
import { handlers as uploadHandlers } from './handlers/upload'
import { handlers as fileHandlers } from './handlers/files'

const handlers = [...uploadHandlers, ...fileHandlers]
import { accountByKey, issueToken } from './accounts'

const BASE = 'http://fake.test/vantrelle'

function uploadRequest(token: string | null, file?: File) {
  const form = new FormData()
  if (file) form.append('file', file)
  form.append('bucketName', 'exchange-requirement')
  // No Content-Type is set here: Request derives it from the form, including the multipart
  // boundary.
  return new Request(`${BASE}/common/minio/dateDealPictureUploadAndBucket`, {
    method: 'POST',
    body: form,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  })
}

async function send(request: Request) {
  const res = await getResponse(handlers, request)
  if (!res) throw new Error('no handler answered')
  return res
}

describe('upload endpoint', () => {
  it('stores the file so that it downloads again under the returned url', async () => {
    const token = issueToken(accountByKey('buyer').accountInfo.accountId)
    const res = await send(uploadRequest(token, new File(['%PDF-1.4 demo'], '合同.pdf', { type: 'application/pdf' })))
    const body = (await res.json()) as { code: number; data: { url: string; fileName: string } }
    expect(body.code).toBe(200)
    expect(body.data.fileName).toBe('合同.pdf')
    const back = await send(new Request(`${BASE}/file/downloadFile?fileName=${encodeURIComponent(body.data.url)}`))
    expect(await back.text()).toBe('%PDF-1.4 demo')
  })

  it.each([
    ['no token', null, new File(['x'], 'a.pdf'), 401],
    ['no file', 'login', undefined, 500],
  ])('%s is refused', async (_n, token, file, code) => {
    // 'login' is a marker swapped for a buyer's token; null passes through, and the request then
    // carries no Authorization header.
    const t = token === 'login' ? issueToken(accountByKey('buyer').accountInfo.accountId) : token
    const body = (await (await send(uploadRequest(t, file))).json()) as { code: number }
    expect(body.code).toBe(code)
  })
})
