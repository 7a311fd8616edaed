import { shallowRef, type ShallowRef } from 'vue'
import type { Id } from '@/api/records/common'
import type { HighQualityQuotient, ProductListItem, ResourceListItem, ServiceListItem, Zone, ZoneDynamic, ZoneFeatureRow, ZoneHomeCase } from '@/api/records/market'
import { splitList } from '@/components/home-cards'
import { queryZoneDetailByUrl, zoneHome } from './zoneApi'

type Tagged<T> = T & { tags: string[] }

function withTags<T extends { tagsStr?: string | null }>(rows: T[]): Array<Tagged<T>> {
  return rows.map((r) => ({ ...r, tags: splitList(r.tagsStr) }))
}

function block<T>(): ShallowRef<T[]> {
  return shallowRef<T[]>([])
}

/** The zone's home tab: its record, then its seven lists, each filled by its own reply. */
export function useZoneHome() {
  const zone = shallowRef<Zone | null>(null)
  const elements = block<Tagged<ResourceListItem>>()
  const products = block<Tagged<ProductListItem>>()
  const services = block<Tagged<ServiceListItem>>()
  const features = block<Tagged<ZoneFeatureRow>>()
  const cases = block<ZoneHomeCase>()
  const dynamics = block<ZoneDynamic>()
  const merchants = block<HighQualityQuotient>()

  function fill<T>(target: ShallowRef<T[]>, request: Promise<T[]>): void {
    request.then(
      (rows) => (target.value = rows),
      (e: unknown) => console.log('[zone] block failed', e),
    )
  }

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
    try {
      zone.value = await queryZoneDetailByUrl(zoneUrl)
    } catch (e) {
      console.log('[zone] record failed', e)
      return
    }
    // the record's id, not the query's
    if (zone.value) loadBlocks(zone.value.zoneId)
  }

  return { zone, elements, products, services, features, cases, dynamics, merchants, load }
}
