/*
 * Pins how yuan amounts are summed through whole cents and written as text, and which typed texts
 * count as plain decimals.
 */
import { describe, expect, it } from 'vitest'
import { localAmount, sumYuan, toCents, yuanText, canonicalDecimal, isPlainDecimal } from './money'

describe('money in cents', () => {
  // 1.005 and 2.675 become 101 and 268 cents, 369 together, hence 3.69; entries that are no amount
  // add 0.
  it.each([
    [[0.1, 0.2], 0.3],
    [[19.99, 0.01, '100.10'], 120.1],
    [[1.005, 2.675], 3.69],
    [[null, undefined, '', 'abc', 5], 5],
    [[], 0],
    [[33.33, 33.33, 33.34], 100],
  ])('sums %j to %s', (amounts, total) => {
    expect(sumYuan(amounts)).toBe(total)
  })

  it.each([
    [0.3, '0.30'],
    [0.1 + 0.2, '0.30'],
    ['12.5', '12.50'],
    [null, '0.00'],
  ])('sends %s as %s', (v, text) => {
    expect(yuanText(v)).toBe(text)
  })

  it('reads texts and drops what is no amount', () => {
    expect(toCents('12.34')).toBe(1234)
    expect(toCents(Number.NaN)).toBe(0)
    expect(localAmount(1234567.891)).toBe('1,234,567.891')
  })
})

describe('plain decimals', () => {
  // "1e3" and " 50" would convert to numbers, but they fail the plain-decimal pattern and so pass
  // through unchanged.
  it.each([
    ['012.50', '12.5'],
    ['12.', '12'],
    ['28000', '28000'],
    ['1e3', '1e3'],
    [' 50', ' 50'],
  ])('%j is sent as %j', (text, sent) => {
    expect(canonicalDecimal(text)).toBe(sent)
  })

  it.each(['Infinity', '0x10', '1e3', ' 50', '+5', '.5', '1,000', ''])('%j is no plain decimal', (text) => {
    expect(isPlainDecimal(text)).toBe(false)
  })
})
