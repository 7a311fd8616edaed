import { describe, it, expect, vi, beforeEach } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { toast } from '@/platform'
import { api } from '../index'
import { relogin, RELOGIN_MESSAGE } from '../client'
import { useHandlers } from '../../../tests/fake'
import { readUploadReply as readAccountUpload } from '@/components/selectImg'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  toast: vi.fn(),
}))

const answer = (body: JsonBodyType | string, status = 200) =>
  useHandlers(
    http.post('*/vantrelle/common/minio/dateDealPictureUploadAndBucket', () =>
      typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status }),
    ),
  )
const upload = () => api.upload.dateDealPictureUploadAndBucket({ file: new File(['%PDF'], 'a.pdf') })

beforeEach(() => {
  vi.clearAllMocks()
})

describe('file store upload replies', () => {
  it.each([
    ['a code sent as text', { code: '200', msg: '', data: { url: 'store/a.pdf', fileName: 'a.pdf' } }, { url: 'store/a.pdf', fileName: 'a.pdf' }],
    ['code 0', { code: 0, msg: '', data: { url: 'store/b.pdf' } }, { url: 'store/b.pdf', fileName: '' }],
  ])('%s is a success', async (_, body, expected) => {
    answer(body)
    await expect(upload()).resolves.toEqual(expected)
    expect(toast).not.toHaveBeenCalled()
  })

  it('a 401 asks for the expired-login dialog and rejects with the plain text, no toast', async () => {
    const prompt = vi.spyOn(relogin, 'prompt').mockImplementation(() => undefined)
    answer({ code: 401, msg: '认证失败' })
    await expect(upload()).rejects.toBe(RELOGIN_MESSAGE)
    expect(prompt).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
    prompt.mockRestore()
  })

  it('a gateway page is a network failure', async () => {
    answer('<html>502</html>', 502)
    await expect(upload()).rejects.toMatchObject({ code: 502 })
    expect(vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual(['网络异常，请稍后再试'])
  })
})

describe('account picture upload replies', () => {
  it('a code sent as text is a success; a 401 asks for the expired-login dialog and shows no message of its own', () => {
    const file = { fileId: 7, fileName: 'a.png', filePath: 'p/a.png', mineType: 'image/png' }
    expect(readAccountUpload(JSON.stringify({ code: '200', msg: '', data: file }))).toEqual({ file })
    const prompt = vi.spyOn(relogin, 'prompt').mockImplementation(() => undefined)
    expect(readAccountUpload(JSON.stringify({ code: 401, msg: '认证失败' }))).toEqual({ msg: '' })
    expect(prompt).toHaveBeenCalledTimes(1)
    prompt.mockRestore()
    expect(readAccountUpload('<html>502</html>')).toEqual({ msg: '上传失败' })
  })
})
