// The three list tabs of a zone are one list with three configurations.
import type { SortOrder } from '@/api/records/common'
import type { MarketListQuery, ProductListItem, ResourceListItem, ServiceListItem, Zone, ZoneListQuery } from '@/api/records/market'
import type { PageQuery, PageResult } from '@/api/types'
import { buildDictFilterGroup, getSelectedFilterValues, type FilterGroup } from '@/utils/dict'
import { zoneLists } from './zoneApi'

/**
 * These names are the keys of `ZONE_LISTS`; a new kind needs a configuration there.
 */
export type ZoneListKind = 'dataAsset' | 'dataProduct' | 'dataService'
export type ZoneListRow = ResourceListItem | ProductListItem | ServiceListItem

type FilterKey = 'sceneCode' | 'tags' | 'dataType' | 'productType' | 'serviceType'
type KeywordKey = 'assetsName' | 'productName' | 'serviceName'
/**
 * A missing key and an empty text differ: the first is left out of the request, the second is sent
 * as ''.
 */
export type ZoneFilterValues = Partial<Record<FilterKey, string>>

/**
 * `title` is both the group's caption and the key by which its selection is found again, so titles
 * must be unique within one kind. `key` names the request field.
 */
interface GroupDef {
  title: string
  dict: string
  key: FilterKey
}

/**
 * What sets one list tab apart from another; the shared code looks these up by kind.
 */
export interface ZoneListConfig {
  groups: readonly GroupDef[]
  keywordKey: KeywordKey
  card: 'element' | 'product' | 'service'
  load: (body: ZoneListQuery) => Promise<PageResult<ZoneListRow>>
}

const SCENE: GroupDef = { title: '应用场景', dict: 'scene_code', key: 'sceneCode' }
const TAGS: GroupDef = { title: '标签', dict: 'product_lable', key: 'tags' }
const DATA_TYPE: GroupDef = { title: '数据类型', dict: 'data_type', key: 'dataType' }

export const ZONE_LISTS: Record<ZoneListKind, ZoneListConfig> = {
  dataAsset: { groups: [SCENE, TAGS, DATA_TYPE], keywordKey: 'assetsName', card: 'element', load: zoneLists.elements },
  dataProduct: {
    groups: [SCENE, TAGS, DATA_TYPE, { title: '产品类型', dict: 'prod_type', key: 'productType' }],
    keywordKey: 'productName',
    card: 'product',
    load: zoneLists.products,
  },
  dataService: {
    groups: [SCENE, TAGS, { title: '服务类型', dict: 'service_type', key: 'serviceType' }],
    keywordKey: 'serviceName',
    card: 'service',
    load: zoneLists.services,
  },
}

/** Single-choice groups from the cached dictionaries, each with a trailing "全部", nothing selected. */
export function buildZoneGroups(kind: ZoneListKind): FilterGroup[] {
  // `zoneFilterValues` later finds these groups by the same titles, so both must use the same
  // configuration.
  return ZONE_LISTS[kind].groups.map((g) => buildDictFilterGroup(g.dict, g.title, false, true))
}

/** The filter values after a confirm: every group's selection, an empty text where none is selected. */
export function zoneFilterValues(kind: ZoneListKind, groups: readonly FilterGroup[]): ZoneFilterValues {
  const values: ZoneFilterValues = {}
  // With only data type picked on `dataAsset`, the result has that value under `dataType` and ''
  // under `sceneCode` and `tags`.
  for (const g of ZONE_LISTS[kind].groups) values[g.key] = getSelectedFilterValues(g.title, groups) ?? ''
  return values
}

export interface ZoneListState {
  zone: Pick<Zone, 'zoneId' | 'siteCode'>
  keyword: string
  orderByShelfTime: SortOrder
  orderByPv: SortOrder
  filters: ZoneFilterValues
}

/**
 * Builds the request body for one page. For `dataAsset` before any confirm it holds the zone ids,
 * both sorts, the page fields and `assetsName`, with no filter keys.
 */
export function zoneListBody(kind: ZoneListKind, s: ZoneListState, page: PageQuery): ZoneListQuery {
  const body: ZoneListQuery = {
    zoneId: s.zone.zoneId,
    siteCode: s.zone.siteCode ?? '',
    orderByPv: s.orderByPv,
    orderByShelfTime: s.orderByShelfTime,
    pageNum: page.pageNum,
    pageSize: page.pageSize,
  }
  // The same object under a wider type, not a copy: the keys written to `extra` end up in the
  // returned `body`.
  const extra: MarketListQuery = body
  for (const g of ZONE_LISTS[kind].groups) {
    const v = s.filters[g.key]
    // Tests for undefined, not for falsy, so that a confirmed empty choice is still sent as ''.
    if (v !== undefined) extra[g.key] = v
  }
  // The keyword is sent even when empty, under the name this kind's endpoint takes.
  extra[ZONE_LISTS[kind].keywordKey] = s.keyword
  return body
}
