// Coverage texts of demands (`ranges`): entries joined by ",", each "全国", a row's name, or a
// row's name, "/" and one of its cities, always written in the order of the region table.
import { regionList, type RegionRow } from './regionTable'

export { regionList, type RegionRow, type RegionCity } from './regionTable'

export const NATIONWIDE = '全国'

export interface RangeCity {
  name: string
  isChecked: boolean
}

export interface RangeRow {
  name: string
  isChecked: boolean
  /** ticked cities of the row */
  count: number
  childrenList: RangeCity[]
}

/** A fresh working copy of the table, nothing ticked. */
export function rangeWorkingCopy(table: readonly RegionRow[] = regionList): RangeRow[] {
  return table.map((r) => ({ name: r.name, isChecked: false, count: 0, childrenList: r.childrenList.map((c) => ({ name: c.name, isChecked: false })) }))
}

const cityEntry = (row: string, city: string) => (city === NATIONWIDE ? NATIONWIDE : `${row}/${city}`)

/**
 * Ticks the copy from a coverage text and returns the entries the table does not hold, in their
 * order, so that a stored text is never lost by being opened.
 */
export function readRanges(rows: RangeRow[], text: string | null | undefined): string[] {
  for (const r of rows) {
    r.isChecked = false
    r.count = 0
    r.childrenList.forEach((c) => (c.isChecked = false))
  }
  const unknown: string[] = []
  for (const part of (text ?? '').split(',')) {
    if (part === '') continue
    let found = false
    for (const r of rows) {
      if (r.name === part && r.name !== NATIONWIDE) {
        r.isChecked = true
        found = true
        continue
      }
      for (const c of r.childrenList) {
        if (cityEntry(r.name, c.name) === part && !c.isChecked) {
          c.isChecked = true
          r.count += 1
          found = true
        } else if (cityEntry(r.name, c.name) === part) found = true
      }
    }
    if (!found && !unknown.includes(part)) unknown.push(part)
  }
  return unknown
}

/** The entries of the ticks in table order, then the kept entries the table does not hold. */
export function buildRanges(rows: readonly RangeRow[], kept: readonly string[] = []): string[] {
  const out: string[] = []
  for (const r of rows) {
    if (r.isChecked && r.name !== NATIONWIDE) out.push(r.name)
    for (const c of r.childrenList) if (c.isChecked) out.push(cityEntry(r.name, c.name))
  }
  return [...out, ...kept]
}

/** A coverage text read and written again: what the picker hands back when confirmed unchanged. */
export function normalizeRanges(text: string): string {
  const rows = rangeWorkingCopy()
  const kept = readRanges(rows, text)
  return buildRanges(rows, kept).join(',')
}
