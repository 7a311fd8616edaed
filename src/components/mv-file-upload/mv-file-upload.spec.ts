import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import type { PickedFile, UploadOptions, UploadResult } from '@/platform/files'

const { pickFiles, uploadFile, showToast } = vi.hoisted(() => ({
  pickFiles: vi.fn<(o: { accept: string }) => Promise<PickedFile[]>>(),
  uploadFile: vi.fn<(o: UploadOptions) => Promise<UploadResult>>(),
  showToast: vi.fn(),
}))
vi.mock('@/platform/files', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/files')>()), pickFiles, uploadFile }))
vi.mock('@/utils', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/utils')>()), $showToast: showToast }))

import { removeStorage, setStorage } from '@/platform'
import { settings } from '@/app/settings'
import MvFileUpload from './mv-file-upload.vue'
import type { MvFileUploadExpose } from './types'

function picked(name: string, size = 1024): PickedFile {
  const file = new File(['x'], name)
  return { name, size, path: `mem:${name}`, file }
}

const reply = (body: unknown, statusCode = 200): UploadResult => ({ statusCode, data: typeof body === 'string' ? body : JSON.stringify(body) })

async function mountWithFile(name = '合同.pdf', size?: number) {
  const w = mount(MvFileUpload)
  pickFiles.mockResolvedValueOnce([picked(name, size)])
  await w.find('.mv-file-upload__picker').trigger('click')
  await flushPromises()
  return { w, api: w.vm as unknown as MvFileUploadExpose }
}

describe('mv-file-upload', () => {
  beforeEach(() => {
    pickFiles.mockReset()
    uploadFile.mockReset()
    showToast.mockReset()
    removeStorage('morvessa-token')
  })

  it('picks a word or pdf file, shows it, and removes it', async () => {
    const { w, api } = await mountWithFile('Report.PDF')
    expect(pickFiles.mock.calls[0][0].accept).toBe('.doc,.docx,.pdf')
    expect(api.isSelectedFile()).toBe(true)
    expect(w.find('.mv-file-upload__kind').attributes('src')).toContain('pdf.png')
    expect(w.find('.mv-file-upload__name').text()).toBe('Report.PDF')
    // the picker does not open again while a file is shown
    expect(w.find('.mv-file-upload__picker').exists()).toBe(false)
    await w.find('.mv-file-upload__remove').trigger('click')
    expect(api.isSelectedFile()).toBe(false)
    expect(w.emitted('deleteFile')).toHaveLength(1)
  })

  it.each([
    [209715200, true],
    [209715201, false],
  ])('a file of %i bytes is accepted: %s', async (size, accepted) => {
    const { api } = await mountWithFile('a.docx', size)
    expect(api.isSelectedFile()).toBe(accepted)
    expect(showToast).toHaveBeenCalledTimes(accepted ? 0 : 1)
    if (!accepted) expect(showToast).toHaveBeenCalledWith('文件大小不能超过200M')
  })

  it.each([
    ['合同.docx', true],
    ['合同.DOC', true],
    ['申诉.Pdf', true],
    ['截图.png', false],
    ['合同.pdf.png', false],
    ['pdf', false],
    ['.pdf', false],
  ])('%s is a word or pdf file: %s; any other kind is refused with a toast before any upload', async (name, accepted) => {
    const { w, api } = await mountWithFile(name)
    expect(api.isSelectedFile()).toBe(accepted)
    expect(showToast.mock.calls).toEqual(accepted ? [] : [['仅支持上传word/pdf格式的文件']])
    if (!accepted) {
      expect(w.find('.mv-file-upload__picker').exists()).toBe(true)
      await expect(api.upload()).rejects.toBe('请选择文件')
      expect(uploadFile).not.toHaveBeenCalled()
    }
  })

  it('a cancelled picker chooses nothing', async () => {
    const w = mount(MvFileUpload)
    pickFiles.mockResolvedValueOnce([])
    await w.find('.mv-file-upload__picker').trigger('click')
    await flushPromises()
    expect((w.vm as unknown as MvFileUploadExpose).isSelectedFile()).toBe(false)
  })

  it('upload without a file rejects and sends nothing', async () => {
    const api = mount(MvFileUpload).vm as unknown as MvFileUploadExpose
    await expect(api.upload()).rejects.toBe('请选择文件')
    expect(uploadFile).not.toHaveBeenCalled()
  })

  it('posts the file with the bucket, the token and the long time-out; the file stays chosen', async () => {
    setStorage('morvessa-token', 'tok-1')
    const { api } = await mountWithFile('a.doc')
    uploadFile.mockResolvedValue(reply({ code: 200, msg: 'ok', data: { url: 'stored/a.doc', fileName: 'a.doc' } }))
    await expect(api.upload()).resolves.toEqual({ url: 'stored/a.doc', fileName: 'a.doc' })
    const o = uploadFile.mock.calls[0][0]
    expect(o).toMatchObject({
      url: settings.mainBaseUrl + '/common/minio/dateDealPictureUploadAndBucket',
      name: 'file',
      formData: { bucketName: 'exchange-requirement' },
      header: { Authorization: 'Bearer tok-1' },
      timeout: 600000,
    })
    await api.upload('other-bucket')
    expect(uploadFile.mock.calls[1][0].formData).toEqual({ bucketName: 'other-bucket' })
    expect(api.isSelectedFile()).toBe(true)
  })

  it('a code sent as text is a success', async () => {
    const { api } = await mountWithFile()
    uploadFile.mockResolvedValue(reply({ code: '200', msg: '', data: { url: 'stored/b.pdf', fileName: 'b.pdf' } }))
    await expect(api.upload()).resolves.toMatchObject({ url: 'stored/b.pdf', fileName: 'b.pdf' })
  })

  it('sends "Bearer " alone without a token', async () => {
    const { api } = await mountWithFile()
    uploadFile.mockResolvedValue(reply({ code: 200, data: { url: 'u', fileName: 'f' } }))
    await api.upload()
    expect(uploadFile.mock.calls[0][0].header).toEqual({ Authorization: 'Bearer ' })
  })

  it.each([
    ['a refused upload', () => Promise.resolve(reply({ code: 500, msg: '存储服务不可用', data: null })), '上传失败：存储服务不可用'],
    ['a success without the file url', () => Promise.resolve(reply({ code: 200, msg: '操作成功', data: {} })), '上传失败：操作成功'],
    ['a body that is not JSON', () => Promise.resolve(reply('<html>502</html>', 502)), '上传失败：服务器返回的内容无法识别'],
    ['a transport failure', () => Promise.reject(new Error('upload timed out')), '上传失败：upload timed out'],
    ['an expired login', () => Promise.resolve(reply({ code: 401, msg: '认证失败' })), '上传失败：无效的会话，或者会话已过期，请重新登录。'],
  ])('%s rejects with the reason', async (_n, answer, expected) => {
    const { api } = await mountWithFile()
    uploadFile.mockImplementation(answer)
    await expect(api.upload()).rejects.toBe(expected)
    expect(api.isSelectedFile()).toBe(true)
  })
})
