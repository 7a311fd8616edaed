import { defineSlice } from '../state'
import { zoneContent, zoneNews, zoneScenes, successCases, type SuccessCaseFixture, type ZoneFixture } from '../fixtures/zones'
import { catalogue, marketProducts, marketResources, marketServices, newest } from './catalogue'

// The zones themselves belong to the catalogue; this slice holds what only the zone pages show.
interface ZonesState {
  /** zoneId → its success cases, newest first */
  cases: Record<string, SuccessCaseFixture[]>
}

const slice = defineSlice<ZonesState>('zones', () => ({
  cases: Object.fromEntries(Object.keys(zoneContent).map((id, i) => [id, zoneContent[id].success ? successCases(`zc${i + 1}`, 26 - (i % 3)) : []])),
}))

type Fields = Record<string, unknown>

const allZones = (): ZoneFixture[] => catalogue().zones

/** The zone index's list: one kind, optionally only those on the home page, names holding the keyword. */
export function zoneList(zoneType: number, homeOnly: boolean, keyword: string): ZoneFixture[] {
  return allZones().filter((z) => z.zoneType === zoneType && (!homeOnly || z.pushHomePage === 1) && z.zoneName.includes(keyword))
}

export const zoneByUrl = (zoneUrl: string): ZoneFixture | undefined => allZones().find((z) => z.zoneUrl === zoneUrl)
const zoneById = (zoneId: string): ZoneFixture | undefined => allZones().find((z) => z.zoneId === zoneId)
const indexOf = (zoneId: string): number => Math.max(0, allZones().findIndex((z) => z.zoneId === zoneId))

function holds(zoneId: string, kind: 'element' | 'product' | 'service'): boolean {
  return zoneById(zoneId) !== undefined && (zoneContent[zoneId]?.[kind] ?? false)
}

/** A zone lists only what is about its scenes. */
function ofZone<T extends { sceneCode: string }>(zoneId: string, rows: T[]): T[] {
  const scenes = (zoneScenes[zoneId] ?? []).map(String)
  return rows.filter((r) => r.sceneCode.split(',').some((c) => scenes.includes(c)))
}

export const zoneResources = (zoneId: string, body: Fields) => (holds(zoneId, 'element') ? ofZone(zoneId, marketResources(body)) : [])
export const zoneProducts = (zoneId: string, body: Fields) => (holds(zoneId, 'product') ? ofZone(zoneId, marketProducts(body)) : [])
export const zoneServices = (zoneId: string, body: Fields) => (holds(zoneId, 'service') ? ofZone(zoneId, marketServices(body)) : [])
export const zoneCases = (zoneId: string): SuccessCaseFixture[] => slice().cases[zoneId] ?? []

export function zoneCounts(zoneId: string): { element: number; product: number; service: number; success: number } {
  return {
    element: zoneResources(zoneId, {}).length,
    product: zoneProducts(zoneId, {}).length,
    service: zoneServices(zoneId, {}).length,
    success: zoneCases(zoneId).length,
  }
}

/** Four rows of the newest, a different four for each zone. */
function fourOf<T extends { shelfTime: string; releaseDate: string; pv: number }>(rows: T[], zoneId: string): T[] {
  const sorted = newest(rows, rows.length)
  const from = (indexOf(zoneId) * 3) % Math.max(1, sorted.length - 4)
  return sorted.slice(from, from + 4)
}

export const zoneLatestResources = (zoneId: string) => fourOf(zoneResources(zoneId, {}), zoneId)
export const zoneHotProducts = (zoneId: string) => fourOf(zoneProducts(zoneId, {}), zoneId)
export const zoneRecommendServices = (zoneId: string) => fourOf(zoneServices(zoneId, {}), zoneId).map((s) => ({ ...s, id: s.serviceId }))

/** Two of each kind the zone holds, as feature rows (`dataType` 1 resource, 2 product, 3 service). */
export function zoneFeatures(zoneId: string): Fields[] {
  const pick = <T>(rows: T[], n: number) => rows.slice(indexOf(zoneId), indexOf(zoneId) + n)
  const resources = pick(zoneResources(zoneId, {}), 2).map((r) => ({ id: r.id, name: r.name, dataType: 1, tagsStr: r.tagsStr, sceneName: r.sceneName }))
  // a product's card shows its lowest price, so only priced products are featured
  const lowest = (rows: Array<{ price?: number | null }>) => Math.min(...rows.map((r) => r.price || Infinity))
  const priced = zoneProducts(zoneId, {}).filter((p) => p.price || Number.isFinite(lowest(p.priceRegList)))
  const products = pick(priced, 2).map((p) => ({
    id: p.id, name: p.name, dataType: 2, productType: p.productType, tagsStr: p.tagsStr, sceneName: p.sceneName, price: p.price || lowest(p.priceRegList),
  }))
  // a fixed-price, an interval-priced and a negotiated service where the zone has them
  const services = zoneServices(zoneId, {}).filter((s, i, all) => all.findIndex((o) => o.billingType === s.billingType) === i).slice(0, 3).map((s) => ({
    id: s.serviceId, name: s.serviceName, dataType: 3, tagsStr: s.tagsStr, sceneName: s.sceneName,
    price: s.price, billingType: s.billingType, priceUnit: s.priceUnit ?? 2, intervalPriceStart: s.intervalPriceStart, intervalPriceEnd: s.intervalPriceEnd,
  }))
  return structuredClone([...products, ...services, ...resources])
}

export function zoneHomeCases(zoneId: string): Fields[] {
  return zoneCases(zoneId).slice(0, 3).map((c) => ({ caseId: c.casesId, casesName: c.casesName, casesDetail: c.casesDetail, casesIcon: c.casesIcon }))
}

export function zoneDynamics(zoneId: string): Fields[] {
  const zone = zoneById(zoneId)
  return zone ? zoneNews(zone.zoneName) : []
}

export function zoneMerchants(zoneId: string): Fields[] {
  if (!zoneById(zoneId)) return []
  const all = catalogue().merchants
  const from = indexOf(zoneId) % all.length
  return structuredClone([...all.slice(from), ...all.slice(0, from)].slice(0, 3))
}
