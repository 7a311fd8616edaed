/*
 * Checks the pure functions behind the sort bar: which picture an arrow or the filter icon gets,
 * and which order a tap sets next. Order 0 is ascending, 1 descending and 2 unsorted, where
 * neither arrow is lit.
 */
import { describe, it, expect } from 'vitest'
import { filterIcon, nextSort, sortArrow } from './sortPictures'

describe('sort and filter pictures', () => {
  it.each([
    ['up', 0, '/static/icons/up_active.png'],
    ['up', 1, '/static/icons/up.png'],
    ['up', 2, '/static/icons/up.png'],
    ['down', 0, '/static/icons/down.png'],
    ['down', 1, '/static/icons/down_active.png'],
    ['down', 2, '/static/icons/down.png'],
  ] as const)('%s arrow at sort %i', (arrow, order, picture) => {
    expect(sortArrow(arrow, order)).toBe(picture)
  })

  it.each([
    [true, '/static/icons/filter_active.png'],
    [false, '/static/icons/filter.png'],
  ])('filter icon while active is %s', (active, picture) => {
    expect(filterIcon(active)).toBe(picture)
  })

  it.each([
    [0, 1],
    [1, 0],
    [2, 1],
  ] as const)('a tap on an entry sorted %i sorts it %i', (order, next) => {
    // Unsorted is never a result: 2 goes to 1, after which taps alternate between 0 and 1.
    expect(nextSort(order)).toBe(next)
  })
})
