import type { AreaRow } from '@/api/records/common'
import { areaTreeOf, type CoverNode } from '@/utils/areaTree'

export interface RegionOption {
  text: string
  value: string
  children?: RegionOption[]
}

const optionOf = (n: CoverNode): RegionOption =>
  n.children?.length ? { text: n.areaName, value: n.areaName, children: n.children.map(optionOf) } : { text: n.areaName, value: n.areaName }

/** The region picker's tree: province, city, district, whose values are the region names. */
export function regionOptions(rows: readonly AreaRow[]): RegionOption[] {
  return areaTreeOf(rows).map(optionOf)
}
