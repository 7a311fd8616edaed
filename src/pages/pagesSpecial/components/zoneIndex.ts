/*
 * Maps the zone index's tabs to zone types and opens a zone's detail page. Tabs count from 0 and
 * zone types from 1, so the two must be converted, not interchanged.
 */
import type { Zone } from '@/api/records/market'
import type { ZoneType } from '@/api/records/common'
import { navigateTo } from '@/platform'
import { getFullPath } from '@/utils'
import { PAGES } from '@/app/paths'

export type ZoneTab = 0 | 1

export const ZONE_TABS = [{ name: '行业专区' }, { name: '地市专区' }]

/** The tab of the query's `current`; anything but 1 opens the industry zones. */
export function readZoneTab(current: string | undefined): ZoneTab {
  // A missing value becomes NaN and '2' is not 1, so both give tab 0.
  return Number(current) === 1 ? 1 : 0
}

export function zoneTypeOf(tab: ZoneTab): ZoneType {
  return tab === 1 ? 2 : 1
}

export function zoneBanner(zone: Zone): string {
  return getFullPath(zone.zoneMaintenance?.maintainIcon)
}

export function openZone(zone: Zone): void {
  void navigateTo({
    url: PAGES.zoneDetail,
    query: { zoneUrl: zone.zoneUrl, zoneName: zone.zoneName, zoneId: String(zone.zoneId) },
  })
}
