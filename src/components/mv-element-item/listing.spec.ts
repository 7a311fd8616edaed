/*
 * Pins the texts a listing card shows for prices, tags and dates, using plain records without
 * mounting a component. The tables mostly cover fallbacks: which field is used when the preferred
 * one is missing, empty or zero.
 */
import { describe, it, expect } from 'vitest'
import { listingDate, listingTags, productPriceText, servicePriceText } from './listing'

describe('product price text', () => {
  // A price of 0 counts as no price, so the rows decide: 30 and 12.5 give "￥12.50起". An empty
  // first list passes on to the second. One row without a number turns the result into "￥-起", even
  // beside a row of 8.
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

describe('service price text', () => {
  // The billing type decides which fields are read, so a price of 100 is ignored for types 2, 3
  // and 5. An unknown unit drops the "/月" part but keeps the amount.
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

describe('tag row and listing date', () => {
  // The doubled comma in the first row must not produce an empty tag.
  it.each([
    ['Ostreval省', '热门,,新品', { site: '', tags: ['热门', '新品'] }],
    ['', '', { site: '', tags: [] }],
    [undefined, undefined, { site: '', tags: [] }],
    ['澜州市', '官方认证', { site: '澜州市', tags: ['官方认证'] }],
  ])('site %s with labels %s', (site, tags, expected) => {
    expect(listingTags(site, tags)).toEqual(expected)
  })

  // The shelf time wins when both are given; an empty one falls back to the release date, and the
  // time of day is cut off.
  it.each([
    ['2025-03-12 10:20:00', '2024-01-01 00:00:00', '2025-03-12'],
    ['', '2024-01-01 00:00:00', '2024-01-01'],
    [null, null, ''],
  ])('shelf time %s, release date %s', (shelf, release, date) => {
    expect(listingDate(shelf, release)).toBe(date)
  })
})
