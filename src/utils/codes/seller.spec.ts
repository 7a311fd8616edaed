/*
 * Pins the seller's wordings and tab lookups to exact values, feeding codes both as numbers and as
 * text. The tab cases go from index to status and back, so the two lookups must agree for each
 * kind listed. The billing and price cases then run with price rows and without them, because rows
 * take precedence over the record's own fields.
 */
import { describe, expect, it } from 'vitest'
import { groupDigits, shelfBillingText, shelfPriceBlock, shelfStatusOfTab, shelfTabsOf, tabOfShelfStatus, unitWord, updateFrequencyText } from './seller'

describe('shelf status tabs', () => {
  it.each([
    ['资源', 0, 1, '待上架', '登记生效时间'],
    ['资源', 1, 2, '已上架', '上架时间'],
    ['产品', 3, 4, '审核失败', '提交时间'],
    ['产品', 4, 5, '已下架', '下架时间'],
    ['服务', 0, 2, '已上架', '上架时间'],
    ['服务', 1, 3, '审核中', '提交时间'],
    ['服务', 3, 5, '已下架', '下架时间'],
  ])('%s tab %i sends shelf status %i ("%s", dates titled %s)', (kind, index, status, label, dateTitle) => {
    expect(shelfStatusOfTab(kind, index)).toBe(status)
    expect(shelfTabsOf(kind)[index]).toMatchObject({ name: label, timeTitle: dateTitle })
    // The status goes back as text, so the reverse lookup must accept digits in a string as well
    // as numbers. For 服务 the strip starts at status 2, so status 5 is index 3 there but index 4
    // for 产品.
    expect(tabOfShelfStatus(kind, String(status))).toBe(index)
  })

  it('services have no "待上架" tab', () => {
    expect(shelfTabsOf('服务').map((t) => t.name)).toEqual(['已上架', '审核中', '审核失败', '已下架'])
    expect(tabOfShelfStatus('服务', 1)).toBe(-1)
  })
})

describe("the seller's wordings", () => {
  it.each([
    [1000, '1,000'],
    ['999', '999'],
    ['1234567', '1,234,567'],
    [null, ''],
  ])('deal count %s shows %s', (n, text) => expect(groupDigits(n)).toBe(text))

  it.each([
    ['DAY', '每日更新'],
    ['NOTIME', '不定期更新'],
    ['daily', ''],
  ])('update frequency %s', (code, text) => expect(updateFrequencyText(code)).toBe(text))

  it('unit words: known codes as words, others as they come', () => {
    expect([unitWord(2), unitWord('4'), unitWord('周'), unitWord(null)]).toEqual(['月', '年', '周', ''])
  })

  it('a data API names the distinct billing types of its rows and lists every row', () => {
    const rows = [
      { type: 3 as const, size: 1000, price: 50 },
      { type: 2 as const, size: 1, price: 300 },
      { type: 3 as const, size: 10000, price: 420 },
    ]
    // The record's own billing type 1 is ignored because rows exist. Row types 3, 2, 3 collapse to
    // 3, 2, keeping first-occurrence order.
    expect(shelfBillingText('产品', { productType: 'dataApi', billingType: 1 }, rows)).toBe('按量收费/按周期收费')
    // `size` is read by row type: for type 2 it is a code (1 gives 1个月), for type 3 it is the
    // count itself. Repeated types are kept here, unlike in the billing text.
    expect(shelfPriceBlock('产品', { productType: 'dataApi' }, rows)).toEqual({ title: '计费周期与价格', text: '1000次/50.00元,1个月/300.00元,10000次/420.00元' })
  })

  it.each([
    ['产品', { billingType: 5 }, null],
    ['产品', { billingType: 1, price: 0 }, { title: '价格', text: '无' }],
    ['服务', { billingType: 2 }, { title: '价格', text: '' }],
    ['服务', { billingType: '1', price: 5000, priceUnit: 3 }, { title: '价格', text: '5000.00元/季度' }],
    ['服务', { billingType: 4, intervalPriceStart: 100, intervalPriceEnd: 500, priceUnit: 4 }, { title: '价格', text: '100.00-500.00元/年' }],
  ] as const)('%s %o without price rows: %o', (kind, fields, block) => {
    // Null means no block at all, while a 服务 with billing type 2 still gets a titled block with
    // empty text.
    expect(shelfPriceBlock(kind, fields, [])).toEqual(block)
  })

  it('"计费方式" falls back to "无" without a billing type', () => {
    expect(shelfBillingText('服务', {}, [])).toBe('无')
  })
})
