/*
 * Follows a coverage code through its whole life: flat rows become a tree, the tree feeds three
 * picker columns, a pick becomes a code and a label, and the code is wrapped as stored text and
 * read back. Expected indexes depend on the whole-country node sitting at position 0, which shifts
 * the provinces to 1, 2 and 3.
 */
import { describe, expect, it } from 'vitest'
import type { AreaRow } from '@/api/records/common'
import { buildAreaTree, coverBody, coverCodeOf, coverColumns, coverLabelOf, findAreaPath, readCover, type CoverPick } from './areaTree'

const row = (areaCode: string, areaName: string, level: number): AreaRow => ({ areaCode, areaName, level })

// province A with city A1 (county A1a) and city A2 (no counties); province B with city B1; province C without cities
const ROWS: AreaRow[] = [
  row('11', 'A', 0),
  row('1101', 'A1', 1),
  row('110101', 'A1a', 2),
  row('1102', 'A2', 1),
  row('12', 'B', 0),
  row('1201', 'B1', 1),
  row('13', 'C', 0),
]

describe('the coverage tree', () => {
  it('hangs every row under the last province or city before it, after the whole country', () => {
    const tree = buildAreaTree(ROWS)
    expect(tree.map((n) => n.areaName)).toEqual(['全国', 'A', 'B', 'C'])
    // The whole-country node has neither `level` nor `children`, whereas a province without cities
    // keeps an empty `children` array, as C shows below.
    expect(tree[0]).toEqual({ areaName: '全国', areaCode: '0', id: '0' })
    expect(tree[1].children?.map((n) => n.areaName)).toEqual(['A1', 'A2'])
    expect(tree[1].children?.[0].children?.map((n) => n.areaName)).toEqual(['A1a'])
    expect(tree[2].children?.map((n) => n.areaName)).toEqual(['B1'])
    expect(tree[3].children).toEqual([])
  })

  it('leaves out a city before any province and a county before any city instead of failing', () => {
    // Parents come from row order and `level`, not from code prefixes. The first two rows meet no
    // province and no city and are dropped. B then resets the city to null, so '120101' is dropped
    // too; its level 3 takes the same branch as level 2, because anything other than 0 or 1 is
    // handled as a county.
    const tree = buildAreaTree([row('0901', 'orphan city', 1), row('090101', 'orphan county', 2), row('12', 'B', 0), row('120101', 'county before a city', 3), row('1201', 'B1', 1)])
    expect(tree.map((n) => n.areaName)).toEqual(['全国', 'B'])
    expect(tree[1].children).toEqual([{ areaName: 'B1', areaCode: '1201', level: 1, children: [] }])
  })

  it.each([
    ['0', '全国'],
    ['1201', 'B/B1'],
    ['110101', 'A/A1/A1a'],
    ['13', 'C'],
    ['99', ''],
    ['', ''],
  ])('finds the path of %j as %j', (code, label) => {
    expect(findAreaPath(buildAreaTree(ROWS), code)).toBe(label)
  })

  // Even '0' gives an empty text here, since the whole country is found as a node of the tree and
  // not as a special case.
  it('has no path before the tree has arrived', () => {
    expect(findAreaPath(null, '0')).toBe('')
  })
})

describe('the coverage picker', () => {
  const tree = buildAreaTree(ROWS)

  it('offers the cities of the province and the counties of the city moved to; none for the whole country', () => {
    expect(coverColumns(tree).map((c) => c.length)).toEqual([4, 0, 0])
    // Indexes 1 and 0 mean province A and its city A1, so the third column holds A1a alone.
    expect(coverColumns(tree, 1, 0).map((c) => c.map((n) => n.areaName))).toEqual([['全国', 'A', 'B', 'C'], ['A1', 'A2'], ['A1a']])
    expect(coverColumns(tree, 1, 1)[2]).toEqual([])
    // C has no cities, so index 0 of its empty list finds nothing and the county column is empty
    // as well, without an error.
    expect(coverColumns(tree, 3, 0).slice(1)).toEqual([[], []])
  })

  // An index into an empty column simply finds no node, so 0 can stand there. For [3, 0, 0] the
  // province is C, city and county are undefined, and the code falls back from county to city to
  // province, giving '13'.
  it.each<[string, CoverPick, string, string]>([
    ['the whole country', [0, 0, 0], '0', '全国'],
    ['a county', [1, 0, 0], '110101', 'A/A1/A1a'],
    ['a city without counties', [1, 1, 0], '1102', 'A/A2'],
    ['a province without cities', [3, 0, 0], '13', 'C'],
  ])('%s: sends the deepest code and reads its names', (_, pick, code, label) => {
    expect(coverCodeOf(tree, pick)).toBe(code)
    expect(coverLabelOf(tree, pick)).toBe(label)
  })
})

describe('the stored coverage', () => {
  it('goes out as JSON text of a one-element array, the whole country as the text "0"', () => {
    expect(coverBody('0')).toBe('["0"]')
    expect(coverBody('1102')).toBe('["1102"]')
  })

  // Only a JSON array whose first element is a string or number yields a code. '1102' is valid
  // JSON but parses to a bare number, so it reads as empty, while '[1201]' gives its number back
  // as text. Text that cannot be parsed is caught and also reads as empty.
  it.each([
    ['["110101"]', '110101'],
    ['[1201]', '1201'],
    // a code read back and sent again is not wrapped a second time
    [coverBody(readCover('["1102"]')), '1102'],
    ['', ''],
    ['1102', ''],
    ['{"a":1}', ''],
    ['[]', ''],
    ['not json', ''],
  ])('reads %j as the code %j', (stored, code) => {
    expect(readCover(stored)).toBe(code)
  })
})
