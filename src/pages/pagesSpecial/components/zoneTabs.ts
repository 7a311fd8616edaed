/*
 * Decides which tabs a zone page shows, from the counts of its contents. The home tab always
 * leads, and the counted tabs follow in the order of a fixed table, whatever the order of the
 * counts.
 */
import { countOf } from '@/api/normalize'
import type { ZoneCounts } from '@/api/records/market'

export type ZoneTabName = '专区首页' | '数据资源' | '数据产品' | '数据服务' | '成功案例'

export interface ZoneTabEntry {
  name: ZoneTabName
  icon: string
  activeIcon: string
}

/**
 * Each picture needs two files, for example `asset.png` and `asset_active.png`.
 */
const tab = (name: ZoneTabName, picture: string): ZoneTabEntry => ({
  name,
  icon: `/static/icons/${picture}.png`,
  activeIcon: `/static/icons/${picture}_active.png`,
})

export const HOME_TAB = tab('专区首页', 'index')

const COUNTED: Array<{ key: keyof ZoneCounts; entry: ZoneTabEntry }> = [
  { key: 'element', entry: tab('数据资源', 'asset') },
  { key: 'product', entry: tab('数据产品', 'product') },
  { key: 'service', entry: tab('数据服务', 'service') },
  { key: 'success', entry: tab('成功案例', 'success') },
]

/** The zone's tabs: the home tab, then one per kind whose count is present and not 0. */
export function zoneTabsOf(counts: ZoneCounts | null): ZoneTabEntry[] {
  // Counts of element 3, product 0, service 2, success 0 give home, resources and services; null
  // gives home alone.
  return [HOME_TAB, ...COUNTED.filter((c) => countOf(counts, c.key) > 0).map((c) => c.entry)]
}
