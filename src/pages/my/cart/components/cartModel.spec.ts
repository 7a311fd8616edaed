/*
 * Checks the cart's pure functions on hand-built items, without mounting a page. The cases follow
 * the cart's data: a provider reply is split into sections, a selection is grouped again by
 * provider, price text and totals are worked out, and the confirmation's JSON is read back.
 * Grouping cases compare cart ids, so both membership and order are checked.
 */
import { describe, expect, it } from 'vitest'
import type { ProviderGroup } from '@/api/records/trade'
import type { PriceRow } from '@/api/records/market'
import { buildSections, groupsOfSelection, readConfirmParams, specText, totalOf, type CartLine } from './cartModel'

/**
 * `extra` is spread last, so a case can override any default.
 */
const item = (cartId: number, ctId: string, invalidFlag: unknown, extra: Partial<CartLine> = {}) =>
  ({ cartId, id: `p-${cartId}`, ctId, ctName: ctId, name: `商品${cartId}`, invalidFlag, ...extra }) as CartLine

describe('cart sections', () => {
  // The flags 1, '1' and true count as on sale; 0, null and false as lapsed. Provider C has no
  // items and so gets no group, and D's list is read under its capitalised field name.
  it('splits every provider into its items on sale and its lapsed ones, in reply order', () => {
    const reply: ProviderGroup[] = [
      { ctId: 'A', ctName: '甲公司', shoppingCartListRespVo: [item(1, 'A', 1), item(2, 'A', 0), item(3, 'A', '1')] },
      { ctId: 'B', ctName: '乙公司', shoppingCartListRespVo: [item(4, 'B', null)] },
      { ctId: 'C', ctName: '丙公司', shoppingCartListRespVo: [] },
      { ctId: 'D', ctName: '丁公司', ShoppingCartListRespVo: [item(5, 'D', true), item(6, 'D', false)] },
    ]
    const s = buildSections(reply)
    const shape = (gs: typeof s.valid) => gs.map((g) => [g.ctName, g.ShoppingCartListRespVo.map((l) => l.cartId)])
    expect(shape(s.valid)).toEqual([
      ['甲公司', [1, 3]],
      ['丁公司', [5]],
    ])
    expect(shape(s.lapsed)).toEqual([
      ['甲公司', [2]],
      ['乙公司', [4]],
      ['丁公司', [6]],
    ])
    expect([s.validCount, s.lapsedCount]).toEqual([3, 3])
    expect(s.valid[0].ShoppingCartListRespVo.every((l) => l.checked === false)).toBe(true)
  })

  // The type 1 row is dropped, and each remaining row's `price` becomes the choice's `value`.
  it('offers the period and metered rules of the price rows only', () => {
    const rows: PriceRow[] = [
      { type: 1, price: 10 },
      { type: 2, size: 2, price: 30 },
      { type: 3, size: 1000, price: 50 },
    ]
    const [line] = buildSections([{ ctId: 'A', shoppingCartListRespVo: [item(1, 'A', 1, { priceRegList: rows })] }]).valid[0].ShoppingCartListRespVo
    expect(line.choosePriceList).toEqual([
      { size: 2, label: '3个月', value: 30, type: 2 },
      { size: 1000, label: '1000次', value: 50, type: 3 },
    ])
  })

  // Item 3 joins the group item 1 opened, so A stays ahead of B although B's item comes between
  // them.
  it('keeps providers in the order of the selection and items in their order within one', () => {
    const a1 = item(1, 'A', 1)
    const b1 = item(2, 'B', 1)
    const a2 = item(3, 'A', 1)
    expect(groupsOfSelection([a1, b1, a2]).map((g) => [g.ctId, g.ShoppingCartListRespVo.map((l) => l.cartId)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
    ])
  })
})

describe('price option text', () => {
  const choices = [{ size: 1, label: '1个月', value: 380, type: 2 }]
  // Size 9 matches no choice, which leaves the label empty and gives "/380元"; a metered item
  // without choices shows "-", and an unknown method shows nothing.
  it.each([
    ['固定收费', choices, 1, '-'],
    ['按周期计费', choices, 1, '1个月/380元'],
    ['按周期计费', choices, 9, '/380元'],
    ['按量收费', [], 1, '-'],
    ['其他', choices, 1, ''],
  ])('%s with size %#', (billingMethod, list, size, text) => {
    expect(specText(item(1, 'A', 1, { billingMethod, choosePriceList: list, size, amountPayable: 380 }))).toBe(text)
  })
})

describe('cart totals in cents', () => {
  // Plain addition makes 0.1 + 0.2 slightly more than 0.3, while 10 + 20 cents is exact. Numeric
  // text counts as its number, and null adds nothing.
  it.each([
    [[0.1, 0.2], 0.3],
    [[19.9, 0.1, 380], 400],
    [['12.34', 0.66], 13],
    [[null, 50], 50],
    [[], 0],
  ])('%j adds up to %s', (amounts, total) => {
    expect(totalOf(amounts.map((a, i) => item(i, 'A', 1, { amountPayable: a as number }))))
      .toBe(total)
  })
})

describe('confirmation params', () => {
  const good = JSON.stringify({ list: [item(1, 'A', 1)], price: 10, num: 1 })
  // The last case is valid JSON, but an array at the top level is no params record.
  it.each([
    [undefined],
    [''],
    ['{not json'],
    [JSON.stringify({ list: [], price: 0, num: 0 })],
    [JSON.stringify({ list: [{ name: 'no cart id' }], price: 1 })],
    [JSON.stringify({ list: [item(1, 'A', 1)], price: 'x' })],
    [JSON.stringify([1, 2])],
  ])('refuses %s', (text) => {
    expect(readConfirmParams(text)).toBeNull()
  })

  it('reads what the cart writes', () => {
    // `num` comes from the length of the list; the number in the text is not read.
    expect(readConfirmParams(good)).toMatchObject({ price: 10, num: 1, list: [{ cartId: 1 }] })
  })
})
