/*
 * Pins the region table and the round trip of coverage texts through it. The table tests check row
 * order, city counts and sample names; the others turn text into ticks with readRanges and back
 * with buildRanges, mostly through normalizeRanges. Expected texts follow table order, so moving a
 * row can break both groups.
 */
import { describe, expect, it } from 'vitest'
import { buildRanges, normalizeRanges, rangeWorkingCopy, readRanges, regionList } from './regions'

describe('region table', () => {
  it('holds 35 rows and 669 cities with unique names', () => {
    expect(regionList).toHaveLength(35)
    const cities = regionList.flatMap((r) => r.childrenList.map((c) => c.name))
    expect(cities).toHaveLength(669)
    expect(new Set(cities).size).toBe(669)
    expect(cities.some((c) => c.endsWith('市'))).toBe(false)
  })

  it.each([
    [1, '全国', 1, '全国', '全国'],
    [2, '河北', 31, '石家庄', '武安'],
    [7, '黑龙江', 31, '哈尔滨', '抚远'],
    [11, '福建', 22, '厦门', '福鼎'],
    [13, '山东', 44, '济南', '肥城'],
    [14, 'Ostreval', 38, 'Varnholt', undefined],
    [15, '湖北', 36, '武汉', '潜江'],
    [17, '广东', 41, '广州', '雷州'],
    [28, '台湾', 9, '台北', '嘉义'],
    [29, '北京', 1, '北京', '北京'],
    [33, '香港', 1, '香港特别行政区', '香港特别行政区'],
    [35, '新疆维吾尔自治区', 28, '乌鲁木齐', '昆玉'],
  ])('row %i is %s with %i cities from %s to %s', (n, name, count, first, last) => {
    const row = regionList[n - 1]
    expect(row.name).toBe(name)
    expect(row.childrenList).toHaveLength(count)
    expect(row.childrenList[0].name).toBe(first)
    // Row 14 gives no last city, so only its name, count and first city are checked.
    if (last) expect(row.childrenList.at(-1)!.name).toBe(last)
  })

  it('lists 津 under 湖南, 芒 under 云南 and 吉林 under 吉林', () => {
    const cities = (name: string) => regionList.find((r) => r.name === name)!.childrenList.map((c) => c.name)
    expect(cities('湖南')).toContain('津')
    expect(cities('云南')).toContain('芒')
    expect(cities('吉林')).toContain('吉林')
  })
})

describe('coverage text', () => {
  // Ticks carry no input order, so the output follows the table: 河北 is row 2 and 北京 row 29, which
  // swaps the third pair. 河北/广州 is kept as an unknown entry because 广州 belongs to 广东.
  it.each([
    ['全国', '全国'],
    ['Ostreval/Varnholt,北京/北京', 'Ostreval/Varnholt,北京/北京'],
    ['北京/北京,河北/石家庄', '河北/石家庄,北京/北京'],
    ['河北/石家庄,河北', '河北,河北/石家庄'],
    ['', ''],
    // entries the table lacks are kept, after the table's
    ['河北/广州,北京/北京,上海市', '北京/北京,河北/广州,上海市'],
    ['Ostreval省,澜州市、青岚市', 'Ostreval省,澜州市、青岚市'],
  ])('%j reads back as %j', (text, out) => expect(normalizeRanges(text)).toBe(out))

  it('ticks rows and cities independently and counts the cities', () => {
    const rows = rangeWorkingCopy()
    // 全国 is both a row and its only city; readRanges skips the row match for it, so just the city
    // is ticked and count becomes 1.
    readRanges(rows, '全国,Ostreval/Varnholt,Ostreval/澜州')
    expect(rows[0]).toMatchObject({ isChecked: false, count: 1 })
    const home = rows.find((r) => r.name === 'Ostreval')!
    expect(home).toMatchObject({ isChecked: false, count: 2 })
    // A read first clears the ticks of the one before, so the empty text leaves nothing set.
    readRanges(rows, '')
    expect(rows.every((r) => r.count === 0 && !r.isChecked)).toBe(true)
    expect(buildRanges(rows)).toEqual([])
  })
})
