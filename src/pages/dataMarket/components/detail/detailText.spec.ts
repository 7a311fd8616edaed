/*
 * Pins the small text helpers of the detail sections with tables of input and expected text,
 * mostly to fix what happens on null, empty or malformed input.
 */
import { describe, expect, it } from 'vitest'
import { datePart, dictEnumText, fileBaseName, lastPathSegment, pickBundle } from '@/components/mv-detail-sections'

describe('small text rules', () => {
  // A date is found anywhere in the text and its single digits are not padded. Without a date,
  // "最新" is kept while "不限" gives an empty text.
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

  // Valid JSON that is not an array counts as unusable too, so it yields an empty text instead of
  // throwing.
  it.each<[string | null, string]>([
    ['[{"key":"1","value":"男"},{"key":"2","value":"女"}]', '1:男,2:女'],
    ['', ''],
    ['not json', ''],
    ['{"key":1}', ''],
  ])('dictionary pairs of %s → %s', (text, pairs) => {
    expect(dictEnumText(text)).toBe(pairs)
  })

  it('takes the product wrapper that the product type names; with two and none named, nothing', () => {
    const reply = { dataProductApiDetailVo: { productVo: { id: 'a', name: 'A' } }, dataProductSetDetailVo: { productVo: { id: 's', name: 'S' } } }
    expect(pickBundle(reply, 'dataApi')?.wrapper.productVo?.id).toBe('a')
    expect(pickBundle(reply, 'dataSet')?.wrapper.productVo?.id).toBe('s')
    // A named type whose wrapper is absent gives null and does not fall back to another wrapper.
    expect(pickBundle(reply, 'dataReport')).toBeNull()
    expect(pickBundle(reply, '')).toBeNull()
  })
})
