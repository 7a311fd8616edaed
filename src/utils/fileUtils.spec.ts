import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StoragePermission } from '@/platform'
import type { DownloadOptions, DownloadResult } from '@/platform/files'

const p = vi.hoisted(() => ({
  downloadFile: vi.fn<(o: DownloadOptions) => Promise<DownloadResult>>(),
  openDocument: vi.fn<(path: string) => Promise<void>>(),
  toast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn<() => Promise<{ confirm: boolean; cancel: boolean }>>(),
  requestStoragePermission: vi.fn<() => Promise<StoragePermission>>(),
  phoneSystem: vi.fn(() => 'Web'),
}))
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...p }))
vi.mock('@/platform/files', async (orig) => ({ ...(await orig<typeof import('@/platform/files')>()), downloadFile: p.downloadFile, openDocument: p.openDocument }))

import { $downloadFile, $downloadFile2, downloadAndOpenFile, safeFileName, templateLocalName, defaultFileName } from './fileUtils'
import { getFullPath } from './index'

const toasts = () => p.toast.mock.calls.map((c) => (c[0] as { title: string }).title)

beforeEach(() => {
  vi.useFakeTimers()
  p.downloadFile.mockImplementation(async (o) => ({ statusCode: 200, filePath: `blob:${o.fileName}` }))
  p.openDocument.mockResolvedValue(undefined)
  p.showModal.mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('file names', () => {
  it.each([
    ['/files/a.pdf', 'a.pdf'],
    [getFullPath('报告 1.pdf'), 'downloadFile?fileName=%E6%8A%A5%E5%91%8A%201.pdf'],
    ['https://x.test/dir/', ''],
  ])('default name of %s is %j', (url, name) => expect(defaultFileName(url)).toBe(name))

  it.each([
    ['a.pdf', 'a.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\win.ini', 'win.ini'],
    ['..', 'download'],
    ['a..b.zip', 'a.b.zip'],
    ['evil\u0000name\n.txt', 'evilname.txt'],
    ['', 'download'],
  ])('safe name of %j is %j', (name, safe) => expect(safeFileName(name)).toBe(safe))

  it.each([
    ['template/template_1700000000000_开户模板.docx', '开户模板.docx'],
    ['folder/a/开户模板.docx', '开户模板.docx'],
    ['template/other_1700000000000_x.docx', 'other_1700000000000_x.docx'],
    ['template/template_170000000000_x.docx', 'template_170000000000_x.docx'],
    ['plain.docx', 'plain.docx'],
  ])('local name of %s is %s', (path, name) => expect(templateLocalName(path)).toBe(name))
})

describe('$downloadFile', () => {
  it('saves under the URL’s last segment, resolves before opening, opens 3000 ms later', async () => {
    await expect($downloadFile('/vantrelle/files/a.pdf')).resolves.toBe('下载成功')
    expect(p.downloadFile).toHaveBeenCalledWith(expect.objectContaining({ url: '/vantrelle/files/a.pdf', fileName: 'a.pdf', method: 'GET', body: undefined }))
    expect(p.downloadFile.mock.calls[0][0].header).toBeUndefined()
    expect(toasts()).toEqual(['开始下载文件', '文件下载成功，正在打开文件'])
    expect(p.openDocument).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(3000)
    expect(p.openDocument).toHaveBeenCalledWith('blob:a.pdf')
  })

  it('posts the JSON body of an archive download under the given name', async () => {
    const data = { downloadName: '非结构化数据集文件', fileDtoList: [{ name: 'a.csv', url: 'a.csv' }] }
    await $downloadFile('/vantrelle/file/downloadZipFile', '非结构化数据集文件.zip', 'POST', data)
    expect(p.downloadFile).toHaveBeenCalledWith(expect.objectContaining({ method: 'POST', body: data, fileName: '非结构化数据集文件.zip' }))
  })

  it('a failed download shows and rejects "下载失败" and aborts only itself', async () => {
    const signals: AbortSignal[] = []
    let release!: () => void
    p.downloadFile.mockImplementation(async (o) => {
      signals.push(o.signal!)
      if (o.fileName === 'bad.pdf') return { statusCode: 404, filePath: '' }
      await new Promise<void>((r) => (release = r))
      return { statusCode: 200, filePath: 'blob:good' }
    })
    const good = $downloadFile('/f/good.pdf')
    await expect($downloadFile('/f/bad.pdf')).rejects.toBe('下载失败')
    expect(signals[1].aborted).toBe(true)
    expect(signals[0].aborted).toBe(false)
    release()
    await expect(good).resolves.toBe('下载成功')
    expect(toasts()).toContain('下载失败')
  })

  it('a transport failure rejects "下载失败" too', async () => {
    p.downloadFile.mockRejectedValue(new Error('offline'))
    await expect($downloadFile2('/f/x.pdf')).rejects.toBe('下载失败')
  })
})

describe('$downloadFile2', () => {
  it('resolves the saved path and does not open it', async () => {
    await expect($downloadFile2('/f/b.png', 'pic.png')).resolves.toBe('blob:pic.png')
    expect(toasts()).toEqual(['开始下载文件', '文件下载成功'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(p.openDocument).not.toHaveBeenCalled()
  })
})

describe('downloadAndOpenFile', () => {
  const path = 'template/template_1700000000000_开户模板.docx'

  it('downloads from the account service under the local name and opens on "是"', async () => {
    await downloadAndOpenFile(path)
    expect(p.showLoading).toHaveBeenCalledWith('正在下载中...')
    expect(p.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: `/kelvra-account/file/download?filePath=${encodeURIComponent(path)}`, fileName: '开户模板.docx' }),
    )
    expect(p.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '文件下载成功,是否打开文件？', cancelText: '否', confirmText: '是' }))
    expect(p.openDocument).toHaveBeenCalledWith('blob:开户模板.docx')
  })

  it('does not open on "否"; shows the status of a failed download', async () => {
    p.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await downloadAndOpenFile(path)
    expect(p.openDocument).not.toHaveBeenCalled()
    p.downloadFile.mockResolvedValue({ statusCode: 500, filePath: '' })
    await downloadAndOpenFile(path)
    expect(p.toast).toHaveBeenCalledWith({ title: '下载失败:500', icon: 'error' })
  })

  it.each<[StoragePermission[], number, boolean]>([
    [['granted'], 1, false],
    [['denied', 'granted'], 2, false],
    [['deniedForever'], 1, true],
  ])('on Android with answers %j: asks %d times, settings dialog %s, downloads only when granted first', async (answers, asks, dialog) => {
    p.phoneSystem.mockReturnValue('Android')
    for (const a of answers) p.requestStoragePermission.mockResolvedValueOnce(a)
    await downloadAndOpenFile(path)
    expect(p.requestStoragePermission).toHaveBeenCalledTimes(asks)
    expect(p.downloadFile).toHaveBeenCalledTimes(answers[0] === 'granted' ? 1 : 0)
    expect(p.showModal.mock.calls.some((c) => (c as unknown as [{ title?: string }])[0].title === '存储权限')).toBe(dialog)
  })
})
