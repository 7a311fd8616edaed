/*
 * Checks that the range text stays empty unless the first and last dates fall on different local
 * calendar days.
 */
import { describe, expect, it } from 'vitest'
import { rangeText } from './samples'

describe('the time popup range text', () => {
  it.each([
    [[], ''],
    [[new Date(2026, 2, 1)], ''],
    [[new Date(2026, 2, 1), new Date(2026, 2, 1)], ''],
    [[new Date(2026, 2, 1), new Date(2026, 2, 3)], '2026-03-01 - 2026-03-03'],
  ])('%j reads %j', (dates, text) => {
    expect(rangeText(dates)).toBe(text)
  })
})
