/*
 * Drives one list tab of a zone, with the list kind choosing the endpoint, filter groups and
 * keyword key. `start` has to run first, since the zone record it loads supplies the ids for every
 * page request. The page loader reads keyword, sorts and filters at the moment of the call, so the
 * actions change that state first and then reload from the top.
 */
import { computed, ref, shallowRef } from 'vue'
import { useLoadState } from '@/composables/useLoadState'
import type { SortOrder } from '@/api/records/common'
import type { Zone } from '@/api/records/market'
import { pageScrollTo } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import { nextSort } from '@/components/mv-sort-bar'
import type { FilterGroup } from '@/utils/dict'
import { queryZoneDetailByUrl } from './zoneApi'
import { ZONE_LISTS, buildZoneGroups, zoneFilterValues, zoneListBody, type ZoneFilterValues, type ZoneListKind, type ZoneListRow } from './zoneLists'

/** One list tab of a zone: keyword, sorts, filters and the paged rows of the latest load. */
export function useZoneList(kind: ZoneListKind) {
  const record = useLoadState((zoneUrl: string) => queryZoneDetailByUrl(zoneUrl), { label: 'zone list record' })
  const zone = computed<Zone | null>(() => record.data.value)
  const keyword = ref('')
  const orderByShelfTime = ref<SortOrder>(1)
  const orderByPv = ref<SortOrder>(2)
  const groups = shallowRef<FilterGroup[]>([])
  const filters = ref<ZoneFilterValues>({})
  // Confirmed groups without a choice hold '', so {sceneCode: '', tags: ''} counts as unfiltered,
  // while one non-empty text makes this true.
  const filtered = computed(() => Object.values(filters.value).some((v) => typeof v === 'string' && v !== ''))

  const list = usePagedList<ZoneListRow>((page) => {
    const z = zone.value
    // Without a zone there is no id to send, so the loader resolves to null and makes no request.
    if (!z) return Promise.resolve(null)
    return ZONE_LISTS[kind].load(
      zoneListBody(kind, { zone: z, keyword: keyword.value, orderByShelfTime: orderByShelfTime.value, orderByPv: orderByPv.value, filters: filters.value }, page),
    )
  })

  // Groups and filters are reset together: the groups hold what is picked in the panel, the
  // filters what is sent.
  function resetFilters() {
    groups.value = buildZoneGroups(kind)
    filters.value = {}
  }

  function reload(): Promise<void> {
    // without the zone record no page is asked for
    if (!zone.value) return Promise.resolve()
    pageScrollTo({ scrollTop: 0, duration: 100 })
    return list.reload()
  }

  function loadMore(): Promise<void> {
    return zone.value ? list.loadMore() : Promise.resolve()
  }

  async function start(zoneUrl: string): Promise<void> {
    resetFilters()
    await record.load(zoneUrl)
    // If a newer record load is still running, its own caller asks for the page.
    if (!record.loading.value) await reload()
  }

  /** The zone record again, after it failed. */
  async function retryZone(): Promise<void> {
    await record.retry()
    if (!record.loading.value) await reload()
  }

  /** The page is shown again: filters cleared, keyword and sort kept. */
  function reshow(): Promise<void> {
    resetFilters()
    return reload()
  }

  function sortShelf(): Promise<void> {
    // Repeated taps alternate 1, 0, 1; coming from 2 the first tap gives 1. The other sort goes to
    // 2, so that one sort applies at a time.
    orderByShelfTime.value = nextSort(orderByShelfTime.value)
    orderByPv.value = 2
    return reload()
  }

  function sortPv(): Promise<void> {
    orderByPv.value = nextSort(orderByPv.value)
    orderByShelfTime.value = 2
    return reload()
  }

  function confirmFilters(): Promise<void> {
    // Picks in the groups reach the requests only here, so an unconfirmed choice does not affect
    // loading further pages.
    filters.value = zoneFilterValues(kind, groups.value)
    return reload()
  }

  function resetAndReload(): Promise<void> {
    resetFilters()
    return reload()
  }

  return { zone, zoneFailed: record.failed, retryZone, keyword, orderByShelfTime, orderByPv, groups, filters, filtered, list, start, reshow, reload, loadMore, sortShelf, sortPv, confirmFilters, resetAndReload }
}
