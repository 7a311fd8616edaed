/*
 * Loads a zone's record by its url key and then fills the blocks of the home tab. The record comes
 * first because the list requests need its `zoneId`. The blocks are then requested side by side,
 * and each ref is replaced when its own reply arrives, so a slow or failed list does not hold up
 * the others. `load` and `retry` share the record state and apply the same check before asking for
 * the lists.
 */
import { computed, shallowRef, type ShallowRef } from 'vue'
import { describeError } from '@/api/client'
import { useLoadState } from '@/composables/useLoadState'
import type { Id } from '@/api/records/common'
import type { HighQualityQuotient, ProductListItem, ResourceListItem, ServiceListItem, Zone, ZoneDynamic, ZoneFeatureRow, ZoneHomeCase } from '@/api/records/market'
import { splitList } from '@/components/home-cards'
import { queryZoneDetailByUrl, zoneHome } from './zoneApi'

type Tagged<T> = T & { tags: string[] }

/**
 * Copies each row and adds `tags`, split from `tagsStr`; the rows of the reply are not changed.
 */
function withTags<T extends { tagsStr?: string | null }>(rows: T[]): Array<Tagged<T>> {
  return rows.map((r) => ({ ...r, tags: splitList(r.tagsStr) }))
}

function block<T>(): ShallowRef<T[]> {
  return shallowRef<T[]>([])
}

/** The zone's home tab: its record, then its seven lists, each filled by its own reply. */
export function useZoneHome() {
  const record = useLoadState((zoneUrl: string) => queryZoneDetailByUrl(zoneUrl), { label: 'zone' })
  const zone = computed<Zone | null>(() => record.data.value)
  const elements = block<Tagged<ResourceListItem>>()
  const products = block<Tagged<ProductListItem>>()
  const services = block<Tagged<ServiceListItem>>()
  const features = block<Tagged<ZoneFeatureRow>>()
  const cases = block<ZoneHomeCase>()
  const dynamics = block<ZoneDynamic>()
  const merchants = block<HighQualityQuotient>()

  function fill<T>(target: ShallowRef<T[]>, request: Promise<T[]>): void {
    // Both outcomes are handled here, so a failed list is logged, leaves its block as it was and
    // causes no unhandled rejection.
    request.then(
      (rows) => (target.value = rows),
      (e: unknown) => console.log('[zone] block failed', describeError(e)),
    )
  }

  // Returns before the replies are in: the requests are not awaited, so a finished `load` does not
  // mean filled blocks.
  function loadBlocks(zoneId: Id): void {
    fill(elements, zoneHome.latestElements(zoneId).then(withTags))
    fill(products, zoneHome.hotProducts(zoneId).then(withTags))
    fill(services, zoneHome.recommendServices(zoneId).then(withTags))
    fill(features, zoneHome.specialFeatures(zoneId).then(withTags))
    fill(cases, zoneHome.successCases(zoneId))
    fill(dynamics, zoneHome.dynamics(zoneId))
    fill(merchants, zoneHome.merchants(zoneId))
  }

  async function load(zoneUrl: string): Promise<void> {
    await record.load(zoneUrl)
    // the record's id, not the query's; a newer load fills the blocks itself
    if (zone.value && !record.loading.value && !record.failed.value) loadBlocks(zone.value.zoneId)
  }

  async function retry(): Promise<void> {
    await record.retry()
    // After another failure, or while a newer load runs, the blocks are not requested.
    if (zone.value && !record.loading.value && !record.failed.value) loadBlocks(zone.value.zoneId)
  }

  return { zone, failed: record.failed, elements, products, services, features, cases, dynamics, merchants, load, retry }
}
