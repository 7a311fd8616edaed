import { defineSlice } from '../state'
import { scenarioStep } from '../scenarios'
import { productRows, resourceRows, serviceRows, type ProductFixture, type ResourceFixture, type ServiceFixture } from '../fixtures/market'
import { productDetail, resourceDetail, serviceDetail } from '../fixtures/marketDetail'
import { banners, demands, guides, merchants, rules, stores, zones } from '../fixtures/home'

export type { ProductFixture, ResourceFixture, ServiceFixture }

// What is on sale and the home page's shop window, zones included. Items by id ("r-…", "p-…", "s-…").
interface CatalogueState {
  resources: ResourceFixture[]
  products: ProductFixture[]
  services: ServiceFixture[]
  banners: typeof banners
  zones: typeof zones
  merchants: typeof merchants
  stores: typeof stores
  demands: typeof demands
  guides: typeof guides
  rules: typeof rules
  /** rows sent after the real ones in every list reply: malformed rows a hostile server may send */
  junkRows: unknown[]
}

const slice = defineSlice<CatalogueState>('catalogue', () =>
  structuredClone({
    resources: resourceRows,
    products: productRows,
    services: serviceRows,
    banners,
    zones,
    merchants,
    stores,
    demands,
    guides,
    rules,
    junkRows: [] as unknown[],
  }),
)

/** The catalogue itself, for aggregates' scenarios and tests that change what is on sale. */
export function catalogue(): CatalogueState {
  return slice()
}

export const resources = (): ResourceFixture[] => slice().resources
export const products = (): ProductFixture[] => slice().products
export const services = (): ServiceFixture[] => slice().services

export function findProductRow(id: string): ProductFixture | undefined {
  return slice().products.find((p) => p.id === id)
}

/** 0 product, 1 resource, 2 service: the `dataType` of orders and carts. */
export type ItemKind = 0 | 1 | 2

export interface ListedItem {
  id: string
  name: string
  ctId: string
  ctName: string
}

/** An item on sale by its kind and id, or undefined. */
export function listedItem(kind: number, id: string): ListedItem | undefined {
  if (kind === 0) return findProductRow(id)
  if (kind === 1) return slice().resources.find((r) => r.id === id)
  if (kind === 2) {
    const s = slice().services.find((r) => r.serviceId === id)
    return s && { id: s.serviceId, name: s.serviceName, ctId: s.ctId, ctName: s.ctName }
  }
  return undefined
}

export function resourceDetailOf(id: string): Record<string, unknown> | undefined {
  const list = slice().resources
  const i = list.findIndex((r) => r.id === id)
  return i < 0 ? undefined : resourceDetail(list[i], i)
}

export function productDetailOf(id: string): Record<string, unknown> | undefined {
  const list = slice().products
  const i = list.findIndex((p) => p.id === id)
  return i < 0 ? undefined : productDetail(list[i], i)
}

export function serviceDetailOf(id: string): Record<string, unknown> | undefined {
  const list = slice().services
  const i = list.findIndex((s) => s.serviceId === id)
  return i < 0 ? undefined : serviceDetail(list[i], i)
}

type Fields = Record<string, unknown>

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** A row matches a filter when one of its codes is among the chosen ones; an empty choice is "全部". */
export function matchesCodes(rowCodes: string, chosen: unknown): boolean {
  const wanted = text(chosen).split(',').filter(Boolean)
  if (wanted.length === 0) return true
  const have = rowCodes.split(',')
  return wanted.some((w) => have.includes(w))
}

function byKeyword(name: string, keyword: unknown): boolean {
  const k = text(keyword).trim()
  return k === '' || name.includes(k)
}

interface Sortable {
  shelfTime: string
  releaseDate: string
  pv: number
}

/** 0 ascending, 1 descending, 2 not applied; with neither applied the newest come first. */
export function sortRows<T extends Sortable>(rows: readonly T[], fields: Fields): T[] {
  const shelf = Number(fields.orderByShelfTime ?? 2)
  const pv = Number(fields.orderByPv ?? 2)
  const time = (r: T) => r.shelfTime || r.releaseDate
  const sorted = [...rows]
  if (pv === 0 || pv === 1) sorted.sort((a, b) => (pv === 0 ? a.pv - b.pv : b.pv - a.pv))
  else sorted.sort((a, b) => (shelf === 0 ? time(a).localeCompare(time(b)) : time(b).localeCompare(time(a))))
  return sorted
}

/** The market list of resources for a filter body, sorted as asked. */
export function marketResources(f: Fields): ResourceFixture[] {
  const rows = slice().resources.filter(
    (r) => byKeyword(r.name, f.assetsName) && matchesCodes(r.sceneCode, f.sceneCode) && matchesCodes(r.tags, f.tags) && matchesCodes(r.dataType, f.dataType),
  )
  return sortRows(rows, f)
}

export function marketProducts(f: Fields): ProductFixture[] {
  const rows = slice().products.filter(
    (r) =>
      byKeyword(r.name, f.productName) &&
      matchesCodes(r.sceneCode, f.sceneCode) &&
      matchesCodes(r.tags, f.tags) &&
      matchesCodes(r.dataType, f.dataType) &&
      matchesCodes(r.productType, f.productType),
  )
  return sortRows(rows, f)
}

export function marketServices(f: Fields): ServiceFixture[] {
  const rows = slice().services.filter(
    (r) =>
      byKeyword(r.serviceName, f.serviceName) &&
      matchesCodes(r.sceneCode, f.sceneCode) &&
      matchesCodes(r.tags, f.tags) &&
      matchesCodes(r.serviceType, f.serviceType),
  )
  return sortRows(rows, f)
}

/** The `n` newest rows, copied. */
export function newest<T extends Sortable>(rows: readonly T[], n: number): T[] {
  return structuredClone(sortRows(rows, { orderByShelfTime: 1, orderByPv: 2 }).slice(0, n))
}

/** The rows of one kind of the site search (1 resources … 8 stores), with the name it matches on. */
export function searchable(dataType: number): Array<{ name: string; row: unknown }> {
  const c = slice()
  switch (dataType) {
    case 1:
      return c.resources.map((r) => ({ name: r.name, row: r }))
    case 2:
      // the search sends the price rows under another key than the market lists
      return c.products.map(({ priceRegList, ...r }) => ({ name: r.name, row: { ...r, PriceRegListVoList: priceRegList } }))
    case 3:
      return c.services.map((s) => ({ name: s.serviceName, row: { ...s, id: s.serviceId } }))
    case 5:
      return c.demands.map((d) => ({ name: d.name, row: d }))
    case 6:
      return c.guides.map((g) => ({ name: g.name, row: g }))
    case 7:
      return c.rules.map((g) => ({ name: g.name, row: g }))
    case 8:
      return c.stores.map((s) => ({ name: s.enterpriseName, row: s }))
    default:
      return []
  }
}

/** A list reply's rows: any junk a scenario put in first, then the real ones. */
export function withJunk<T>(rows: T[]): unknown[] {
  const junk = slice().junkRows
  return junk.length === 0 ? rows : [...structuredClone(junk), ...rows]
}

// texts a page shows; codes, ids, times and addresses stay as they are
const TEXT_KEYS = new Set([
  'name',
  'introduce',
  'description',
  'ctName',
  'siteStr',
  'tagsStr',
  'sceneName',
  'serviceName',
  'serviceDescription',
  'enterpriseName',
  'enterpriseIntroduction',
  'configTitle',
  'configSubTitle',
  'zoneName',
])

const MARKUP = (text: string) => `<img src=x onerror="window.__hostile=1"><script>window.__hostile=1</script>${text}<b>粗体</b>`

function withMarkup(rows: object[]): void {
  for (const row of rows as Array<Record<string, unknown>>) {
    for (const [key, value] of Object.entries(row)) if (TEXT_KEYS.has(key) && typeof value === 'string') row[key] = MARKUP(value)
  }
}

scenarioStep('empty-market', () => {
  const c = slice()
  for (const key of ['resources', 'products', 'services', 'banners', 'zones', 'merchants', 'stores', 'demands', 'guides', 'rules'] as const) c[key] = []
}, 'nothing on sale, no banners, zones, stores, demands or guides')

scenarioStep('hostile-market', () => {
  const c = slice()
  for (const list of [c.resources, c.products, c.services, c.banners, c.zones, c.merchants, c.stores, c.demands, c.guides, c.rules]) withMarkup(list)
  // one field missing on the first row of each kind
  delete (c.products[0] as Partial<ProductFixture>).priceRegList
  delete (c.resources[0] as Partial<ResourceFixture>).tagsStr
  delete (c.services[0] as Partial<ServiceFixture>).price
  c.junkRows = [null, 'not a row', 7]
}, 'markup in every text, a null and non-object rows first in every list, a field missing on the first row of each kind')

scenarioStep('long-market', () => {
  const c = slice()
  const seed = c.resources
  // numbered copies of the seed rows, newest first, so the market list pages out to 1,000 rows
  c.resources = Array.from({ length: 1000 }, (_, i) => {
    const r = structuredClone(seed[i % seed.length])
    return { ...r, id: `${r.id}-${i + 1}`, name: `${r.name} ${i + 1}` }
  })
}, '1,000 data resources on sale, for paging the market list out')
