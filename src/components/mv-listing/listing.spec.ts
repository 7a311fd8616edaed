/*
 * Checks the tag row and the date of listing cards. The home province gives no site tag, and an
 * empty label between two commas is dropped.
 */
import { describe, it, expect } from 'vitest'
import { listingDate, listingTags } from './listing'

describe('tag row and listing date', () => {
  it.each([
    ['Ostreval省', '热门,,新品', { site: '', tags: ['热门', '新品'] }],
    ['', '', { site: '', tags: [] }],
    [undefined, undefined, { site: '', tags: [] }],
    ['澜州市', '官方认证', { site: '澜州市', tags: ['官方认证'] }],
  ])('site %s with labels %s', (site, tags, expected) => {
    expect(listingTags(site, tags)).toEqual(expected)
  })

  // An empty shelf time gives way to the release date, just as null does.
  it.each([
    ['2025-03-12 10:20:00', '2024-01-01 00:00:00', '2025-03-12'],
    ['', '2024-01-01 00:00:00', '2024-01-01'],
    [null, null, ''],
  ])('shelf time %s, release date %s', (shelf, release, date) => {
    expect(listingDate(shelf, release)).toBe(date)
  })
})
