// The delivery picker's filter: the demand's kind of data, the scenes and the keyword.
import type { DataKind } from '@/api/records/common'
import type { DeliverContentQuery } from '@/api/records/trade'
import { DELIVER_KIND_TAGS } from '@/utils/codes'
import { buildDictFilterGroup, getSelectedFilterValues, type FilterGroup } from '@/utils/dict'

export const SCENE_TITLE = '应用场景'
export const KIND_TITLE = '需求类型'

export interface DeliverFilter {
  acquireWay: DataKind | ''
  /** scene codes joined by ","; empty for none */
  appScenarios: string
  demandName: string
}

/** A `DataKind` from a query text; an empty text for anything else. */
export function kindOfQuery(v: string | undefined): DataKind | '' {
  return v === '0' ? 0 : v === '1' ? 1 : v === '2' ? 2 : ''
}

/** The two groups, showing the filter's kind and scenes as selected. */
export function deliverGroups(f: DeliverFilter): FilterGroup[] {
  const scenes = buildDictFilterGroup('scene_code', SCENE_TITLE, false, true)
  const chosen = new Set(f.appScenarios.split(',').filter(Boolean))
  scenes.tags.forEach((t) => (t.select = t.value !== '' && chosen.has(String(t.value))))
  const kinds: FilterGroup = {
    title: KIND_TITLE,
    multiple: false,
    tags: DELIVER_KIND_TAGS.map((t) => ({ label: t.label, value: t.value, select: t.value === f.acquireWay })),
  }
  return [scenes, kinds]
}

/** The filter after "确定": the selected scenes and kind; the keyword stays. */
export function confirmedFilter(groups: readonly FilterGroup[], f: DeliverFilter): DeliverFilter {
  return { ...f, appScenarios: getSelectedFilterValues(SCENE_TITLE, groups) ?? '', acquireWay: kindOfQuery(getSelectedFilterValues(KIND_TITLE, groups)) }
}

/** "筛选" is lit while a scene or another kind than the demand's limits the list. */
export function filterMarked(f: DeliverFilter, openingKind: DataKind | ''): boolean {
  return f.appScenarios !== '' || f.acquireWay !== openingKind
}

export function deliverBody(orderId: string, f: DeliverFilter): DeliverContentQuery {
  return { sceneCode: f.appScenarios, name: f.demandName, dataType: f.acquireWay, orderId }
}
