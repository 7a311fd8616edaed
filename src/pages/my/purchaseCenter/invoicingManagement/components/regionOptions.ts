import type { AreaRow } from '@/api/records/common'

export interface RegionOption {
  text: string
  value: string
  children?: RegionOption[]
}

/** The flat area rows as a tree of three levels whose values are the region names. */
export function regionOptions(rows: readonly AreaRow[]): RegionOption[] {
  const childrenOf = (code: string, level: number): RegionOption[] =>
    rows
      .filter((r) => r.parentCode === code && (level === 2 ? r.level !== 0 && r.level !== 1 : r.level === level))
      .map((r) => {
        const node: RegionOption = { text: r.areaName, value: r.areaName }
        if (level < 2) {
          const kids = childrenOf(r.areaCode, level + 1)
          if (kids.length) node.children = kids
        }
        return node
      })
  return rows.filter((r) => r.level === 0).map((r) => {
    const kids = childrenOf(r.areaCode, 1)
    return kids.length ? { text: r.areaName, value: r.areaName, children: kids } : { text: r.areaName, value: r.areaName }
  })
}
