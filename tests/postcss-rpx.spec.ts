/*
 * Checks rpxValue on whole declaration values: rpx lengths, negative or fractional too, become
 * calc products of --rpx, while bare zeros, percentages, px and colour arguments pass through.
 */
import { describe, expect, it } from 'vitest'
import { rpxValue } from '../scripts/postcss-rpx'

describe('design units in the stylesheets', () => {
  it.each([
    ['32rpx', 'calc(32 * var(--rpx))'],
    ['-4rpx .5rpx 0', 'calc(-4 * var(--rpx)) calc(0.5 * var(--rpx)) 0'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
    ['0 4rpx 12rpx rgba(0, 0, 0, 0.04)', '0 calc(4 * var(--rpx)) calc(12 * var(--rpx)) rgba(0, 0, 0, 0.04)'],
    ['12px', '12px'],
  ])('%s becomes %s', (value, css) => {
    expect(rpxValue(value)).toBe(css)
  })
})
