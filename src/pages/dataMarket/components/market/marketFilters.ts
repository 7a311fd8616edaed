import { getStorage, setStorage, removeStorage } from '@/platform'
import { buildDictFilterGroup, getSelectedFilterValues, type FilterGroup } from '@/utils/dict'
import type { MarketListQuery } from '@/api/records/market'
import { STORAGE_KEYS } from '@/app/paths'

export const MARKET_CURRENT_KEY = STORAGE_KEYS.marketListCurrent
export const MARKET_TAGS_KEY = STORAGE_KEYS.marketTagList

export type MarketTab = 0 | 1 | 2

export const MARKET_TABS = [{ name: '数据资源' }, { name: '数据产品' }, { name: '数据服务' }]

/** The five filter fields of the list bodies; absent until a filter is confirmed on the tab. */
export type MarketFilterValues = Pick<MarketListQuery, 'sceneCode' | 'tags' | 'dataType' | 'productType' | 'serviceType'>

const GROUPS: Array<{ title: string; dict: string; field: keyof MarketFilterValues; tabs: MarketTab[] }> = [
  { title: '应用场景', dict: 'scene_code', field: 'sceneCode', tabs: [0, 1, 2] },
  { title: '标签', dict: 'product_lable', field: 'tags', tabs: [0, 1, 2] },
  { title: '产品类型', dict: 'prod_type', field: 'productType', tabs: [1] },
  { title: '数据类型', dict: 'data_type', field: 'dataType', tabs: [0, 1] },
  { title: '服务类型', dict: 'service_type', field: 'serviceType', tabs: [2] },
]

export function buildTabGroups(tab: MarketTab): FilterGroup[] {
  return GROUPS.filter((g) => g.tabs.includes(tab)).map((g) => buildDictFilterGroup(g.dict, g.title, false, true))
}

/** The dictionaries the tab's groups are built from. */
export function tabDictTypes(tab: MarketTab): string[] {
  return GROUPS.filter((g) => g.tabs.includes(tab)).map((g) => g.dict)
}

/**
 * The groups again with each one that holds no dictionary entry yet (only "全部") built from the
 * dictionary as now cached; null when none has entries to gain.
 */
export function fillEmptyGroups(groups: readonly FilterGroup[], tab: MarketTab): FilterGroup[] | null {
  let changed = false
  const filled = groups.map((group) => {
    const def = GROUPS.find((g) => g.title === group.title && g.tabs.includes(tab))
    if (!def || group.tags.some((t) => t.value !== '')) return group
    const built = buildDictFilterGroup(def.dict, def.title, false, true)
    if (built.tags.length <= group.tags.length) return group
    changed = true
    return built
  })
  return changed ? filled : null
}

/** The filter fields of the tab's groups; a group on "全部" gives an empty text. */
export function filterValuesOf(groups: readonly FilterGroup[], tab: MarketTab): MarketFilterValues {
  const values: MarketFilterValues = {}
  for (const g of GROUPS) {
    if (!g.tabs.includes(tab)) continue
    values[g.field] = getSelectedFilterValues(g.title, groups) ?? ''
  }
  return values
}

export function filtersActive(values: MarketFilterValues): boolean {
  return Object.values(values).some((v) => typeof v === 'string' && v !== '')
}

export function readMarketTab(): MarketTab {
  const v = Number(getStorage(MARKET_CURRENT_KEY))
  return v === 1 || v === 2 ? v : 0
}

export function writeMarketTab(tab: MarketTab): void {
  setStorage(MARKET_CURRENT_KEY, tab)
}

function isGroup(v: unknown): v is FilterGroup {
  if (typeof v !== 'object' || v === null) return false
  const g = v as Record<string, unknown>
  return (
    typeof g.title === 'string' &&
    typeof g.multiple === 'boolean' &&
    Array.isArray(g.tags) &&
    g.tags.every((t: unknown) => typeof t === 'object' && t !== null && typeof (t as { label?: unknown }).label === 'string')
  )
}

/** The stored groups when they belong to this tab; null for none, another tab's or an unreadable value. */
export function readStoredGroups(tab: MarketTab): FilterGroup[] | null {
  let stored: unknown = getStorage(MARKET_TAGS_KEY)
  if (typeof stored === 'string') {
    try {
      stored = JSON.parse(stored)
    } catch {
      return null
    }
  }
  if (!Array.isArray(stored) || stored.length !== 2) return null
  const [groups, storedTab] = stored as [unknown, unknown]
  if (Number(storedTab) !== tab || !Array.isArray(groups) || !groups.every(isGroup)) return null
  return groups
}

export function storeGroups(groups: readonly FilterGroup[], tab: MarketTab): void {
  setStorage(MARKET_TAGS_KEY, JSON.stringify([groups, tab]))
}

export function dropStoredGroups(): void {
  removeStorage(MARKET_TAGS_KEY)
}

/** The filter fields in the order the list bodies carry them. */
export const FILTER_FIELDS = ['sceneCode', 'tags', 'dataType', 'productType', 'serviceType'] as const satisfies ReadonlyArray<keyof MarketFilterValues>

export const KEYWORD_FIELDS = ['assetsName', 'productName', 'serviceName'] as const
