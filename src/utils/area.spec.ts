/*
 * Checks the tree readers against one small tree with a full branch, a city without districts and
 * a province without cities. Both groups share it, and the functions only read it, so the cases
 * need no order. A code either resolves completely or gives null or an empty text, never part of a
 * path.
 */
import { describe, expect, it } from 'vitest'
import type { AreaNode } from '@/api/records/account'
import { areaLabel, areaOptions, toAreaCodePath } from './area'

/**
 * Each `id` is the first two, four or six characters of the `areaCode`. toAreaCodePath searches by
 * `id` and returns `areaCode`, while areaLabel compares `areaCode` itself, so the two fields must
 * stay in step.
 */
const tree: AreaNode[] = [
  {
    id: '46',
    areaCode: '460000000000',
    areaName: '省',
    children: [
      { id: '4601', areaCode: '460100000000', areaName: '市', children: [{ id: '460102', areaCode: '460102000000', areaName: '区' }] },
      { id: '4602', areaCode: '460200000000', areaName: '空市', children: [] },
    ],
  },
  { id: '47', areaCode: '470000000000', areaName: '无市省', children: [] },
]

describe('toAreaCodePath', () => {
  // '470000' returns at its "00" second pair, before any children are read. '460201' finds city
  // 4602, then no district in its empty list, and gives null instead of two codes.
  it.each([
    ['a district gives province, city and district', '460102000000', ['460000000000', '460100000000', '460102000000']],
    ['a city ("00" third pair) gives two', '460100000000', ['460000000000', '460100000000']],
    ['a province ("00" second pair) gives one', '460000000000', ['460000000000']],
    ['a province without cities gives one', '470000', ['470000000000']],
    ['only the first six characters count', '46010299', ['460000000000', '460100000000', '460102000000']],
    ['a missing province is refused', '480000', null],
    ['a missing city is refused, not cut short', '460300', null],
    ['a missing district is refused, not cut short', '460109', null],
    ['a district under a city without districts is refused', '460201', null],
    ['no code is refused', '', null],
  ])('%s', (_, code, expected) => {
    expect(toAreaCodePath(tree, code)).toEqual(expected)
  })

  it('an empty or missing tree refuses every code without throwing', () => {
    expect(toAreaCodePath([], '460102')).toBeNull()
    expect(toAreaCodePath(undefined, '460102')).toBeNull()
  })
})

describe('area picker options', () => {
  it('a node with an empty child list is a leaf, so a province without cities can be picked', () => {
    const options = areaOptions(tree)
    // toEqual would fail on `children: []`, so this proves that the key is left off and not merely
    // emptied.
    expect(options[1]).toEqual({ text: '无市省', value: '470000000000' })
    expect(options[0].children?.[1]).toEqual({ text: '空市', value: '460200000000' })
  })

  it('names the path of a picked code, and nothing for a code the tree lacks', () => {
    expect(areaLabel(tree, '460102000000')).toBe('省/市/区')
    expect(areaLabel(tree, '999')).toBe('')
  })
})
