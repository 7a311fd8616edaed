/*
 * Opens the seller's detail page on seeded items and checks the title card, the section tabs, the
 * bottom action and the requests sent. Items are picked from the fixtures by kind and shelf
 * status, because these two decide which tabs and which action appear. `open` runs the load hook
 * and returns when the loading mark is gone, whether the load succeeded or failed. The off-shelf
 * test holds the reply, so the busy state can be seen before the page goes back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { MAIN } from '../../../../../fake-exchange/http'
import { flush, hold, loginAs, requestLog, setSwitch, useHandlers } from '../../../../../tests/fake'
import { mountPage, until } from '../../../../../tests/page'
import { toasts } from '../../../../../tests/platform'
import { sellerItemFixtures, productTypeOf } from '../../../../../fake-exchange/fixtures/sellerItems'
import { findSellerItem } from '../../../../../fake-exchange/aggregates/sellerItems'
import * as platform from '@/platform'
import Detail from './detail.vue'

vi.mock('@/platform', async (orig) => (await import('../../../../../tests/platform')).platformMock(await orig()))

const items = sellerItemFixtures()
/**
 * The non-null assertion relies on the fixtures holding at least one item for each pair asked for.
 * The kinds here are the English words of the fixtures, while the page's query uses the Chinese
 * ones.
 */
const first = (kind: string, status: number) => items.find((i) => i.kind === kind && i.shelfStatus === status)!

async function open(query: Record<string, string>) {
  const page = mountPage(Detail, query, { attach: true })
  page.load()
  // A seller request must have been logged first; otherwise a page that has not begun to load
  // would pass as finished.
  await until(() => requestLog().some((r) => r.path.includes('/sale/')) && !document.querySelector('.page-loading'))
  await flush()
  return page
}
const tabNames = (w: ReturnType<typeof mountPage>['wrapper']) => w.find('.seller-detail__strip').findAll('.mv-tab').map((t) => t.text())

describe("seller's data detail", () => {
  beforeEach(() => {
    vi.clearAllMocks()
    loginAs('seller')
  })

  // "dataSet" is wrong for this item, so the "API详情" tab shows that the page takes the type from
  // the reply's wrapper and not from the query.
  it.each([
    ['without', undefined],
    ['with a mistyped', 'dataSet'],
  ])('a listed data API opened %s product type takes the one wrapper of the reply and offers "下架"', async (_, productType) => {
    const api = items.find((i) => i.kind === 'product' && i.shelfStatus === 2 && productTypeOf(i) === 'dataApi')!
    const query: Record<string, string> = { type: '产品', id: api.id }
    if (productType) query.productType = productType
    const { wrapper: w } = await open(query)
    expect(w.find('.top-card__title').text()).toBe(api.name)
    // Only the first three tabs are fixed here, as an on-chain tab may or may not stand before
    // "上架信息".
    expect(tabNames(w).slice(0, 3)).toEqual(['基础信息', 'API详情', '登记证书'])
    expect(tabNames(w)).toContain('上架信息')
    expect(w.find('.seller-detail__bar').text()).toBe('下架')
    w.unmount()
  })

  it('a service shows its number and the tabs 基础信息, 服务详情, 上架信息', async () => {
    const s = first('service', 2)
    // `loadSellerItem` ignores the product type for a service, so passing one must not change the
    // tabs.
    const { wrapper: w } = await open({ type: '服务', id: s.id, productType: 'dataApi' })
    expect(w.find('.top-card__code').text()).toContain(s.code)
    expect(tabNames(w)).toEqual(['基础信息', '服务详情', '上架信息'])
    w.unmount()
  })

  it('a failed product audit names the time and reason of the reply\'s top level', async () => {
    // The reason has to be present in the seed, because the notice below is compared with it word
    // for word.
    const seed = items.find((i) => i.kind === 'product' && i.shelfStatus === 4 && i.failureReason)!
    // the seeded times are taken when the fake is reset
    const p = findSellerItem('product', seed.id)!
    const { wrapper: w } = await open({ type: '产品', id: p.id, productType: productTypeOf(p) ?? '' })
    // For a product both texts come from the top level of the reply; for the other kinds
    // `loadSellerItem` leaves them empty.
    expect(w.find('.top-card__notice').text()).toBe(`您于${p.submitTime}提交的数据产品上架申请，审核失败。失败原因:${p.failureReason}`)
    expect(w.find('.seller-detail__bar').text()).toBe('重新上架')
    w.unmount()
  })

  it('an item waiting for the shelf has no listing section, and "上架" only tells where to list it', async () => {
    // Status 1 is the state before listing, so there is no listing section to measure or to give a
    // tab.
    const r = first('element', 1)
    const { wrapper: w } = await open({ type: '资源', id: r.id, productType: 'dataApi' })
    expect(tabNames(w)).not.toContain('上架信息')
    expect(tabNames(w)[1]).toBe('资源详情')
    await w.find('.seller-detail__bar button').trigger('click')
    await flush()
    expect(document.body.textContent).toContain('上架功能建设中，请移步PC端')
    // The button only shows the notice; a request here would mean it had taken the off-shelf path.
    expect(requestLog().filter((r) => r.path.includes('offShelf'))).toHaveLength(0)
    w.unmount()
  })

  it('a failed load offers no action but a retry, which shows the item', async () => {
    const r = first('element', 2)
    // Drops a single request, so the first load fails and the retry reaches the normal handler.
    setSwitch({ path: `/sale/element/${r.id}`, drop: true, times: 1 })
    const { wrapper: w } = await open({ type: '资源', id: r.id })
    // With no record loaded there is no status to choose an action by, so the whole bar must be
    // missing.
    expect(w.find('.seller-detail__bar').exists()).toBe(false)
    await w.find('.seller-detail__failed button').trigger('click')
    await until(() => w.find('.top-card__title').text() === r.name)
    expect(w.find('.seller-detail__bar').text()).toBe('下架')
    w.unmount()
  })

  it('off the shelf: the button is busy in flight, one request goes out with the record\'s id, then the page goes back', async () => {
    const r = first('element', 2)
    // Holding the reply keeps the request in flight, so the loading class can be checked before
    // success navigates away.
    const offShelf = hold()
    useHandlers(
      http.post(`${MAIN}/sale/element/offShelf/:id`, async () => {
        await offShelf.wait()
        return Response.json({ code: 200, msg: '下架成功', data: null })
      }),
    )
    const { wrapper: w } = await open({ type: '资源', id: r.id })
    await w.find('.seller-detail__bar button').trigger('click')
    await flush(1)
    document.querySelector<HTMLButtonElement>('.mv-alert-button__confirm')?.click()
    // Waits until the handler has been reached, which proves the confirmation sent the request
    // before the busy state is read.
    await until(() => offShelf.count === 1)
    expect(w.find('.seller-detail__bar button').classes()).toContain('van-button--loading')
    offShelf.releaseAll()
    await until(() => toasts().includes('下架成功'))
    // The path must end in the record's own id, and exactly one such request may have been sent.
    expect(requestLog().filter((x) => x.path.endsWith(`/sale/element/offShelf/${r.id}`))).toHaveLength(1)
    // `navigateBack` is read from the mocked platform module, so the call is recorded and no real
    // navigation takes place.
    expect(platform.navigateBack).toHaveBeenCalled()
    w.unmount()
  })
})
