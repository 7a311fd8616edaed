/*
 * Pins the order rules as tables of input and expected result, from which buttons a side sees to
 * how a new price is refused and how delivered goods are read. Button rules are checked in two
 * layers: first the bare match of side, action and status, then a whole card, where amount, kind
 * and flags narrow that match further. Card cases start from one shared base order and name only
 * what differs. Many rows pass codes as text, null or empty, since the helpers must accept them
 * without throwing.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRow } from '@/api/records/trade'
import {
  ORDER_TABS,
  appDeliveryTypeText,
  commodityPriceText,
  isOrderActionVisible,
  isUnpriced,
  kindOfTypeName,
  orderCardActions,
  orderCloseTypeText,
  orderStatusText,
  dataSetFiles,
  deliveredKind,
  isWaitingDelivery,
  marketDetailQuery,
  reportFileName,
  validateNewPrice,
  type OrderAction,
  type PriceContext,
} from './order'

/**
 * The codes that have a status text. 11 is absent because it is only what the 待交付 tab sends, not a
 * status with a name.
 */
const STATUSES = [0, 1, 2, 3, 4, 5, 6, 10]

// the whole rule: for each action, the statuses shown to the buyer (1) and to the seller (2)
const RULE: Array<[OrderAction, number[], number[]]> = [
  ['signing', [0], [0]],
  ['changePrice', [], [0]],
  ['deliver', [], [3]],
  ['pay', [2], []],
  ['clear', [0, 1, 2], [0, 1, 2, 3]],
  ['confirm', [4], []],
  ['invoicing', [3, 4, 5], []],
  ['appeal', [3, 4, 5, 10], []],
]

describe('isOrderActionVisible', () => {
  // The expected value is computed for each status, so a status wrongly added to a side fails just
  // as a missing one does: clear at 3 must be false for the buyer and true for the seller.
  it.each(RULE)('%s: buyer at %j, seller at %j, nowhere else', (action, buyer, seller) => {
    for (const s of STATUSES) {
      expect(isOrderActionVisible(1, action, s)).toBe(buyer.includes(s))
      expect(isOrderActionVisible(2, action, s)).toBe(seller.includes(s))
    }
  })

  it('gives a viewer of no side nothing but signing', () => {
    // Status 0 is the telling one: clear is open to both sides there, so its absence for -1 comes
    // from the side check, which signing returns ahead of.
    for (const [action] of RULE) expect(isOrderActionVisible(-1, action, 0)).toBe(action === 'signing')
  })
})

/**
 * A priced API product with no demand, invoice or dispute. Nothing in it calls for manual
 * delivery, so a case must override a field to get the deliver button. The overrides are spread
 * last and therefore win.
 */
const row = (over: Partial<OrderRow>): OrderRow => ({
  orderId: 'o-1',
  orderNo: 'DD1',
  orderStatus: 0,
  orderAmount: 100,
  dataType: 0,
  demandFlag: -1,
  invoicingFlag: 0,
  disputeFlag: 0,
  dataNameList: [{ dataId: 'p-1', dataName: 'x', productTypeName: '数据API' }],
  ...over,
})

describe('orderCardActions', () => {
  // Cancelling at 3 is left to the seller only while the amount is empty: 120 gives no button, 0
  // gives clear. A data resource normally gets no invoicing, but a demand order for one at 3 does,
  // even with a null amount. The viewer of no side gets an empty list although signing alone would
  // match status 0, because the action bar check comes first.
  it.each<[string, 1 | 2 | -1, Partial<OrderRow>, OrderAction[]]>([
    ['buyer, signing', 1, { orderStatus: 0 }, ['signing', 'clear']],
    ['seller, signing', 2, { orderStatus: 0 }, ['signing', 'changePrice', 'clear']],
    ['buyer, awaiting payment', 1, { orderStatus: 2 }, ['pay', 'clear']],
    ['seller, awaiting payment', 2, { orderStatus: 2 }, ['clear']],
    ['seller, an API product to deliver, priced', 2, { orderStatus: 3, orderAmount: 120 }, []],
    ['seller, an API product to deliver, amount 0', 2, { orderStatus: 3, orderAmount: 0 }, ['clear']],
    ['seller, a service to deliver', 2, { orderStatus: 3, dataType: 2 }, ['deliver']],
    ['seller, a demand order to deliver', 2, { orderStatus: 3, demandFlag: 1 }, ['deliver']],
    ['seller, awaiting confirmation: no bar', 2, { orderStatus: 4 }, []],
    ['buyer, awaiting delivery', 1, { orderStatus: 3 }, ['invoicing', 'appeal']],
    ['buyer, awaiting confirmation', 1, { orderStatus: 4 }, ['confirm', 'invoicing', 'appeal']],
    ['buyer, awaiting confirmation, already invoiced', 1, { orderStatus: 4, invoicingFlag: 1 }, ['confirm', 'appeal']],
    ['buyer, a data resource awaiting confirmation', 1, { orderStatus: 4, dataType: 1 }, ['confirm', 'appeal']],
    ['buyer, a demand resource order paid without amount', 1, { orderStatus: 3, dataType: 1, demandFlag: 1, orderAmount: null }, ['invoicing', 'appeal']],
    ['buyer, delivering, no dispute', 1, { orderStatus: 10 }, ['appeal']],
    ['buyer, delivering, disputed', 1, { orderStatus: 10, disputeFlag: 1 }, []],
    ['buyer, cancelled', 1, { orderStatus: 6 }, []],
    ['no side', -1, { orderStatus: 0 }, []],
  ])('%s', (_name, side, over, actions) => {
    expect(orderCardActions(side, row(over))).toEqual(actions)
  })

  it('offers delivery for an order holding an application or a data element', () => {
    const items = [
      { dataId: 'a', dataName: 'a', productTypeName: '数据应用' },
      { dataId: 'b', dataName: 'b', productTypeName: '数据要素' },
    ]
    // The base row is neither a service nor a demand order, so only the item names can bring up
    // deliver; one matching name is enough. The amount of 5 keeps clear out of the result.
    expect(orderCardActions(2, row({ orderStatus: 3, orderAmount: 5, dataNameList: items }))).toEqual(['deliver'])
  })

  it('reads a status sent as text', () => {
    // The cast gets the text past the row type. The card must turn it into a number before
    // matching, since the status lists are searched with includes, which would not find '2' among
    // numbers.
    expect(orderCardActions(1, row({ orderStatus: '2' as unknown as 2 }))).toEqual(['pay', 'clear'])
  })
})

describe('order codes', () => {
  it('maps the list tabs to the statuses they send; 待交付 sends 11', () => {
    expect(ORDER_TABS.map((t) => [t.name, t.value])).toEqual([
      ['全部', undefined],
      ['签约中', 0],
      ['审核中', 1],
      ['待支付', 2],
      ['待交付', 11],
      ['待确认', 4],
      ['已完成', 5],
      ['已取消', 6],
    ])
  })

  // Both conditions must hold: the last row has no amount, yet it is past signing and so does not
  // count as unpriced.
  it.each([
    [{ orderStatus: 0, orderAmount: 0 }, true],
    [{ orderStatus: 0, orderAmount: '' }, true],
    [{ orderStatus: 0, orderAmount: null }, true],
    [{ orderStatus: 0, orderAmount: 10 }, false],
    [{ orderStatus: 2, orderAmount: null }, false],
  ])('unpriced %j: %s', (order, unpriced) => {
    expect(isUnpriced(order)).toBe(unpriced)
  })

  it('names statuses and close types, and nothing for an unknown code', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 10].map(orderStatusText)).toEqual(['签约中', '审核中', '待支付', '待交付', '待确认', '已完成', '已取消', '交付中'])
    // 7 misses the table, while null and the empty text must not be taken for 0, which would read
    // 签约中.
    expect([orderStatusText(7), orderStatusText(null), orderStatusText('')]).toEqual(['', '', ''])
    expect(orderCloseTypeText(3)).toBe('平台审核不通过')
    expect(orderCloseTypeText(9)).toBe('')
  })

  it.each([
    ['1', '私有化部署'],
    [1, '私有化部署'],
    ['2', 'SaaS服务'],
    [null, 'SaaS服务'],
  ])('app delivery type %s is %s', (type, text) => {
    expect(appDeliveryTypeText(type)).toBe(text)
  })

  it.each([
    ['数据要素', 1],
    ['数据资源', 1],
    ['数据服务', 2],
    ['数据产品', 0],
    ['', 0],
  ])('kindOfTypeName(%s) is %s', (name, kind) => {
    expect(kindOfTypeName(name)).toBe(kind)
  })

  // Types 4 and 5 are settled before the specification is looked at, so 5 gives "-" despite its
  // "50". A fixed price keeps the whole option and adds 元; otherwise the part before the slash is
  // kept and the unit follows, so 300元/3个月 with unit 2 becomes 300元/月. Unit 9 has no text and adds
  // nothing.
  it.each([
    [{ billingType: 4, intervalPriceStart: 100, intervalPriceEnd: 200, priceUnit: 2 }, '100.00元~200.00元/月'],
    [{ billingType: 5, billingMethod: '固定收费', priceSpecification: '50', priceUnit: 1 }, '-'],
    [{ billingType: 1, billingMethod: '固定收费', priceSpecification: '50', priceUnit: 1 }, '50元/次'],
    [{ billingType: 2, billingMethod: '按周期计费', priceSpecification: '300元/3个月', priceUnit: 2 }, '300元/月'],
    [{ billingType: 1, billingMethod: '固定收费', priceSpecification: '50', priceUnit: 9 }, '50元'],
    [{ billingType: 2, billingMethod: '按周期计费', priceSpecification: '', priceUnit: 2 }, '-'],
    [{ billingType: 1, billingMethod: '固定收费', priceSpecification: null, priceUnit: 1 }, '-'],
  ] as const)('commodityPriceText(%j) is %s', (line, text) => {
    expect(commodityPriceText(line as Parameters<typeof commodityPriceText>[0])).toBe(text)
  })
})

describe('validateNewPrice', () => {
  const priced: PriceContext = { orderAmount: 100, dataType: 0 }
  const unpriced: PriceContext = { orderAmount: null, dataType: 0 }
  // The amount of 450 lies inside the bounds, so 600 breaks two rules at once and shows which is
  // reported first.
  const interval: PriceContext = { orderAmount: 450, dataType: 2, billingType: 4, intervalPriceStart: 100, intervalPriceEnd: 500 }

  // The message depends on the order of the checks. '12.' fails on its form before it is parsed;
  // '0.0' equals zero but is not the text '0', so it is refused as no number, while '0' goes on to
  // the positive rule. An equal price is refused too, and a current amount of null or 0 sets no
  // ceiling. With no current amount, 600 reaches the interval rule.
  it.each<[string, PriceContext, string | null]>([
    ['12.', priced, '请输入正确的金额'],
    ['12.345', priced, '价格最多保留两位小数'],
    ['12.34', priced, null],
    ['abc', priced, '请输入数字'],
    ['0.0', priced, '请输入数字'],
    ['0', priced, '修改后的价格必须为大于零的正数'],
    ['-5', priced, '修改后的价格必须为大于零的正数'],
    // texts a number parser reads, but no decimal a person typed
    [' 50', priced, '请输入数字'],
    ['50 ', priced, '请输入数字'],
    ['1e3', unpriced, '请输入数字'],
    ['0x10', unpriced, '请输入数字'],
    ['Infinity', unpriced, '请输入数字'],
    ['+5', priced, '请输入数字'],
    ['1,000', unpriced, '请输入数字'],
    ['100', priced, '修改后的价格必须小于当前价格'],
    ['150', priced, '修改后的价格必须小于当前价格'],
    ['99.99', priced, null],
    ['5000', unpriced, null],
    ['5000', { orderAmount: 0, dataType: 0 }, null],
    ['50', interval, '订单金额不在区间价格范围内'],
    ['600', interval, '修改后的价格必须小于当前价格'],
    ['600', { ...interval, orderAmount: null }, '订单金额不在区间价格范围内'],
    ['300', interval, null],
    // the interval binds services only
    ['50', { ...interval, dataType: 0 }, null],
  ])('%j against %j gives %s', (text, order, message) => {
    expect(validateNewPrice(text, order)).toBe(message)
  })
})

describe('delivery codes', () => {
  // Only 1 and 2 in dataType decide by themselves. A 0 defers to the name, so 0 with 数据要素 is
  // delivered as 1, while 2 with 数据产品 stays 2.
  it.each([
    [{ dataType: 1, typeName: '数据资源' }, 1],
    [{ typeName: '数据要素' }, 1],
    [{ dataType: '', typeName: '数据服务' }, 2],
    [{ dataType: 0, typeName: '数据要素' }, 1],
    [{ typeName: '数据产品' }, 0],
    [{ dataType: 2, typeName: '数据产品' }, 2],
  ] as const)('%j is delivered as kind %s', (item, kind) => {
    expect(deliveredKind(item)).toBe(kind)
  })

  // productType joins the query only for a 产品 and only when it is not empty; the service row drops
  // its dataApp.
  it.each([
    [{ id: 'r-1', typeName: '数据要素' }, { id: 'r-1', type: '资源' }],
    [{ id: 's-1', typeName: '数据服务', productType: 'dataApp' }, { id: 's-1', type: '服务' }],
    [{ id: 'p-1', typeName: '数据产品', productType: 'dataApp' }, { id: 'p-1', type: '产品', productType: 'dataApp' }],
    [{ id: 'p-2', typeName: '数据产品', productType: '' }, { id: 'p-2', type: '产品' }],
  ])('the market detail of %j', (item, query) => {
    expect(marketDetailQuery(item)).toEqual(query)
  })

  // null and '' would both become 0 under Number(), so the status is compared strictly with 0 and
  // '0'.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('a delivery status of %j waits: %s', (deliveryStatus, waiting) => {
    expect(isWaitingDelivery({ deliveryStatus })).toBe(waiting)
  })

  it('reads the files of a data set in either shape, and none from a text that is no list', () => {
    // An entry with neither filePath nor url is dropped, and so is a null entry, without losing
    // the files beside them.
    const json = JSON.stringify([{ fileName: 'a.csv', filePath: 'x/a.csv' }, { name: 'b.pdf', url: 'x/b.pdf' }, { name: 'no address' }, null])
    expect(dataSetFiles(json)).toEqual([
      { fileName: 'a.csv', url: 'x/a.csv' },
      { fileName: 'b.pdf', url: 'x/b.pdf' },
    ])
    // This text parses, but to an object instead of a list; the next one fails in the parser
    // itself. Both must end in an empty list, not an exception.
    expect(dataSetFiles('{"fileName":"a"}')).toEqual([])
    expect(dataSetFiles('not json')).toEqual([])
    // The extension starts at the last dot, so the .q1 in the middle is not taken along.
    expect(reportFileName('reports/2026.q1.pdf')).toBe('数据报告文件.pdf')
  })
})
