/*
 * Checks how dictionaries get from the server into the shared store and how readers use them from
 * there. Loads go through `useDict`, which skips cached types and joins requests already under
 * way, so the tests count requests as well as inspect the store. The reader tests fill the store
 * directly and make no load, since labels and filter groups are built from cached items alone.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { dictStore } from '@/stores/dict'
import { buildDictFilterGroup, getDictLabel, getSelectedFilterValues, loadAppDictionaries, useDict, type FilterGroup } from './dict'
import { clearRequestLog, flush, requestLog, setSwitch, useHandlers } from '../../tests/fake'

const dictRequests = () => requestLog().filter((r) => r.path.includes('/bmpApi/'))

/**
 * The promise executor runs synchronously, so `open` is assigned before the function returns; the
 * `!` tells the compiler so. A handler awaiting `opened` holds its reply until the test calls
 * `open`.
 */
function gate() {
  let open!: () => void
  const opened = new Promise<void>((r) => (open = r))
  return { open, opened }
}

describe('useDict', () => {
  it('loads the nine app types side by side, maps each source, and asks nothing again once cached', async () => {
    await loadAppDictionaries()
    const store = dictStore()
    // Both sides are sorted because types enter the store as their loads finish, so cache order is
    // not part of the contract.
    expect(store.dict.map((e) => e.key).sort()).toEqual(
      ['data_source_code', 'data_type', 'industry_site', 'prod_type', 'product_lable', 'refund_reason', 'refund_status', 'scene_code', 'service_type'].sort(),
    )
    // A scene takes its row id as value, hence the number 101, whereas data types keep
    // `dictValue`, hence the text '1' below.
    expect(store.getDict('scene_code')?.[0]).toEqual({ label: '金融风控', value: 101, elTagType: 'default', elTagClass: null })
    expect(store.getDict('data_type')?.[0]).toMatchObject({ label: '结构化数据', value: '1' })
    expect(store.getDict('refund_status')?.[1]).toEqual({ label: '退款成功', value: '1' })
    expect(store.getDict('prod_type')?.map((i) => i.value)).toEqual(['dataApi', 'dataSet', 'dataReport', 'dataApp'])
    const sites = store.getDict('industry_site') ?? []
    // The sites of the first two site types are flattened into one list in reply order, so index 5
    // below is I0001.
    expect(sites.map((s) => s.value)).toEqual(['S0001', 'S0101', 'S0102', 'S0103', 'S0104', 'I0001', 'I0002', 'I0003'])
    expect(sites[5]).toMatchObject({ label: '金融行业站', dictLabel: '金融行业站', dictType: 'industry_site', dictSort: 1, areaCode: '460000' })
    const sent = dictRequests()
    // Nine types need eight requests: `prod_type` is copied from a constant and never reaches the
    // server.
    expect(sent).toHaveLength(8)
    expect(sent.find((r) => r.path.endsWith('/areaSiteTypeList'))?.query).toEqual({ siteType: 'industry_site' })
    expect(sent.filter((r) => r.path.includes('/bmpApi/type/')).map((r) => r.path.split('/').pop())).toEqual(['refund_status', 'refund_reason'])

    clearRequestLog()
    await loadAppDictionaries()
    expect(dictRequests()).toEqual([])
  })

  it('sends every request before any reply arrives', async () => {
    const g = gate()
    useHandlers(
      http.get('*/vantrelle/bmpApi/dictApiInfoByDictType', async () => {
        await g.opened
        return HttpResponse.json({ code: 200, msg: '', data: [] })
      }),
    )
    const load = useDict('scene_code', 'data_type', 'service_type')
    await flush(20)
    // All three requests are logged while the gate is still closed. Loading one type after another
    // would stop at one here, waiting for its reply.
    expect(dictRequests()).toHaveLength(3)
    g.open()
    await load
    // An empty list is cached as such. It differs from undefined, so the type counts as loaded and
    // is not asked for again.
    expect(dictStore().getDict('service_type')).toEqual([])
  })

  it('overlapping loads of one type share one request and fill the cache once', async () => {
    const slow = gate()
    let n = 0
    useHandlers(
      http.get('*/vantrelle/bmpApi/dictApiInfoByDictType', async () => {
        n++
        await slow.opened
        return HttpResponse.json({ code: 200, msg: '', data: [{ id: 7, dictType: 'scene_code', dictLabel: '金融风控', dictValue: 'x' }] })
      }),
    )
    const first = useDict('scene_code')
    // The type is named twice in one call while the first call is still pending. Each lookup must
    // find the same promise in the in-flight map, which works because the entry is set before any
    // reply can arrive.
    const second = useDict('scene_code', 'scene_code')
    slow.open()
    await Promise.all([first, second])
    const store = dictStore()
    expect(n).toBe(1)
    expect(store.dict.filter((e) => e.key === 'scene_code')).toHaveLength(1)
    // The value is the row's id 7, not its `dictValue` 'x'. `toEqual` treats undefined properties
    // as absent, so the two style fields don't have to exist.
    expect(store.getDict('scene_code')).toEqual([{ label: '金融风控', value: 7, elTagType: undefined, elTagClass: undefined }])
    // once settled, a later miss asks again
    store.removeDict('scene_code')
    // Asking again takes both an empty cache and a cleared in-flight entry. The awaited promise
    // includes the step that deletes the entry, so it is gone by now.
    await useDict('scene_code')
    expect(n).toBe(2)
  })

  it('leaves a failed type uncached and asks for it on the next load', async () => {
    setSwitch({ path: '/bmpApi/type/refund_reason', refuse: '服务繁忙', times: 1 })
    // This resolves even though one type is refused, because each load catches its own error; the
    // other type is still cached. The refusal is set for one time, so the later call can succeed.
    await useDict('refund_reason', 'refund_status')
    expect(dictStore().getDict('refund_reason')).toBeUndefined()
    expect(dictStore().getDict('refund_status')).toHaveLength(3)
    clearRequestLog()
    await useDict('refund_reason', 'refund_status')
    expect(dictRequests().map((r) => r.path)).toEqual(['/vantrelle/bmpApi/type/refund_reason'])
    expect(dictStore().getDict('refund_reason')).toHaveLength(4)
  })

  it('caches nothing when the reply holds no list', async () => {
    useHandlers(http.get('*/vantrelle/bmpApi/dictApiInfoByDictType', () => HttpResponse.json({ code: 200, msg: '', data: null })))
    await useDict('data_type')
    // A reply that isn't an array is not stored, so the type stays undefined and can be asked for
    // again, unlike an empty list.
    expect(dictStore().getDict('data_type')).toBeUndefined()
  })
})

describe('dictionary readers', () => {
  // Values mix numbers, digits in text and 0, so the cases can show that matching ignores the type
  // and that 0 is a real code rather than a missing one.
  const seed = () =>
    dictStore().setDict('data_type', [
      { label: '结构化', value: 3 },
      { label: '文本', value: '7' },
      { label: '零', value: 0 },
    ])

  // A value without a match comes back unchanged, type included: 9 stays a number and null stays
  // null. The last case reads a type that was never seeded, so '3' is returned as it is.
  it.each<[unknown, string, unknown]>([
    ['3', 'data_type', '结构化'],
    [3, 'data_type', '结构化'],
    [7, 'data_type', '文本'],
    [0, 'data_type', '零'],
    ['', 'data_type', ''],
    [null, 'data_type', null],
    [9, 'data_type', 9],
    ['3', 'scene_code', '3'],
  ])('getDictLabel(%j, %s) → %j', (value, type, label) => {
    seed()
    expect(getDictLabel(value as string | number | null, type)).toBe(label)
  })

  it('buildDictFilterGroup lists the cached items, none selected, "全部" last when asked', () => {
    dictStore().setDict('scene_code', [1, 2, 3, 4, 5].map((v) => ({ label: `场景${v}`, value: v })))
    const group = buildDictFilterGroup('scene_code', '应用场景', false, true)
    expect(group.title).toBe('应用场景')
    expect(group.multiple).toBe(false)
    expect(group.tags).toHaveLength(6)
    expect(group.tags.every((t) => !t.select)).toBe(true)
    expect(group.tags[5]).toEqual({ label: '全部', value: '', select: false })
    // An uncached type gives a group with no tags instead of failing, and with "全部" requested that
    // tag stands alone.
    expect(buildDictFilterGroup('service_type', '服务类型', true, false)).toEqual({ title: '服务类型', tags: [], multiple: true })
    expect(buildDictFilterGroup('service_type', '服务类型', false, true).tags).toEqual([{ label: '全部', value: '', select: false }])
  })

  // The first group has a selected tag of its own, so a result that mixed groups would show a
  // stray 1.
  const groups = (selected: Array<string | number>): FilterGroup[] => [
    { title: '应用场景', multiple: false, tags: [{ label: 'a', value: 1, select: true }] },
    {
      title: '标签',
      multiple: true,
      tags: [7, 8, 9, ''].map((v) => ({ label: String(v), value: v, select: selected.includes(v) })),
    },
  ]
  // Selecting "全部" gives '' just like selecting nothing, since its value is empty. Undefined is
  // kept for a title that isn't found or a group without tags.
  it.each<[string, FilterGroup[], string | undefined]>([
    ['标签', groups([7, 9]), '7,9'],
    ['标签', groups([]), ''],
    ['标签', groups(['']), ''],
    ['数据类型', groups([7]), undefined],
    ['标签', [{ title: '标签', multiple: true, tags: [] }], undefined],
  ])('getSelectedFilterValues(%s) → %j', (title, list, out) => {
    expect(getSelectedFilterValues(title, list)).toBe(out)
  })
})
