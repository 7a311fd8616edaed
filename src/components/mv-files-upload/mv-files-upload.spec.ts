/*
 * Checks the widget that uploads several files: which names and sizes it takes, and how its list
 * is sent, reused and kept after a failure. The picker is mocked, while uploads go to the fake
 * exchange, whose request log shows how many were sent. `widget` mounts the component and makes
 * one pick, and the handlers are reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { MAIN, fail } from '../../../fake-exchange/http'
import { flush, loginAs, requestLog, resetHandlers, useHandlers } from '../../../tests/fake'
import { toasts } from '../../../tests/platform'
import { pickFiles, type PickedFile } from '@/platform/files'
import MvFilesUpload from './mv-files-upload.vue'
import { kindOfName, refusalOf, type MvFilesUploadExpose } from './types'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))
// Only the picker is replaced; the rest of the module stays real, so an upload still makes a
// request that the log can count.
vi.mock('@/platform/files', async (orig) => ({ ...(await orig<object>()), pickFiles: vi.fn() }))

afterEach(() => {
  resetHandlers()
  vi.clearAllMocks()
})

const MB = 1024 * 1024
/**
 * The limit is judged by `size`, while the bytes really held stop at 64, so a 60 MB file costs
 * almost no memory. The random path keeps two picks of the same name apart.
 */
const picked = (name: string, size = 10): PickedFile => ({ name, size, path: `blob:${name}-${Math.random()}`, file: new File([new Uint8Array(Math.min(size, 64))], name) })
const uploads = () => requestLog().filter((r) => r.path.endsWith('/common/minio/dateDealPictureUploadAndBucket'))

/**
 * The pick has to be queued before the click, because the click consumes it. Without `maxSize` the
 * prop is left out, so the component's own default applies.
 */
async function widget(names: PickedFile[], maxSize?: number) {
  vi.mocked(pickFiles).mockResolvedValueOnce(names)
  const w = mount(MvFilesUpload, { props: maxSize === undefined ? {} : { maxSize } })
  await w.find('.mv-files-upload__add').trigger('click')
  await flush()
  return { w, api: w.vm as unknown as MvFilesUploadExpose }
}

describe('mv-files-upload', () => {
  it.each([
    ['发票.pdf', 'pdf'],
    ['发票.PDF', 'pdf'],
    ['scan.JPG', 'jpg'],
    ['scan.jpeg', 'jpeg'],
    ['logo.Png', 'png'],
    ['合同.docx', 'word'],
    ['notes.txt', undefined],
  ])('%s is of kind %s', (name, kind) => {
    expect(kindOfName(name)).toBe(kind)
  })

  // A file of exactly the limit passes: 50 MB is 52428800 bytes, and 52428801 is refused. `a.doc`
  // is refused for its kind although `kindOfName` knows it as word, since `PICKABLE` leaves word
  // out.
  it.each([
    ['a.pdf', 50 * MB, 50, null],
    ['a.pdf', 50 * MB + 1, 50, '文件大小不能超过50M;'],
    ['a.png', 20 * MB + 1, 20, '文件大小不能超过20M;'],
    ['a.PNG', 20 * MB, 20, null],
    ['a.doc', 1, 50, '仅支持jpg/png/jpeg/pdf格式的文件'],
    ['a.exe', 1, 50, '仅支持jpg/png/jpeg/pdf格式的文件'],
  ])('%s of %i bytes with a limit of %iM', (name, size, max, refusal) => {
    expect(refusalOf({ name, size }, max)).toBe(refusal)
  })

  it('takes the fitting files of a pick in order, one toast per refused file, and removes by position', async () => {
    const { w } = await widget([picked('一.pdf'), picked('大.pdf', 51 * MB), picked('二.JPG'), picked('大2.png', 60 * MB), picked('三.png')])
    expect(w.findAll('.mv-files-upload__name').map((n) => n.text())).toEqual(['一.pdf', '二.JPG', '三.png'])
    expect(toasts().filter((t) => t === '文件大小不能超过50M;')).toHaveLength(2)
    // Index 1 counts the files taken, not those picked, so this removes 二.JPG.
    await w.findAll('.mv-files-upload__remove')[1].trigger('click')
    expect(w.findAll('.mv-files-upload__name').map((n) => n.text())).toEqual(['一.pdf', '三.png'])
  })

  it('rejects an empty list without sending, resolves in list order, and a second upload sends only new files', async () => {
    loginAs('seller')
    const empty = mount(MvFilesUpload)
    const none = empty.vm as unknown as MvFilesUploadExpose
    await expect(none.uploadAll()).rejects.toBe('请选择文件')
    expect(none.isSelectedFile()).toBe(false)
    expect(uploads()).toHaveLength(0)

    const { w, api } = await widget([picked('a.pdf'), picked('b.png')])
    const first = await api.uploadAll()
    expect(first.map((f) => [f.type, f.name])).toEqual([
      ['pdf', 'a.pdf'],
      ['png', 'b.png'],
    ])
    expect(first.every((f) => f.path)).toBe(true)
    expect(uploads()).toHaveLength(2)
    vi.mocked(pickFiles).mockResolvedValueOnce([picked('c.jpg')])
    await w.find('.mv-files-upload__add').trigger('click')
    await flush()
    const again = await api.uploadAll()
    expect(again.map((f) => f.name)).toEqual(['a.pdf', 'b.png', 'c.jpg'])
    // Two requests from the first call plus one for c.jpg; sending the whole list again would make
    // five.
    expect(uploads()).toHaveLength(3)
  })

  it('a transfer the store refuses is a failure, and the files stay chosen', async () => {
    loginAs('seller')
    useHandlers(http.post(`${MAIN}/common/minio/dateDealPictureUploadAndBucket`, () => fail(500, '存储空间不足')))
    const { w, api } = await widget([picked('a.pdf')])
    await expect(api.uploadAll()).rejects.toBe('上传失败：存储空间不足')
    expect(w.findAll('.mv-files-upload__item')).toHaveLength(1)
    expect(api.isSelectedFile()).toBe(true)
  })
})
