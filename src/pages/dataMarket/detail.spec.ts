/*
 * Drives the detail page through its cart and buy buttons against a faked server, and checks the
 * request body or the query handed to the buy page. Tests open the page with a query, wait until
 * the loaded content or the request shows up, and only then click or assert. Failed, pending and
 * empty replies are covered too, since the page must offer no purchase without a loaded item.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { flush, holdCalls, loginAs, requestLog, setSwitch, useHandlers } from '../../../tests/fake'
import { productRows } from '../../../fake-exchange/fixtures/market'
import * as platform from '@/platform'
import { openPage, until } from '../../../tests/page'
import { toasts } from '../../../tests/platform'
import DetailPage from './detail.vue'

// The modal's promise never settles, so code waiting for an answer to it stops there.
vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig(), { showModal: vi.fn(() => new Promise(() => {})) }))

const openDetail = (query: Record<string, string>) => openPage(DetailPage, query, 'pages/dataMarket/detail').wrapper

const cartRequests = () => requestLog().filter((r) => r.path.endsWith('/shoppingCart/putShoppingCart'))
/**
 * Matches the whole label. A button that is not there gives undefined, and the test then fails at
 * `trigger`.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
// a data API product with three period rows: 1个月, 3个月, 1年
const API = productRows.find((p) => p.productType === 'dataApi' && p.priceRegList.length === 3)!

describe('detail page cart and buy', () => {
  beforeEach(() => {
    // Recorded calls would otherwise carry over: two cases below expect the same `navigateTo`
    // call, and the second could pass on the first one's.
    vi.clearAllMocks()
  })

  it('asks a visitor to log in for the cart and sends nothing', async () => {
    const w = openDetail({ id: API.id, type: '产品', productType: 'dataApi' })
    await until(() => w.text().includes(API.name))
    await button(w, '加入购物车').trigger('click')
    await until(() => document.body.textContent?.includes('是否前往登录页面') ?? false)
    expect(document.body.textContent).toContain('是否前往登录页面')
    // Checked only after the login prompt is up; straight after the click, an empty log would
    // prove nothing.
    expect(cartRequests()).toHaveLength(0)
    w.unmount()
  })

  it('puts the chosen price row into the cart body and the buy query of a data API product', async () => {
    loginAs('buyer')
    const w = openDetail({ id: API.id, type: '产品', productType: 'dataApi' })
    // One `.spec` is drawn for each price row, so three of them mean the product has loaded.
    await until(() => w.findAll('.spec').length === 3)
    await w.findAll('.spec')[2].trigger('click')
    await button(w, '加入购物车').trigger('click')
    await until(() => toasts().includes('加入购物车成功'))
    // The third `.spec` was tapped, so index 2 must show up both as this row's values in the cart
    // body and as `sizeIdx` 2 in the buy query.
    const row = API.priceRegList[2]
    expect(cartRequests()[0].body).toEqual({ productId: API.id, price: row.price, size: row.size, type: row.type })
    await button(w, '立即购买').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({
      url: '/pages/dataMarket/buy',
      query: { id: API.id, type: '产品', productType: 'dataApi', sizeIdx: 2 },
    })
    w.unmount()
  })

  it('a failed load offers a retry instead of an empty item, and the retry shows it', async () => {
    // `times: 1` limits the fault to the first request, which lets the retry get through.
    setSwitch({ path: `/frontPageProductDetail/${API.id}`, drop: true, times: 1 })
    const w = openDetail({ id: API.id, type: '产品', productType: 'dataApi' })
    await until(() => w.text().includes('重新加载'))
    // Neither the strip nor the cart button may appear, as there is no item behind them.
    expect(w.find('.detail-page__strip').exists()).toBe(false)
    expect(w.text()).not.toContain('加入购物车')
    await button(w, '重新加载').trigger('click')
    await until(() => w.text().includes(API.name))
    expect(w.text()).toContain('加入购物车')
    w.unmount()
  })

  // Two ways to have no item: a reply that is still awaited, and a successful one whose `data` is
  // empty, for which `loadItem` returns null.
  it.each([
    ['while the item loads', () => void holdCalls(`/frontPageProductDetail/${API.id}`)],
    [
      'when the reply holds no product',
      () => useHandlers(http.get('*/frontDeskHomePage/frontPageProductDetail/:id', () => HttpResponse.json({ code: 200, msg: '', data: {} }))),
    ],
  ])('offers no action %s, so nothing is bought with an empty id', async (_, arrange) => {
    loginAs('buyer')
    // Has to run before the page opens, because opening it sends the request.
    arrange()
    const w = openDetail({ id: API.id, type: '产品' })
    // Waits until the request was made, then flushes; the button is also absent before loading
    // starts, so an earlier check would pass for nothing.
    await until(() => requestLog().some((r) => r.path.endsWith(`/frontPageProductDetail/${API.id}`)))
    await flush()
    expect(w.findAll('button').map((b) => b.text())).not.toContain('立即购买')
    expect(w.text()).not.toContain('店铺')
    w.unmount()
  })

  // The fixture is a `dataApi` product. Opened with no type, or as `dataSet`, it must still show
  // the API section and send `dataApi` on to the buy page.
  it.each([
    ['without a product type', {}],
    ['with a wrong product type', { productType: 'dataSet' }],
  ])('a product opened %s follows the one wrapper of the reply and buys it with its type', async (_, extra) => {
    loginAs('buyer')
    const w = openDetail({ id: API.id, type: '产品', ...extra })
    await until(() => w.text().includes('立即购买'))
    // the strip's tabs are drawn a frame after the top of the page
    await until(() => w.find('.detail-page__strip').text() !== '')
    expect(w.find('.detail-page__strip').text()).toContain('API详情')
    await button(w, '立即购买').trigger('click')
    // No price row was tapped here, so `sizeIdx` is 0, the first row.
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/dataMarket/buy', query: { id: API.id, type: '产品', productType: 'dataApi', sizeIdx: 0 } })
    w.unmount()
  })

  it('buys the item the page was opened for', async () => {
    loginAs('buyer')
    const service = { id: 's-3001', type: '服务' }
    const w = openDetail(service)
    await until(() => w.text().includes('立即购买'))
    await button(w, '立即购买').trigger('click')
    // A service passes on just its `id` and `type`; a product type and a price row index belong to
    // the data API case.
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/dataMarket/buy', query: service })
    w.unmount()
  })
})
