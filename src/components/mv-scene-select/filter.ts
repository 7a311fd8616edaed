import { ALL_LABEL, type FilterGroup, type FilterTag } from './types'

const isAll = (t: FilterTag) => t.label === ALL_LABEL

export function cloneGroups(groups: readonly FilterGroup[]): FilterGroup[] {
  return groups.map((g) => ({ ...g, tags: g.tags.map((t) => ({ ...t })) }))
}

function selectAllWhenEmpty(group: FilterGroup): void {
  if (group.tags.some((t) => t.select)) return
  const all = group.tags.find(isAll)
  if (all) all.select = true
}

/** The working copy of the sheet: "全部" stands in for an empty selection. */
export function workingGroups(groups: readonly FilterGroup[]): FilterGroup[] {
  const copy = cloneGroups(groups)
  copy.forEach(selectAllWhenEmpty)
  return copy
}

export function tapTag(group: FilterGroup, index: number): void {
  const tag = group.tags[index]
  if (!tag) return
  if (!group.multiple) {
    // a single group keeps exactly one selected tag once one is chosen
    if (!tag.select) {
      group.tags.forEach((t) => (t.select = false))
      tag.select = true
    }
    return
  }
  if (tag.select) tag.select = false
  else if (isAll(tag)) {
    group.tags.forEach((t) => (t.select = false))
    tag.select = true
  } else {
    group.tags.forEach((t) => isAll(t) && (t.select = false))
    tag.select = true
  }
  selectAllWhenEmpty(group)
}

export function clearGroups(groups: FilterGroup[]): void {
  groups.forEach((g) => g.tags.forEach((t) => (t.select = false)))
}

const pad2 = (n: number) => String(n).padStart(2, '0')

function toDate(value: number | string | Date | null | undefined): Date {
  if (value === undefined || value === null || value === '') return new Date()
  if (value instanceof Date) return value
  if (typeof value === 'number') return new Date(String(Math.trunc(value)).length === 10 ? value * 1000 : value)
  if (/^\d+$/.test(value)) return new Date(Number(value))
  return new Date(value.replace(/-/g, '/'))
}

/**
 * A date as text. In the pattern the first run of y, m, d, h, M, s becomes the year, month,
 * day, hour, minute and second; "yy" is the year's last two digits.
 */
export function formatDate(value?: number | string | Date | null, pattern = 'yyyy-mm-dd'): string {
  const d = toDate(value)
  const fields: Array<[RegExp, (run: string) => string]> = [
    [/y+/, (run) => (run.length === 2 ? String(d.getFullYear()).slice(-2) : String(d.getFullYear()))],
    [/m+/, () => pad2(d.getMonth() + 1)],
    [/d+/, () => pad2(d.getDate())],
    [/h+/, () => pad2(d.getHours())],
    [/M+/, () => pad2(d.getMinutes())],
    [/s+/, () => pad2(d.getSeconds())],
  ]
  let out = pattern
  for (const [re, fill] of fields) out = out.replace(re, fill)
  return out
}
