/*
 * Mounts the picture grid and the list of other files and checks which tiles they show, what they
 * report through `update:modelValue` and what an upload leads to on success, refusal or an
 * incomplete answer. The file picker is a mock, so each uploading test first sets the pick, then
 * clicks the add tile and waits for a report or a toast. The `grid` helper hands every reported
 * list back as the prop, so the grid behaves as under a parent with v-model. Uploads are answered
 * by the fake server unless a test installs its own handler.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import * as platformFiles from '@/platform/files'
import type { AccountFile } from '@/api/records/account'
import { clearNotices, toasts } from '../../../../tests/platform'
import { flush, hold, loginAs, requestLog, useHandlers } from '../../../../tests/fake'
import { until } from '../../../../tests/page'
import DoubleSelectImg from './DoubleSelectImg.vue'
import OtherTypeFiles from './OtherTypeFiles.vue'

// Vitest lifts `vi.mock` above the imports, so the factory loads its helper with a dynamic import;
// a name imported at the top would not be ready yet.
vi.mock('@/platform', async (orig) => (await import('../../../../tests/platform')).platformMock(await orig()))
// Keeps the real module and swaps only `pickFiles`, which returns undefined until a test gives it
// a result.
vi.mock('@/platform/files', async (orig) => ({ ...(await orig<object>()), pickFiles: vi.fn() }))

/**
 * The number makes records comparable by value: `file(9)` always has id "f9" and path "p/9.png".
 */
const file = (n: number): AccountFile => ({ fileId: `f${n}`, fileName: `${n}.png`, filePath: `p/${n}.png`, mineType: 'image/png' })
/**
 * Numbering starts at 1, so `files(2)` equals `[file(1), file(2)]`.
 */
const files = (count: number) => Array.from({ length: count }, (_, i) => file(i + 1))
const picked = (name = 'a.png') => [{ name, size: 3, path: 'blob:x', file: new File(['png'], name, { type: 'image/png' }) }]

function grid(props: Record<string, unknown>) {
  // The handler reads `w` only when an update arrives, after `mount` has returned; an update
  // emitted during mounting would hit the uninitialized constant.
  const w = mount(DoubleSelectImg, { props: { 'onUpdate:modelValue': (v: AccountFile[]) => w.setProps({ modelValue: v }), ...props } })
  return w
}
const tiles = (w: ReturnType<typeof grid>) => w.findAll('.double-select-img-tile')
const addTile = (w: ReturnType<typeof grid>) => w.find('.double-select-img-add')
/**
 * One entry per event, holding its first argument. No event gives `[]`, while one report of an
 * empty list gives `[[]]`; the tests rely on that difference.
 */
const reported = (w: ReturnType<typeof grid>) => (w.emitted('update:modelValue') ?? []).map((e) => e[0] as AccountFile[])

describe('picture grid limits', () => {
  beforeEach(() => {
    // Drops the recorded calls as well as the prepared pick, so the call count further down covers
    // its own test only.
    vi.mocked(platformFiles.pickFiles).mockReset()
    clearNotices()
  })

  // Columns: title, pictures given, limit, pictures expected, add tile expected. The third row
  // passes 7 pictures with a limit of 5 and still expects 7.
  it.each([
    ['fewer than the limit: pictures and one add tile', 2, 5, 2, true],
    ['exactly the limit: no add tile', 1, 1, 1, false],
    ['more than the limit: all shown, nothing cut, no add tile', 7, 5, 7, false],
  ])('%s', (_, count, limit, shown, canAdd) => {
    const w = grid({ modelValue: files(count), limit })
    expect(w.findAll('.select-img-picture')).toHaveLength(shown)
    expect(addTile(w).exists()).toBe(canAdd)
    // Mounting alone must not emit, or an over-long list could be changed in the parent without
    // any user action.
    expect(reported(w)).toEqual([])
  })

  it('a delete mark reports the list without that picture, and the add tile returns', async () => {
    const w = grid({ modelValue: files(1), limit: 1 })
    await w.find('.select-img-del').trigger('click')
    expect(reported(w)).toEqual([[]])
    // Depends on the helper feeding the empty list back: 0 pictures are then below the limit of 1.
    expect(addTile(w).exists()).toBe(true)
  })

  it('a disabled grid shows its pictures without delete marks or add tile', () => {
    // With 2 of 5 places taken there is room left, so the absent add tile is due to `disabled`
    // alone.
    const w = grid({ modelValue: files(2), limit: 5, disabled: true })
    expect(tiles(w)).toHaveLength(2)
    expect(w.find('.select-img-del').exists()).toBe(false)
    expect(addTile(w).exists()).toBe(false)
  })

  it('appends an uploaded picture as a whole record with its upload type', async () => {
    loginAs('seller')
    vi.mocked(platformFiles.pickFiles).mockResolvedValue(picked('证书.png'))
    const w = grid({ modelValue: files(1), limit: 3, extData: { type: 'data_authentication' } })
    await addTile(w).find('.select-img-empty').trigger('click')
    // Awaiting the click covers only the re-rendering; the upload ends later, so the test polls
    // for the report.
    await until(() => reported(w).length > 0)
    const list = reported(w)[0]
    // The earlier record must stay unchanged and in front; the new one is expected at index 1.
    expect(list.slice(0, 1)).toEqual(files(1))
    expect(list[1]).toMatchObject({ fileName: '证书.png', mineType: 'image/png' })
    // The `type` from `extData` must come back as a folder of the stored path.
    expect(list[1].filePath).toMatch(/^usercenter\/data_authentication\//)
  })

  it('takes no second pick for the last free slot while an upload runs', async () => {
    // Holds back the server's answer so that the first upload is still running at the second
    // click.
    const upload = hold()
    useHandlers(http.post('*/kelvra-account/file/upload', async () => {
      await upload.wait()
      return HttpResponse.json({ code: 200, msg: '', data: file(9) })
    }))
    vi.mocked(platformFiles.pickFiles).mockResolvedValue(picked())
    const w = grid({ modelValue: files(1), limit: 2 })
    await addTile(w).find('.select-img-empty').trigger('click')
    // The second click must not come before the first request has arrived, or it would not test a
    // running upload.
    await until(() => upload.count === 1)
    await addTile(w).find('.select-img-empty').trigger('click')
    // Gives a wrongly accepted second click time to reach the picker before the answer is
    // released.
    await flush()
    upload.releaseAll()
    await until(() => reported(w).length > 0)
    // Leaves time for a late second report, which the exact comparison below would then catch.
    await flush(10)
    // The picker itself must not open again; dropping the second file afterwards would not be
    // enough.
    expect(platformFiles.pickFiles).toHaveBeenCalledTimes(1)
    expect(reported(w)).toEqual([[file(1), file(9)]])
    expect(addTile(w).exists()).toBe(false)
  })
})

describe('picture tile uploads', () => {
  beforeEach(() => {
    vi.mocked(platformFiles.pickFiles).mockReset()
    clearNotices()
  })

  it('a success without a stored path is a failure, not an empty picture', async () => {
    // The code reports success and there is an id, but no `filePath`; the code alone must not
    // count as a stored picture.
    useHandlers(http.post('*/kelvra-account/file/upload', () => HttpResponse.json({ code: 200, msg: '', data: { fileId: 1 } })))
    vi.mocked(platformFiles.pickFiles).mockResolvedValue(picked())
    const w = grid({ modelValue: [], limit: 1 })
    await addTile(w).find('.select-img-empty').trigger('click')
    await until(() => toasts().length > 0)
    expect(toasts()).toEqual(['上传失败'])
    expect(reported(w)).toEqual([])
  })

  it("a refusal shows the server's message and changes nothing", async () => {
    // `HttpResponse.json` answers with HTTP status 200 here, so the refusal sits only in the
    // body's `code`.
    useHandlers(http.post('*/kelvra-account/file/upload', () => HttpResponse.json({ code: 500, msg: '文件格式不支持' })))
    vi.mocked(platformFiles.pickFiles).mockResolvedValue(picked())
    const w = grid({ modelValue: [], limit: 1 })
    await addTile(w).find('.select-img-empty').trigger('click')
    await until(() => toasts().length > 0)
    expect(toasts()).toEqual(['文件格式不支持'])
    expect(reported(w)).toEqual([])
  })

  it('without a stored login the upload carries no Authorization header', async () => {
    vi.mocked(platformFiles.pickFiles).mockResolvedValue(picked())
    const w = grid({ modelValue: [], limit: 1 })
    await addTile(w).find('.select-img-empty').trigger('click')
    await until(() => reported(w).length > 0)
    const upload = requestLog().find((r) => r.path.endsWith('/file/upload'))
    // If no upload was logged, `upload?.authorized` is undefined and the check fails too, so it
    // also proves that a request went out.
    expect(upload?.authorized).toBe(false)
  })
})

describe('other files of a group', () => {
  it('shows nothing for an empty list, names the files, and a removal reports the rest', async () => {
    expect(mount(OtherTypeFiles, { props: { modelValue: [] } }).text()).toBe('')
    const pdf = { fileId: 'd', fileName: '审计报告.pdf', filePath: 'p/d.pdf', mineType: 'application/pdf' }
    const w = mount(OtherTypeFiles, { props: { modelValue: [pdf, file(1)] } })
    expect(w.text()).toContain('其他类型文件')
    await w.find('.other-type-file-name').trigger('click')
    // Uses `toContain` because this suite does not clear earlier toasts.
    expect(toasts()).toContain('请在pc端查看')
    await w.findAll('.other-type-file-del')[0].trigger('click')
    // The nesting is events, then arguments, then the list: one event whose only argument is the
    // list left after removing the first file.
    expect(w.emitted('update:modelValue')).toEqual([[[file(1)]]])
  })
})
