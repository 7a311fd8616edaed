import { dict } from '@/api/catalogue/dict'
import { getDictLabel } from './dictLabel'
import type { DictRow, SiteRow, SiteType } from '@/api/records/common'
import { dictStore, type DictItem, type DictType } from '@/stores/dict'
import { listOf } from '@/api/normalize'
import { DELIVER_KIND_TAGS, PRODUCT_TYPE_OPTIONS } from '@/utils/codes/listing'

import type { FilterGroup, FilterTag } from '@/components/mv-scene-select'

export type { FilterGroup, FilterTag }
export { getDictLabel }

// its own namespace only: the home's cards read labels from here, and the catalogue is no part of the first screen
const api = { dict }

export const APP_DICT_TYPES: readonly DictType[] = [
  'scene_code',
  'product_lable',
  'data_type',
  'service_type',
  'industry_site',
  'prod_type',
  'data_source_code',
  'refund_status',
  'refund_reason',
]

function genericItem(row: DictRow): DictItem {
  return {
    label: row.dictLabel,
    value: row.dictType === 'scene_code' && row.id !== undefined ? row.id : row.dictValue,
    elTagType: row.listClass,
    elTagClass: row.cssClass,
  }
}

function siteItem(row: SiteRow): DictItem {
  return {
    ...row,
    dictLabel: row.siteName,
    dictSort: row.sort,
    dictType: row.siteTypeCode,
    label: row.siteName,
    value: row.siteCode,
  }
}

function sitesOf(reply: SiteType[]): DictItem[] {
  return listOf<SiteType>(reply.slice(0, 2)).flatMap((t) => listOf<SiteRow>(t.siteList).map(siteItem))
}

async function loadOne(type: string): Promise<void> {
  const store = dictStore()
  if (type === 'prod_type') {
    store.setDict(type, PRODUCT_TYPE_OPTIONS.map((i) => ({ ...i })))
    return
  }
  if (type === 'industry_site') {
    const reply = await api.dict.getSiteType('industry_site')
    if (Array.isArray(reply)) store.setDict(type, sitesOf(reply))
    return
  }
  if (type === 'refund_status' || type === 'refund_reason') {
    const reply = await api.dict.getDicts2(type)
    if (Array.isArray(reply)) store.setDict(type, listOf<DictRow>(reply).map((r) => ({ label: r.dictLabel, value: r.dictValue })))
    return
  }
  const reply = await api.dict.getDicts(type)
  if (Array.isArray(reply)) store.setDict(type, listOf<DictRow>(reply).map(genericItem))
}

const inFlight = new Map<string, Promise<void>>()

/**
 * Loads each type not cached yet, all side by side. A type already on its way is not asked for
 * again (app show and the home page ask for the same types at start). A failed type stays
 * uncached (the client has shown its toast) and is asked for on the next call.
 */
export function useDict(...types: string[]): Promise<void> {
  const store = dictStore()
  const loads = types
    .filter((t) => store.getDict(t) === undefined)
    .map((t) => {
      let load = inFlight.get(t)
      if (!load) {
        load = loadOne(t)
          .catch((e: unknown) => console.log('dict load failed', t, e instanceof Error ? e.message : e))
          .finally(() => inFlight.delete(t))
        inFlight.set(t, load)
      }
      return load
    })
  return Promise.all(loads).then(() => undefined)
}

/** Loads the nine dictionary types of every app show; types already cached are not asked for again. */
export function loadAppDictionaries(): Promise<void> {
  return useDict(...APP_DICT_TYPES)
}

/** A filter group of a cached dictionary, nothing selected; optionally a trailing "全部" of empty value. */
export function buildDictFilterGroup(type: string, title: string, multiple: boolean, withAll: boolean): FilterGroup {
  const tags: FilterTag[] = (dictStore().getDict(type) ?? []).map((i) => ({ label: i.label, value: i.value, select: false }))
  if (withAll) tags.push({ label: '全部', value: '', select: false })
  return { title, tags, multiple }
}

/** A one-choice group of the three data kinds (资源, 产品, 服务), nothing selected, with "全部" of empty value first or last. */
export function dataKindFilterGroup(title: string, allFirst: boolean): FilterGroup {
  const tags: FilterTag[] = DELIVER_KIND_TAGS.map((t) => ({ label: t.label, value: t.value, select: false }))
  const all: FilterTag = { label: '全部', value: '', select: false }
  return { title, multiple: false, tags: allFirst ? [all, ...tags] : [...tags, all] }
}

/** The selected values of the first group so titled, joined by ","; undefined when no group has that title. */
export function getSelectedFilterValues(title: string, groups: readonly FilterGroup[]): string | undefined {
  const group = groups.find((g) => g.title === title)
  if (!group || group.tags.length === 0) return undefined
  return group.tags
    .filter((t) => t.select)
    .map((t) => String(t.value))
    .join(',')
}

