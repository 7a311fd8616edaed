/*
 * Mounts the goods, demand and refund cards with small records and reads the rendered text,
 * folding and clicks. Orders pass through `prepareDetail` first, as a loaded one does, so the
 * goods carry their price text before the card sees them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, enableAutoUnmount, mount } from '@vue/test-utils'
import type { CommodityInfo, OrderDetail } from '@/api/records/trade'
import { dictStore } from '@/stores/dict'
import ProductCard from './productCard.vue'
import NeedCard from './needCard.vue'
import RefundCard from './refundCard.vue'
import { prepareDetail } from './useOrderDetail'

// Vitest hoists this call above the imports, so the factory loads the mock with its own dynamic
// import instead of relying on a top-level one.
vi.mock('@/platform', async (orig) => (await import('../../../../../tests/platform')).platformMock(await orig()))

const line = (over: Partial<CommodityInfo>): CommodityInfo => ({ id: 'p-1', name: '企业信用评分接口', invalidFlag: true, ...over })
/**
 * The defaults describe an ordinary order in status 3 for 300 with empty lists; `over` comes last,
 * so a test's own fields win.
 */
const order = (over: Partial<OrderDetail>): OrderDetail =>
  prepareDetail({ orderId: 'o-1', orderNo: 'DD1', orderStatus: 3, orderAmount: 300, dataType: 0, demandFlag: -1, createTime: '2026-12-01 10:00:00', priceHistories: [], commodityInfoList: [], refundList: [], ...over })

enableAutoUnmount(afterEach)
const goods = (info: OrderDetail) => mount(ProductCard, { props: { info, newOrderStatus: String(info.dataType) } })

describe('goods card', () => {
  // In the second row '300元/3个月' loses its first 元 and gains ￥ in front, giving ￥300/3个月. In the
  // third, 100 and 200 are written with two decimals, and `priceUnit` 2 becomes 月.
  it.each([
    ['a fixed price shows its price text', line({ billingType: 1, billingMethod: '固定收费', priceSpecification: '50', priceUnit: 1 }), '订购规格：50元/次'],
    ['a period price shows its specification less the first 元', line({ billingType: 2, billingMethod: '按周期计费', priceSpecification: '300元/3个月', priceUnit: 2 }), '订购规格：￥300/3个月'],
    ['an interval price shows its bounds', line({ billingType: 4, billingMethod: '按量收费', intervalPriceStart: 100, intervalPriceEnd: 200, priceUnit: 2 }), '订购规格：100.00元~200.00元/月'],
  ])('%s', (_name, l, text) => {
    expect(goods(order({ commodityInfoList: [l] })).find('.product-card__spec').text()).toBe(text)
  })

  it('shows neither price option nor payment line for a data resource order', () => {
    // The line does have a price, so the missing price option comes from `dataType` 1 and not from
    // absent data.
    const w = goods(order({ dataType: 1, commodityInfoList: [line({ billingMethod: '固定收费', priceSpecification: '50' })] }))
    expect(w.find('.product-card__spec').exists()).toBe(false)
    expect(w.text()).not.toContain('付款')
    expect(w.text()).toContain('下单时间')
  })

  // Status 2 with a payment time and status 4 without one both read 需付款, so neither the status nor
  // the time is enough alone for 实付款.
  it.each([
    [3, '2026-12-02 10:00:00', '实付款：'],
    [2, '2026-12-02 10:00:00', '需付款：'],
    [4, null, '需付款：'],
  ])('status %s paid at %s is labelled %s', (orderStatus, paymentCompletionTime, label) => {
    const w = goods(order({ orderStatus: orderStatus as 2 | 3 | 4, paymentCompletionTime, commodityInfoList: [line({})] }))
    expect(w.findAll('.product-card__label')[0].text()).toBe(label)
  })

  it('opens a good on sale on the market, and only tells of one taken off', async () => {
    const { navigateTo } = await import('@/platform')
    const w = goods(order({ commodityInfoList: [line({ id: 'p-9', typeName: '数据API', productType: 'dataApi' }), line({ id: 'r-1', typeName: '数据要素', invalidFlag: false })] }))
    await w.findAll('.product-card__line')[0].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/dataMarket/detail', query: { id: 'p-9', type: '产品', productType: 'dataApi' } })
    // the notice is drawn on the body, outside the card
    const body = new DOMWrapper(document.body)
    // Checked before the second click, so the notice found at the end must come from the item
    // taken off sale.
    expect(body.text()).not.toContain('该商品已下架')
    await w.findAll('.product-card__line')[1].trigger('click')
    // Still one call, the one made by the first line: the second click did not navigate.
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(body.text()).toContain('该商品已下架')
  })
})

describe('demand and refund cards', () => {
  // 42 characters is the longest text left unfolded. The scenario text stays at one character, so
  // a single fold at 43 belongs to the demand description.
  it.each([
    [42, false],
    [43, true],
  ])('a demand text of %s characters is folded: %s', (n, folded) => {
    const w = mount(NeedCard, { props: { info: { demandId: 'd-1', demandDescription: '字'.repeat(n), appScenariosDescription: '短', answerDetailList: [] } } })
    expect(w.findAll('.mv-warp')).toHaveLength(folded ? 1 : 0)
  })

  it('shows the refund dictionaries\' labels, and a value missing from them as it is', () => {
    // No label is registered for reason '9', so the card falls back to the raw value, while status
    // '1' finds its label.
    dictStore().setDict('refund_status', [{ label: '退款成功', value: '1' }])
    const w = mount(RefundCard, { props: { info: [{ pyTrnNo: 'JY1', refundAmount: 120, refundStatus: '1', refundReason: '9', createTime: '2026-12-01' }] } })
    const text = w.text()
    expect(text).toContain('交易流水号JY1')
    expect(text).toContain('120.00元')
    expect(text).toContain('退款状态退款成功')
    expect(text).toContain('退款原因9')
  })
})
