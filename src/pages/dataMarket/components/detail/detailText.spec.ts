import { describe, expect, it } from 'vitest'
import {
  amountText,
  billingMethodText,
  datePart,
  dictEnumText,
  fileBaseName,
  lastPathSegment,
  pickBundle,
  productTypeShortName,
  servicePriceText,
  specLabel,
} from './detailText'
import type { PriceRow } from '@/api/records/market'
import type { ServiceRecord } from '@/api/records/marketDetail'
import { newPriceFormat } from '@/utils/format'

describe('price row specification', () => {
  it.each<[PriceRow | undefined, string]>([
    [{ type: 2, size: 1 }, '1个月'],
    [{ type: 2, size: 2 }, '3个月'],
    [{ type: 2, size: 3 }, '6个月'],
    [{ type: 2, size: '4' }, '1年'],
    [{ type: 2, size: 5 }, '2年'],
    [{ type: 2, size: 6 }, '3年'],
    [{ type: 2, size: 7 }, ''],
    [{ type: 3, size: 1000 }, '1000次'],
    [{ type: '3', size: 50 }, '50次'],
    [{ type: 1, size: 1 }, ''],
    [{ type: 4 }, ''],
    [{ type: 5 }, ''],
    [undefined, ''],
  ])('%o → %s', (row, text) => {
    expect(specLabel(row)).toBe(text)
  })
})

describe('billing method', () => {
  it.each<[PriceRow[], number | string | null, string]>([
    [[{ type: 2 }, { type: 2 }, { type: 3 }], null, '按周期收费/按量收费'],
    [[{ type: 1 }], 5, '固定收费'],
    [[{ type: 3 }, { type: 1 }, { type: 3 }], null, '按量收费/固定收费'],
    [[], 1, '固定收费'],
    [[], 2, '按周期收费'],
    [[], 3, '按量收费'],
    [[], 4, '区间价格'],
    [[], '5', '面议'],
    [[], 9, ''],
    [[], null, ''],
  ])('%o with record type %s → %s', (rows, billingType, text) => {
    expect(billingMethodText(rows, billingType)).toBe(text)
  })
})

describe('service price by billing type', () => {
  const base: Partial<ServiceRecord> = { price: 5000, priceUnit: 2, intervalPriceStart: 10000, intervalPriceEnd: 50000 }
  it.each<[number | string, boolean, string]>([
    [1, false, '￥5000.00元/月'],
    ['1', true, '￥5000.00元/月'],
    [2, false, ''],
    [3, false, ''],
    [4, false, '￥10000.00-50000.00元/月'],
    [5, false, '面议'],
    [5, true, '-'],
  ])('billing type %s (buy page %s) → %s', (billingType, isBuyPage, text) => {
    expect(servicePriceText({ ...base, billingType }, newPriceFormat, isBuyPage)).toBe(text)
  })

  it('adds no unit when the unit is missing or unknown', () => {
    expect(servicePriceText({ billingType: 1, price: 8800 }, newPriceFormat)).toBe('￥8800.00元')
    expect(servicePriceText({ billingType: 1, price: 8800, priceUnit: 9 }, newPriceFormat)).toBe('￥8800.00元')
  })
})

describe('amount to pay', () => {
  it.each<[unknown, string]>([
    [12000, '￥12,000'],
    [1234567, '￥1,234,567'],
    [1000000, '￥1,000,000'],
    [980, '￥980'],
    // only the integer part is grouped
    [1234.5, '￥1,234.5'],
    [1234.5678, '￥1,234.5678'],
    ['12000.25', '￥12,000.25'],
    [0, '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('%s → %s', (amount, text) => {
    expect(amountText(amount)).toBe(text)
  })
})

describe('small text rules', () => {
  it.each<[string | null, string]>([
    ['2024-01-05 08:30:00', '2024-01-05'],
    ['起 2023-3-7 止', '2023-3-7'],
    ['最新', '最新'],
    ['不限', ''],
    [null, ''],
  ])('date of %s → %s', (value, text) => {
    expect(datePart(value)).toBe(text)
  })

  it.each([
    ['a.b.csv', 'a.b'],
    ['report.pdf', 'report'],
    ['README', 'README'],
  ])('file base name of %s → %s', (name, text) => {
    expect(fileBaseName(name)).toBe(text)
  })

  it.each([
    ['2025/reports/q1/区域消费.pdf', '区域消费.pdf'],
    ['plain.pdf', 'plain.pdf'],
  ])('last path segment of %s → %s', (path, text) => {
    expect(lastPathSegment(path)).toBe(text)
  })

  it.each<[string | null, string]>([
    ['[{"key":"1","value":"男"},{"key":"2","value":"女"}]', '1:男,2:女'],
    ['', ''],
    ['not json', ''],
    ['{"key":1}', ''],
  ])('dictionary pairs of %s → %s', (text, pairs) => {
    expect(dictEnumText(text)).toBe(pairs)
  })

  it.each<[string | undefined, string]>([
    ['dataApi', 'API'],
    ['dataApp', '应用'],
    ['dataReport', '报告'],
    ['dataSet', '数据集'],
    ['other', 'other'],
    [undefined, ''],
  ])('second tab word of %s → %s', (type, word) => {
    expect(productTypeShortName(type)).toBe(word)
  })

  it('takes the product wrapper that the product type names, nothing for any other', () => {
    const reply = { dataProductApiDetailVo: { productVo: { id: 'a', name: 'A' } }, dataProductSetDetailVo: { productVo: { id: 's', name: 'S' } } }
    expect(pickBundle(reply, 'dataApi')?.productVo?.id).toBe('a')
    expect(pickBundle(reply, 'dataSet')?.productVo?.id).toBe('s')
    expect(pickBundle(reply, 'dataReport')).toBeNull()
    expect(pickBundle(reply, '')).toBeNull()
  })
})
