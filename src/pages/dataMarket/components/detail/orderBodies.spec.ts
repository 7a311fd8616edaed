/*
 * Checks the request bodies built for applying, buying and adding to the cart, and the arithmetic
 * behind the section tabs of the detail page. The builders are called as plain functions on
 * literal records, so no page, login or request is involved. The layout part feeds made-up
 * rectangles to `layoutSections` and then tests `tabAt` with anchors of the same size, which is
 * how a scroll offset becomes a highlighted tab.
 */
import { describe, expect, it } from 'vitest'
import { applyBody, applyFormError, buyBody, cartBody, signingLocked, type BuyState } from './orderBodies'
import { layoutSections, tabAt, initialTabs } from '@/components/mv-detail-sections'
import type { Rect } from '@/platform'
import type { PriceRow } from '@/api/records/market'
import type { ProductRecord } from '@/api/records/marketDetail'

const resource = { id: 'r-1001', ctId: 'a-20001', ctName: '锦衡信息技术股份有限公司' }

describe('apply form', () => {
  // Texts made only of spaces or line breaks count as empty, while " x" passes. An empty result
  // means that the form is valid.
  it.each([
    [{ useScenario: '   ', cooperationMode: 'x', timeLimit: 1 }, '使用场景不能为空'],
    [{ useScenario: 'x', cooperationMode: ' \n', timeLimit: 1 }, '合作方式不能为空'],
    [{ useScenario: 'x', cooperationMode: 'y', timeLimit: null }, '用数期限不能为空'],
    [{ useScenario: ' x', cooperationMode: 'y', timeLimit: 7 }, ''],
  ])('checks %o → %s', (form, error) => {
    expect(applyFormError(form)).toBe(error)
  })

  it('sends the texts as typed, the term code, "1" as text and kind 1, in order', () => {
    // Compared as entries because `toEqual` on objects ignores key order. The blanks around the
    // texts must survive: trimming is for the check, not for what is sent.
    const body = applyBody({ useScenario: ' 风控建模', cooperationMode: '接口调用 ', timeLimit: 4 }, resource)
    expect(Object.entries(body)).toEqual([
      ['useScenario', ' 风控建模'],
      ['cooperationMode', '接口调用 '],
      ['timeLimit', 4],
      ['signingFlag', '1'],
      ['dataId', 'r-1001'],
      ['dataType', 1],
      ['providerUserId', 'a-20001'],
      ['providerUserName', '锦衡信息技术股份有限公司'],
    ])
  })
})

describe('buy form body', () => {
  const rows: PriceRow[] = [
    { type: 2, size: 1, price: 300 },
    { type: 2, size: 3, price: 800 },
    { type: 3, size: 1000, price: 50 },
  ]
  // The price of 999 matches no row, which shows whether an amount came from the product or from
  // the chosen row.
  const product: Partial<ProductRecord> = { id: 'p-2001', ctId: 'a-20002', ctName: '澜州城市大数据运营有限公司', price: 999, productType: 'dataApi' }
  // `sizeIdx` 2 points at the third row: type 3, size 1000, price 50.
  const base: BuyState = { kind: '产品', productType: 'dataApi', item: product, priceRows: rows, sizeIdx: 2, signing: true, useScene: ' ' }

  it('sends the chosen row of a data API product, in the server order', () => {
    // `orderAmount` and `price` both take the row's 50. Signing is inverted on the wire: `signing`
    // true is sent as 0 and false as 1.
    expect(Object.entries(buyBody(base)!)).toEqual([
      ['dataId', 'p-2001'],
      ['dataType', 0],
      ['orderAmount', 50],
      ['providerUserId', 'a-20002'],
      ['providerUserName', '澜州城市大数据运营有限公司'],
      ['signingFlag', 0],
      ['price', 50],
      ['size', 1000],
      ['type', 3],
      ['useScenario', ' '],
    ])
  })

  it('sends the product price and no row for the other product types', () => {
    // `sizeIdx` still points at a row here, but only a data API product uses it; the amount is the
    // product's 999, and `price`, `size` and `type` are left out.
    const body = buyBody({ ...base, productType: 'dataSet', item: { ...product, productType: 'dataSet' }, signing: false })!
    expect(body).toEqual({
      dataId: 'p-2001',
      dataType: 0,
      orderAmount: 999,
      providerUserId: 'a-20002',
      providerUserName: '澜州城市大数据运营有限公司',
      signingFlag: 1,
      useScenario: ' ',
    })
  })

  // `id` wins over `serviceId` when both exist, and a numeric id is sent as a number.
  it.each([
    [{ serviceId: 's-3001', ctId: 'a-1', ctName: 'c' }, 's-3001'],
    [{ id: 77, serviceId: 's-3001', ctId: 'a-1', ctName: 'c' }, 77],
  ])('sends a service as kind 2 with its id, or its serviceId when it has none', (item, dataId) => {
    const body = buyBody({ ...base, kind: '服务', productType: '', item, priceRows: [] })!
    expect(body.dataId).toBe(dataId)
    expect(body.dataType).toBe(2)
    expect(body).not.toHaveProperty('orderAmount')
    expect(body).not.toHaveProperty('price')
  })

  it('builds no order for an item that has not loaded', () => {
    // Null tells the caller that there is nothing to order, so a body without an id is never
    // built.
    expect(buyBody({ ...base, item: {} })).toBeNull()
    expect(buyBody({ ...base, kind: '服务', item: {} })).toBeNull()
  })

  // The billing type may arrive as a number or as text; "5" locks just as 4 does.
  it.each([
    [4, true],
    ['5', true],
    [1, false],
    [2, false],
  ])('a service of billing type %s locks the signing: %s', (billingType, locked) => {
    expect(signingLocked({ billingType })).toBe(locked)
  })
})

describe('cart body', () => {
  const rows: PriceRow[] = [
    { type: 2, size: 1, price: 300 },
    { type: 2, size: 4, price: 2400 },
  ]
  it('carries the chosen row for a data API product', () => {
    // Index 1 selects the second row, hence price 2400 and size 4.
    expect(cartBody({ id: 'p-1' }, 'dataApi', rows, 1)).toEqual({ productId: 'p-1', price: 2400, size: 4, type: 2 })
  })
  // The rows and the index are passed here as well and must be ignored, also for an empty product
  // type.
  it.each(['dataSet', 'dataReport', 'dataApp', ''])('carries only type 1 for %s', (productType) => {
    expect(cartBody({ id: 'p-1' }, productType, rows, 1)).toEqual({ productId: 'p-1', type: 1 })
  })
})

describe('section anchors and scroll spy', () => {
  const rect = (top: number, height: number): Rect => ({ top, height, left: 0, width: 375, bottom: top + height })
  // a page drawn at offset 0: top card, in-page strip, then the sections one under another
  const drawn = {
    one: rect(420, 380),
    two: rect(800, 900),
    strip: rect(376, 44),
    three: rect(1700, 300),
    four: rect(2000, 160),
  }

  it.each([
    ['资源', false, [320, 700, 1600], 370, false],
    ['产品', true, [320, 700, 1600, 1900], 510, true],
    ['服务', true, [320, 700], 100, false],
  ] as const)('%s with chain %s: anchors %o, bottom space %s', (kind, chain, anchors, bottomSpace, chainTab) => {
    const layout = layoutSections(kind, chain, drawn, 800)
    expect(layout.anchors).toEqual(anchors)
    expect(layout.stripThreshold).toBe(332)
    expect(layout.bottomSpace).toBe(bottomSpace)
    expect(layout.chainTab).toBe(chainTab)
  })

  it('keeps at least 100 px of bottom space and subtracts the status bar from the tops', () => {
    // A height of 700 would give 800 - 700 - 130 = -30, so the floor of 100 holds. The status bar
    // of 20 lowers the anchors and the threshold: 1720 - 100 - 20 = 1600.
    const tall = { ...drawn, three: rect(1720, 700) }
    const layout = layoutSections('资源', false, tall, 800, 20)
    expect(layout.bottomSpace).toBe(100)
    expect(layout.anchors).toEqual([300, 680, 1600])
    expect(layout.stripThreshold).toBe(312)
  })

  // A tab takes over one pixel before its anchor: 699 already selects the section anchored at 700.
  // Offsets above the first anchor stay on tab 0.
  it.each([
    [0, 0],
    [698, 0],
    [699, 1],
    [1598, 1],
    [1599, 2],
    [1898, 2],
    [1899, 3],
    [5000, 3],
  ])('with four sections offset %s highlights tab %s', (offset, tab) => {
    expect(tabAt(offset, [320, 700, 1600, 1900], 4)).toBe(tab)
  })

  it.each([
    [[320, 700], 2, 5000, 1],
    [[320, 700, 1600], 3, 5000, 2],
    [[320, 700, 1600], 3, 10, 0],
  ])('anchors %o never go past the last tab (offset %s)', (anchors, tabs, offset, tab) => {
    expect(tabAt(offset, anchors, tabs)).toBe(tab)
  })

  // The starting tabs depend on kind and product type alone: only a data API product is named
  // "API详情", and a service has no certificate tab.
  it.each([
    ['资源', undefined, ['基础信息', '资源详情', '登记证书']],
    ['产品', 'dataApi', ['基础信息', 'API详情', '登记证书']],
    ['产品', undefined, ['基础信息', '产品详情', '登记证书']],
    ['服务', undefined, ['基础信息', '服务详情']],
  ])('%s (%s) starts with the tabs %o', (kind, productType, names) => {
    expect(initialTabs(kind, productType).map((t) => t.name)).toEqual(names)
  })
})
