/*
 * Tests the zone pages' state and helpers against fake replies: the list tabs, the index search,
 * the tab row, feature prices, the home tab and the feature card. Most cases call a composable
 * through `withSetup` and then inspect the requests recorded by path. Cases about overtaken
 * replies hold the first call, finish a newer one, then release the old reply and check that the
 * newer rows stay. Cases about failure drop the zone record once and then retry.
 */
import { describe, it, expect, vi } from 'vitest'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

import { flush, holdCalls, setSwitch } from '../../../tests/fake'
import { requestsTo, until, withSetup } from '../../../tests/page'
import { useZoneList } from './components/useZoneList'
import { useZoneSearch } from './components/useZoneSearch'
import { useZoneHome } from './components/useZoneHome'
import { zoneTabsOf } from './components/zoneTabs'
import { featurePriceText } from '@/utils/codes'
import type { ZoneListKind } from './components/zoneLists'

/**
 * The body of the latest request to the path by default; `i` picks another one.
 */
const bodyOf = (path: string, i = -1) => requestsTo(path).at(i)?.body as Record<string, unknown>

describe('zone lists', () => {
  // the finance zone holds 8 finance products, and more than a page of resources and services
  it.each<[ZoneListKind, string, string, string[], number]>([
    ['dataAsset', '/featuredZone/zoneFrontElementList', 'assetsName', ['sceneCode', 'tags', 'dataType'], 10],
    ['dataProduct', '/featuredZone/zoneDataManagementService', 'productName', ['sceneCode', 'tags', 'dataType', 'productType'], 8],
    ['dataService', '/featuredZone/zoneFrontPageService', 'serviceName', ['sceneCode', 'tags', 'serviceType'], 10],
  ])('%s asks %s with its keyword key and, after a confirm, its own filter keys', async (kind, path, keywordKey, filterKeys, firstPage) => {
    const { result: z } = withSetup(() => useZoneList(kind))
    await z.start('finance')
    // `start` is given the url key 'finance', while the body carries the id and site code of the
    // loaded record.
    const common = { zoneId: 'z-101', siteCode: 'I0001', orderByShelfTime: 1, orderByPv: 2, pageNum: 1, pageSize: 10 }
    // `toEqual` ignores keys set to undefined but rejects extra ones with a value, so this shows
    // that no filter value goes out before a confirm.
    expect(bodyOf(path)).toEqual({ ...common, [keywordKey]: '' })
    expect(z.list.rows.value).toHaveLength(firstPage)
    expect(z.list.rows.value.every((r) => String(r.sceneName).includes('金融风控'))).toBe(true)

    // Nothing was picked, so the confirm adds each filter key of this kind with an empty text.
    await z.confirmFilters()
    expect(bodyOf(path)).toEqual({ ...common, [keywordKey]: '', ...Object.fromEntries(filterKeys.map((k) => [k, ''])) })
    // Empty texts alone do not count as a filter.
    expect(z.filtered.value).toBe(false)
  })

  it('toggles one sort at a time and loads the first page each time', async () => {
    const { result: z } = withSetup(() => useZoneList('dataAsset'))
    await z.start('finance')
    // Taps once, waits for the reload, then returns both sorts and the page number of the request
    // just sent.
    const sorts = async (tap: () => Promise<void>) => {
      await tap()
      const b = bodyOf('/featuredZone/zoneFrontElementList')
      return [b.orderByPv, b.orderByShelfTime, b.pageNum]
    }
    // The list starts with shelf time 1 and views 2. The first tap turns views to 1 and shelf time
    // to 2; further taps switch views between 0 and 1.
    expect(await sorts(z.sortPv)).toEqual([1, 2, 1])
    expect(await sorts(z.sortPv)).toEqual([0, 2, 1])
    expect(await sorts(z.sortPv)).toEqual([1, 2, 1])
    // Changing to the other sort starts it at 1 again and puts views back to 2.
    expect(await sorts(z.sortShelf)).toEqual([2, 1, 1])
    expect(await sorts(z.sortShelf)).toEqual([2, 0, 1])
  })

  it('a sort tapped while the first page is on the way shows only the rows of the new sort', async () => {
    const { result: z } = withSetup(() => useZoneList('dataAsset'))
    // Only the first page call is held, so the one sent by the tap is answered normally.
    const held = holdCalls('/featuredZone/zoneFrontElementList', { times: 1 })
    const first = z.start('finance')
    // The page request goes out only after the zone record is in. A tap before that would find no
    // zone and send nothing.
    await until(() => requestsTo('/featuredZone/zoneFrontElementList').length === 1)
    await z.sortPv()
    const newSort = z.list.rows.value.map((r) => r.id)
    // The old reply arrives last, when the new rows are already shown.
    held.releaseAll()
    await first
    await flush()
    expect(z.list.rows.value.map((r) => r.id)).toEqual(newSort)
    expect(bodyOf('/featuredZone/zoneFrontElementList').orderByPv).toBe(1)
  })

  it('a failed zone record asks for no page and offers a retry, which loads the zone and its first page', async () => {
    // One drop only: the start fails and the retry gets through.
    setSwitch({ path: '/featuredZone/queryZoneDetailByUrl', drop: true, times: 1 })
    const { result: z } = withSetup(() => useZoneList('dataAsset'))
    await z.start('finance')
    expect(z.zoneFailed.value).toBe(true)
    // Without a record there is no zone id, so the failed start must stop before the list request.
    expect(requestsTo('/featuredZone/zoneFrontElementList')).toHaveLength(0)
    await z.retryZone()
    expect(z.zoneFailed.value).toBe(false)
    expect(bodyOf('/featuredZone/zoneFrontElementList')).toMatchObject({ zoneId: 'z-101', pageNum: 1 })
  })

  it('asks for no page when the zone record does not come', async () => {
    const { result: z } = withSetup(() => useZoneList('dataProduct'))
    // The reply comes but holds no zone, so neither the start nor a further page may ask for rows.
    await z.start('no-such-zone')
    await z.loadMore()
    expect(requestsTo('/featuredZone/zoneDataManagementService')).toHaveLength(0)
  })
})

describe('zone index search', () => {
  it('a superseded search never overwrites a newer one', async () => {
    const { result: s } = withSetup(() => useZoneSearch(0))
    const held = holdCalls('/featuredZone/zoneList', { times: 1 })
    s.keyword.value = '金融'
    // Not awaited, because its reply is held until the second search is done.
    const slow = s.load()
    // The two searches differ in keyword, so a late result of the first would show in the zone
    // names.
    s.keyword.value = ''
    await s.load()
    const newer = s.zones.value.map((z) => z.zoneName)
    expect(newer).toEqual(['金融专区', '医疗专区', '交通专区', '能源专区'])
    held.releaseAll()
    await slow
    expect(s.zones.value.map((z) => z.zoneName)).toEqual(newer)
  })

  it('a late reply of the old tab is not shown on the new one', async () => {
    const { result: s } = withSetup(() => useZoneSearch(0))
    const held = holdCalls('/featuredZone/zoneList', { times: 1 })
    const slow = s.load()
    // The tab change clears the old result and runs its own search, which the hold no longer
    // affects.
    await s.changeTab(1)
    held.releaseAll()
    await slow
    // Tab 1 asks for zone type 2, so a row of type 1 would come from the old tab's reply.
    expect(s.zones.value.map((z) => z.zoneType)).toEqual([2, 2, 2, 2])
    const q = requestsTo('/featuredZone/zoneList').at(-1)!.query
    // With an empty keyword, `keyWords` is left out of the query.
    expect(q).toEqual({ zoneType: '2', pushHomePage: '2' })
  })

  it('sends a keyword of spaces as typed', async () => {
    const { result: s } = withSetup(() => useZoneSearch(1))
    s.keyword.value = '  '
    await s.load()
    // The keyword is compared with '' without trimming, so two spaces count as a keyword and are
    // sent.
    expect(requestsTo('/featuredZone/zoneList').at(-1)!.query).toEqual({ zoneType: '2', pushHomePage: '2', keyWords: '  ' })
    expect(s.zones.value).toEqual([])
  })
})

describe('zone page', () => {
  // Zero counts drop their tabs, full counts give all five, and null counts leave just the home
  // tab.
  it.each([
    [{ element: 3, product: 0, service: 2, success: 0 }, ['专区首页', '数据资源', '数据服务']],
    [{ element: 1, product: 1, service: 1, success: 1 }, ['专区首页', '数据资源', '数据产品', '数据服务', '成功案例']],
    [null, ['专区首页']],
  ])('counts %o give the tabs %o', (counts, names) => {
    expect(zoneTabsOf(counts).map((t) => t.name)).toEqual(names)
  })

  // The texts are compared exactly, including the space before the range and the two different yen
  // signs. Billing type is given both as a number and as a text, and the unit 9 adds no suffix to
  // the price.
  it.each([
    [{ dataType: 3, billingType: 4, intervalPriceStart: 10, intervalPriceEnd: 20, priceUnit: 2 }, ' ￥10.00-20.00/月'],
    [{ dataType: 3, billingType: '1', price: 8, priceUnit: 9 }, '￥8.00'],
    [{ dataType: 3, billingType: 5 }, '面议'],
    [{ dataType: 3, billingType: 2, price: 8 }, ''],
    [{ dataType: 2, productType: 'dataApi', price: 5 }, '¥5.00起'],
    [{ dataType: 2, productType: 'dataSet', price: 5 }, '¥5.00'],
    [{ dataType: 1, price: 5 }, ''],
  ])('feature %o is priced %j', (row, text) => {
    expect(featurePriceText(row)).toBe(text)
  })
})

describe('zone home tab', () => {
  it('a failed zone record fills no block and offers a retry, which fills them from the record', async () => {
    setSwitch({ path: '/featuredZone/queryZoneDetailByUrl', drop: true, times: 1 })
    const { result: h } = withSetup(() => useZoneHome())
    await h.load('finance')
    expect(h.failed.value).toBe(true)
    expect(requestsTo('/featuredZone/zoneLatestElementList')).toHaveLength(0)
    await h.retry()
    // The retry does not wait for the blocks, so the test waits until rows appear.
    await until(() => h.elements.value.length > 0)
    // The query carries the id from the record, not the 'finance' key passed to `load`.
    expect(requestsTo('/featuredZone/zoneLatestElementList').at(-1)!.query).toEqual({ zoneId: 'z-101' })
  })
})

describe('zone feature card', () => {
  it('a visitor sees the login prompt, which opens the login page; the price follows a later login', async () => {
    const { mount } = await import('@vue/test-utils')
    const { navigateTo } = await import('@/platform')
    const { useUserStore } = await import('@/stores/user')
    const HomeFeatureItem = (await import('./components/homeFeatureItem.vue')).default
    const w = mount(HomeFeatureItem, { props: { item: { id: 'p-1', name: '接口', dataType: 2, productType: 'dataApi', price: 5, tags: ['a'], sceneName: '金融风控' } } })
    await w.find('.feature__visitor').trigger('click')
    // Exactly one navigation: a click on the prompt must not open the card's detail page as well.
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/index' })
    // The mounted card has to react to the store, as it is not mounted again.
    useUserStore().isLogin = true
    await flush(1)
    expect(w.find('.feature__price').text()).toBe('¥5.00起')
    // The card shows the kind of product and the scene; the item's own tag 'a' is not among them.
    expect(w.findAll('.feature__tag').map((t) => t.text())).toEqual(['数据API', '金融风控'])
    await w.trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/dataMarket/detail', query: { id: 'p-1', type: '产品', productType: 'dataApi' } })
  })
})
