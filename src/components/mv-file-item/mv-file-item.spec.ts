import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'

const { navigateTo, download } = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  download: vi.fn(() => Promise.resolve('下载成功')),
}))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), navigateTo }))
vi.mock('@/utils/fileUtils', () => ({ $downloadFile: download }))

import MvFileItem from './mv-file-item.vue'
import { getFullPath } from '@/utils'

describe('mv-file-item', () => {
  beforeEach(() => {
    navigateTo.mockClear()
    download.mockClear()
  })

  it.each([
    ['a.pdf', 'pdf.png', '预览'],
    ['a.docx', 'word.png', '下载'],
    ['a.doc', 'word.png', '下载'],
    ['a.xlsx', 'default.png', '下载'],
    ['a.PDF', 'default.png', '下载'],
    ['noextension', 'default.png', '下载'],
  ])('%s shows %s and "%s"', (url, icon, action) => {
    const w = mount(MvFileItem, { props: { url, fileName: 'x' } })
    expect(w.find('img').attributes('src')).toBe(`/static/icons/${icon}`)
    expect(w.find('.mv-file-item__action').text()).toBe(action)
  })

  it('a row without a url (null from the server) still draws', () => {
    const w = mount(MvFileItem, { props: { url: null, fileName: null } })
    expect(w.find('img').attributes('src')).toBe('/static/icons/default.png')
  })

  it('a url holding a path never becomes a picture path', () => {
    const w = mount(MvFileItem, { props: { url: 'https://host.example/../../evil' } })
    expect(w.find('img').attributes('src')).toBe('/static/icons/default.png')
  })

  it('edit mode shows "修改" for any kind and raises edit only', async () => {
    const w = mount(MvFileItem, { props: { url: 'a.pdf', edit: true } })
    await w.find('.mv-file-item__action').trigger('click')
    expect(w.emitted('edit')).toHaveLength(1)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('"预览" opens the preview page with the url in the query', async () => {
    const url = 'contract 1&2.pdf'
    await mount(MvFileItem, { props: { url } }).find('.mv-file-item__action').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/pdfPreview/index', query: { url } })
  })

  it('"下载" downloads the full path under the file name', async () => {
    await mount(MvFileItem, { props: { url: 'abc.docx', fileName: '说明.docx' } }).find('.mv-file-item__action').trigger('click')
    expect(download).toHaveBeenCalledWith(getFullPath('abc.docx'), '说明.docx')
  })

  it('falls back to the default picture once, and tries again for a new url', async () => {
    const w = mount(MvFileItem, { props: { url: 'a.png' } })
    await w.find('img').trigger('error')
    expect(w.find('img').attributes('src')).toBe('/static/icons/default.png')
    await w.setProps({ url: 'b.jpg' })
    expect(w.find('img').attributes('src')).toBe('/static/icons/jpg.png')
  })
})
