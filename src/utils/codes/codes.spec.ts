/*
 * Fixes the wording that market, order and invoice codes turn into, and the price texts built from
 * them. Codes are tried both as numbers and as digits in text, since either form must read the
 * same. Price cases then combine a billing type, amounts and a unit, and show which field wins
 * when several are present. What an unknown code gives differs by function, so each fallback is
 * stated on its own.
 */
import { describe, expect, it } from 'vitest'
import type { PriceRow } from '@/api/records/market'
import type { ServiceRecord } from '@/api/records/marketDetail'
import {
  amountText,
  billingMethodText,
  codeOf,
  demandKindText,
  invoicingResultText,
  marketSecurityText,
  magnitudeText,
  orderedSpecText,
  priceUnitText,
  productPriceText,
  productTypeName,
  productTypeShortName,
  productTypeTag,
  readStatusText,
  securityLevelText,
  serviceDeliveryText,
  servicePriceText,
  specLabel,
} from './index'

describe('codes as the server sends them', () => {
  // An empty text must be null and not 0, which is what a plain Number('') would give; 0 is a real
  // code in some tables. Blanks around the digits are accepted, but '4.5' is refused instead of
  // being cut to 4.
  it.each<[unknown, number | null]>([
    [4, 4],
    ['4', 4],
    [' 2 ', 2],
    ['', null],
    ['4.5', null],
    ['二', null],
    [null, null],
    [NaN, null],
  ])('codeOf(%j) → %j', (value, code) => {
    expect(codeOf(value)).toBe(code)
  })

  // one table per field: the same code reads the same wherever it is shown, sent as a number or a text
  it.each<[(c: unknown) => string, unknown, string]>([
    [priceUnitText, 2, '/月'],
    [priceUnitText, '2', '/月'],
    [priceUnitText, 3, '/季度'],
    [priceUnitText, 5, ''],
    [priceUnitText, undefined, ''],
    [securityLevelText, 1, '低保密：托管至交易中心'],
    [securityLevelText, '3', '中高保密：隐私计算'],
    [securityLevelText, 4, ''],
    [marketSecurityText, 2, '低保密不可出库'],
    [marketSecurityText, '3', '中高保密数据'],
    [magnitudeText, '2', 'GB'],
    [magnitudeText, 0, 'KB'],
    [magnitudeText, '4', ''],
    [readStatusText, 2, '未读'],
    [readStatusText, '1', '已读'],
    [readStatusText, undefined, ''],
    [demandKindText, '1', '数据资源'],
    [demandKindText, 2, '数据服务'],
    [demandKindText, '', ''],
    [invoicingResultText, '0', '待开票'],
    [invoicingResultText, 1, '已开票'],
    [invoicingResultText, 2, '已驳回'],
    [invoicingResultText, null, '已驳回'],
    [serviceDeliveryText, '1', '线下'],
    [serviceDeliveryText, 1, '线下'],
    [serviceDeliveryText, '2', '线上'],
    [serviceDeliveryText, undefined, '线上'],
  ])('%o(%j) → %j', (fn, code, text) => {
    // Most readers here give an empty text for a missing or unlisted code, but two have a default:
    // invoicingResultText reads 2 and null alike as '已驳回', and serviceDeliveryText reads undefined
    // as '线上'. Routing those two through a plain table lookup would break these rows.
    expect(fn(code)).toBe(text)
  })

  // 'toString' is listed because every plain object inherits a member of that name; a bare lookup
  // would find that function instead of nothing.
  it.each<[unknown, string, string | null]>([
    ['dataApi', '数据API', '#008D54'],
    ['dataSet', '数据集', '#E57524'],
    ['dataReport', '数据报告', '#0780C3'],
    ['dataApp', '数据应用', '#2B28C5'],
    ['toString', '', null],
    ['', '', null],
    [undefined, '', null],
  ])('product type %j: name %j, colour %j', (type, name, colour) => {
    expect(productTypeName(type)).toBe(name)
    expect(productTypeTag(type)?.color ?? null).toBe(colour)
  })

  // Unlike productTypeName, the short form hands an unknown type back unchanged, and only a
  // missing one becomes empty.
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

})

describe('price row label', () => {
  // For type 2 `size` is a code for a duration and not a number of months: 2 means 3 months and 4
  // means one year. For type 3 it is the count itself, so 1000 reads '1000次'. The remaining types
  // have no size wording and give an empty text.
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
  // Price rows take precedence over the record's own type: a row of type 1 beside record type 5
  // reads '固定收费'. Repeated types are named once, in order of first appearance, so 3, 1, 3 gives
  // '按量收费/固定收费'. The record type counts only when the list of rows is empty.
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
  // Carries both a fixed price and an interval, so each case shows which amounts the billing type
  // selects. Type 4 ignores 5000 and prints 10000 to 50000 with one currency sign and one unit.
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
    expect(servicePriceText({ ...base, billingType }, isBuyPage)).toBe(text)
  })

  // An unlisted unit drops the "/…" part but keeps '元', so the price still reads as an amount.
  it('adds no unit when the unit is missing or unknown', () => {
    expect(servicePriceText({ billingType: 1, price: 8800 })).toBe('￥8800.00元')
    expect(servicePriceText({ billingType: 1, price: 8800, priceUnit: 9 })).toBe('￥8800.00元')
  })
})

describe('amount to pay', () => {
  // The decimals stay as given, with no rounding or padding: 1234.5 keeps one digit and 1234.5678
  // keeps four, and neither gets commas after the point. Zero shows '-' just like a missing
  // amount.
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

describe('product card price text', () => {
  // A price of 0 counts as no price, so the rows decide: the lower of 30 and 12.5 gives '￥12.50起'.
  // PriceRegListVoList is read when priceRegList is empty. One row without a number turns the
  // whole figure into '-', even beside a row priced 8, and '--' is kept for having no rows at all.
  it.each([
    ['a fixed price', { price: 88 }, '￥88.00'],
    ['price 0 falls to the price rows', { price: 0, priceRegList: [{ price: 30 }, { price: 12.5 }] }, '￥12.50起'],
    ['no price: lowest of the market rows', { priceRegList: [{ price: 30 }, { price: 12.5 }] }, '￥12.50起'],
    ['no price: lowest of the search rows', { priceRegList: [], PriceRegListVoList: [{ price: 8 }, { price: 20 }] }, '￥8.00起'],
    ['a row without a number', { priceRegList: [{ price: 8 }, { price: null }] }, '￥-起'],
    ['price 0 and no rows', { price: 0 }, '--'],
    ['nothing at all', {}, '--'],
  ])('%s', (_name, info, text) => {
    expect(productPriceText(info)).toBe(text)
  })
})

describe('service card price text', () => {
  // Leaves out the buy-page argument, so a negotiable service reads '面议' here and not '-'. Types
  // 2, 3 and 5 are given a price of 100 to show that it is not printed.
  it.each([
    ['fixed, per month', { billingType: 1, price: 100, priceUnit: 2 }, '￥100.00元/月'],
    ['fixed, no unit', { billingType: 1, price: 100 }, '￥100.00元'],
    ['fixed, unknown unit', { billingType: 1, price: 100, priceUnit: 9 }, '￥100.00元'],
    ['interval, per year', { billingType: 4, intervalPriceStart: 10, intervalPriceEnd: 50, priceUnit: 4 }, '￥10.00-50.00元/年'],
    ['negotiable', { billingType: 5, price: 100 }, '面议'],
    ['by period shows no price', { billingType: 2, price: 100 }, ''],
    ['by volume shows no price', { billingType: 3, price: 100 }, ''],
  ])('%s', (_name, info, text) => {
    expect(servicePriceText(info)).toBe(text)
  })
})


describe('ordered price option of a good', () => {
  // When `priceShow` is filled it is used as it stands, even if a specification is present. An
  // empty one for type 2 falls back to the specification, where '300元/3个月' loses its '元' and gains
  // a leading '￥'. With neither text, as in the negotiable line, the result is empty.
  it.each<[Parameters<typeof orderedSpecText>[0], string]>([
    [{ billingType: 1, billingMethod: '固定收费', priceShow: '￥50.00', priceSpecification: '50元' }, '￥50.00'],
    [{ billingType: 4, billingMethod: '区间价格', priceShow: '100元~500元', priceSpecification: '' }, '100元~500元'],
    [{ billingType: 5, billingMethod: '面议', priceSpecification: null }, ''],
    [{ billingType: 2, billingMethod: '按周期收费', priceShow: '', priceSpecification: '300元/3个月' }, '￥300/3个月'],
  ])('%o reads %j', (line, text) => {
    expect(orderedSpecText(line)).toBe(text)
  })
})
