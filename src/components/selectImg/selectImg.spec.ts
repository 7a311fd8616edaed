/*
 * Drives the picture tile through clicks while the file chooser is a mock, so each test decides
 * which file a click yields. Uploads run on from there, and the tests wait for a request or an
 * emitted value before they judge the result. The overtaking test puts in its own upload handler
 * to fix the order in which replies come back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import * as files from '@/platform/files'
import { flush, hold, useHandlers } from '../../../tests/fake'
import { until } from '../../../tests/page'
import { getFileUrl, selectImg } from '.'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))
// Only `pickFiles` is replaced; the rest of the module stays real. Vitest lifts this call above
// the imports, so the tile gets the same mock that the tests set up.
vi.mock('@/platform/files', async (orig) => ({ ...(await orig<object>()), pickFiles: vi.fn() }))

const pick = (name: string) => [{ name, size: 1, path: 'blob:x', file: new File(['x'], name, { type: 'image/png' }) }]

describe('picture tile', () => {
  // The reset also clears the recorded calls, without which the last test's `not.toHaveBeenCalled`
  // would see the picks of the tests before it.
  beforeEach(() => vi.mocked(files.pickFiles).mockReset())

  it('getFileUrl: empty for none, the account download address for a path or a record', () => {
    expect(getFileUrl('')).toBe('')
    expect(getFileUrl(undefined)).toBe('')
    expect(getFileUrl('usercenter/id_card/1/a.png')).toBe('/kelvra-account/file/download?filePath=usercenter%2Fid_card%2F1%2Fa.png')
    // An unescaped `&` would end the parameter early: the server would read `x/a` as the path.
    expect(getFileUrl({ fileId: 1, fileName: 'a', filePath: 'x/a&b.png' })).toBe('/kelvra-account/file/download?filePath=x%2Fa%26b.png')
  })

  it('in text mode reports the stored path of the upload', async () => {
    vi.mocked(files.pickFiles).mockResolvedValue(pick('执照.png'))
    const w = mount(selectImg, { props: { extData: { type: 'business_license' } } })
    await w.find('.select-img-empty').trigger('click')
    await until(() => !!w.emitted('update:modelValue'))
    expect(w.emitted('update:modelValue')?.[0][0]).toMatch(/^usercenter\/business_license\/\d+\/执照\.png$/)
  })

  it('a later pick wins over an earlier upload that finishes last', async () => {
    const slow = hold()
    const fast = hold()
    useHandlers(
      http.post('*/kelvra-account/file/upload', async ({ request }) => {
        const file = (await request.formData()).get('file')
        const name = file instanceof File ? file.name : ''
        // Each request waits on the hold chosen by its file name, so the test can let the second
        // upload finish first.
        await (name === 'slow.png' ? slow : fast).wait()
        return HttpResponse.json({ code: 200, msg: '', data: { fileId: name, fileName: name, filePath: `p/${name}`, mineType: 'image/png' } })
      }),
    )
    const w = mount(selectImg)
    vi.mocked(files.pickFiles).mockResolvedValueOnce(pick('slow.png')).mockResolvedValueOnce(pick('fast.png'))
    await w.find('.select-img-empty').trigger('click')
    // The first upload must be held in the handler before the second click, or nothing would be
    // overtaken.
    await until(() => slow.count === 1)
    await w.find('.select-img-empty').trigger('click')
    await until(() => fast.count === 1)
    fast.releaseAll()
    await until(() => !!w.emitted('update:modelValue'))
    slow.releaseAll()
    // Gives the late reply time to land; a second emit would then break the exact match below.
    await flush()
    expect(w.emitted('update:modelValue')).toEqual([['p/fast.png']])
  })

  it('a disabled tile shows no delete mark, and an empty one opens no chooser', async () => {
    expect(mount(selectImg, { props: { modelValue: 'p/a.png', disabled: true } }).find('.select-img-del').exists()).toBe(false)
    const empty = mount(selectImg, { props: { disabled: true } })
    await empty.find('.select-img-empty').trigger('click')
    expect(files.pickFiles).not.toHaveBeenCalled()
  })
})
