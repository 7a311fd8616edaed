import { describe, it, expect, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorage, setStorage } from '@/platform'
import { useDict } from '@/utils/dict'
import { clearRequestLog, flush, requestLog } from '../../../../../tests/fake'
import { MARKET_TAGS_KEY, readMarketTab, readStoredGroups, type MarketTab } from './marketFilters'
import { useMarketList } from './useMarketList'

vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), pageScrollTo: vi.fn(() => Promise.resolve()) }))

const listCalls = () => requestLog().filter((r) => r.path.includes('/frontDeskHomePage/frontPage'))
const lastBody = () => listCalls().at(-1)?.body as Record<string, unknown>

/** What the page does on show. */
function show(m: ReturnType<typeof useMarketList>) {
  m.keyword.value = ''
  m.current.value = readMarketTab()
  if (!m.buildFilters()) m.load()
}

function choose(m: ReturnType<typeof useMarketList>, title: string, label: string) {
  const group = m.groups.value.find((g) => g.title === title)!
  for (const t of group.tags) t.select = t.label === label
}

beforeEach(async () => {
  await useDict('scene_code', 'product_lable', 'data_type', 'prod_type', 'service_type')
  clearRequestLog()
})

describe('market list', () => {
  it('starts on resources sorted by shelf time, descending, without filter fields', async () => {
    const m = useMarketList()
    show(m)
    await flush()
    expect(listCalls()).toHaveLength(1)
    expect(listCalls()[0].path).toMatch(/frontPageElement$/)
    expect(lastBody()).toEqual({ orderByPv: 2, orderByShelfTime: 1, pageNum: 1, pageSize: 10, assetsName: '' })
    expect(m.list.rows.value).toHaveLength(10)
  })

  it('a confirmed filter comes back for the same tab with one request, and is ignored for another', async () => {
    const m = useMarketList()
    show(m)
    await flush()
    choose(m, '数据类型', '结构化数据')
    m.apply()
    await flush()
    expect(lastBody()).toMatchObject({ sceneCode: '', tags: '', dataType: '1' })
    expect(m.active.value).toBe(true)

    // the home page opens products: the stored filter stays but is not used
    setStorage('marketListCurrent', 1)
    clearRequestLog()
    show(m)
    await flush()
    expect(listCalls()).toHaveLength(1)
    expect(listCalls()[0].path).toMatch(/frontPageProduct$/)
    expect(lastBody()).not.toHaveProperty('dataType')
    expect(m.active.value).toBe(false)
    expect(m.groups.value.map((g) => g.title)).toEqual(['应用场景', '标签', '产品类型', '数据类型'])
    expect(readStoredGroups(0)).not.toBeNull()

    // back on resources: restored and applied, still one request
    setStorage('marketListCurrent', 0)
    clearRequestLog()
    show(m)
    await flush()
    expect(listCalls()).toHaveLength(1)
    expect(lastBody()).toMatchObject({ dataType: '1', pageNum: 1 })
    expect(m.active.value).toBe(true)
    expect(m.list.pageNum.value).toBe(2)
  })

  it('all groups on "全部" send empty texts and mark nothing active', async () => {
    const m = useMarketList()
    setStorage('marketListCurrent', 1)
    show(m)
    await flush()
    for (const g of m.groups.value) choose(m, g.title, '全部')
    m.apply()
    await flush()
    expect(lastBody()).toMatchObject({ sceneCode: '', tags: '', productType: '', dataType: '' })
    expect(Object.keys(lastBody())).toEqual(['orderByPv', 'orderByShelfTime', 'pageNum', 'pageSize', 'sceneCode', 'tags', 'dataType', 'productType', 'productName'])
    expect(m.active.value).toBe(false)
  })

  it('a tab change and a reset drop the stored filter', async () => {
    const m = useMarketList()
    show(m)
    await flush()
    choose(m, '标签', '高频更新')
    m.apply()
    m.changeTab(2 as MarketTab)
    expect(getStorage(MARKET_TAGS_KEY)).toBe('')
    expect(getStorage('marketListCurrent')).toBe(2)
    choose(m, '服务类型', '数据治理')
    m.apply()
    expect(readStoredGroups(2)).not.toBeNull()
    m.reset()
    expect(getStorage(MARKET_TAGS_KEY)).toBe('')
    await flush()
    expect(lastBody()).not.toHaveProperty('serviceType')
  })

  it.each([
    ['garbage text', 'not json'],
    ['a pair of the wrong shape', JSON.stringify([[{ title: 1 }], 0])],
    ['another tab', JSON.stringify([[], 2])],
  ])('ignores a stored value that is %s', (_name, stored) => {
    setStorage(MARKET_TAGS_KEY, stored)
    expect(readStoredGroups(0)).toBeNull()
  })

  it('sort taps toggle one sort and switch the other off', async () => {
    const m = useMarketList()
    show(m)
    await flush()
    const sorts = () => [lastBody().orderByShelfTime, lastBody().orderByPv]
    m.toggleShelf()
    await flush()
    expect(sorts()).toEqual([0, 2])
    m.toggleShelf()
    await flush()
    expect(sorts()).toEqual([1, 2])
    m.togglePv()
    await flush()
    expect(sorts()).toEqual([2, 1])
    m.toggleShelf()
    await flush()
    expect(sorts()).toEqual([1, 2])
  })

  it('a tab opened before its dictionaries arrive fills its groups once they do', async () => {
    setActivePinia(createPinia())
    const m = useMarketList()
    show(m)
    expect(m.groups.value.map((g) => g.tags.map((t) => t.label))).toEqual([['全部'], ['全部'], ['全部']])
    await useDict('scene_code', 'product_lable', 'data_type')
    await flush()
    const labels = m.groups.value.map((g) => g.tags.map((t) => t.label))
    expect(labels.every((l) => l.length > 1 && l.at(-1) === '全部')).toBe(true)
    expect(labels[2]).toContain('结构化数据')
  })
})
