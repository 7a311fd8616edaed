/*
 * Keeps the market list in step with its tab, keyword, sorts and filters. Each action changes the
 * state first and then calls `load`, because the request body is read from that state when a page
 * is fetched. Chosen tags count only after `apply`, which copies them into `filters` and stores
 * the groups, so that `buildFilters` can restore them on a later show.
 */
import { ref, shallowRef, watch } from 'vue'
import { api } from '@/api'
import type { SortOrder } from '@/api/records/common'
import type { MarketListQuery, ProductListItem, ResourceListItem, ServiceListItem } from '@/api/records/market'
import type { PageQuery } from '@/api/types'
import { pageScrollTo } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import type { FilterGroup } from '@/utils/dict'
import { dictStore } from '@/stores/dict'
import {
  FILTER_FIELDS,
  KEYWORD_FIELDS,
  buildTabGroups,
  dropStoredGroups,
  fillEmptyGroups,
  filterValuesOf,
  filtersActive,
  readStoredGroups,
  storeGroups,
  writeMarketTab,
  type MarketFilterValues,
  tabDictTypes,
  type MarketTab,
} from './marketFilters'
import { nextSort } from '@/components/mv-sort-bar'

export type MarketRow = ResourceListItem | ProductListItem | ServiceListItem

/**
 * Indexed by the tab, as `KEYWORD_FIELDS` is, so both must keep the same order: tab 1 calls
 * `frontPageProduct` and sends `productName`.
 */
const LOADERS = [api.dataMarket.frontPageElement, api.dataMarket.frontPageProduct, api.dataMarket.frontPageService]

/** The market tab's state: tab, keyword, sorts, filters and the paged list of the tab. */
export function useMarketList() {
  const current = ref<MarketTab>(0)
  const keyword = ref('')
  const sortShelf = ref<SortOrder>(1)
  const sortPv = ref<SortOrder>(2)
  // Shallow, so a tag's `select` changed in place triggers nothing here; `apply` reads it.
  const groups = shallowRef<FilterGroup[]>([])
  const filters = ref<MarketFilterValues>({})
  const active = ref(false)

  function body(page: PageQuery): MarketListQuery {
    const b: MarketListQuery = { orderByPv: sortPv.value, orderByShelfTime: sortShelf.value, ...page }
    for (const k of FILTER_FIELDS) {
      const v = filters.value[k]
      // An empty text passes this check: a confirmed "全部" is sent as '', an unconfirmed filter is
      // left out.
      if (v !== undefined) b[k] = v
    }
    b[KEYWORD_FIELDS[current.value]] = keyword.value
    return b
  }

  const list = usePagedList<MarketRow>((page) => LOADERS[current.value](body(page)))

  function load() {
    void pageScrollTo({ scrollTop: 0, duration: 100 })
    void list.reload()
  }

  function apply() {
    const tab = current.value
    filters.value = filterValuesOf(groups.value, tab)
    active.value = filtersActive(filters.value)
    storeGroups(groups.value, tab)
    load()
  }

  /** Restores the stored filter of this tab and loads with it; else builds the tab's groups. True when it loaded. */
  function buildFilters(): boolean {
    const stored = readStoredGroups(current.value)
    if (stored) {
      groups.value = stored
      apply()
      // The caller must not load again after true, or the list is requested twice.
      return true
    }
    // Values of the previous tab would otherwise go out with this tab's requests.
    filters.value = {}
    active.value = false
    groups.value = buildTabGroups(current.value)
    return false
  }

  // a tab opened before its dictionaries arrived gets their entries once they do
  const dict = dictStore()
  // Also runs on a tab change; `fillEmptyGroups` then returns null if nothing is gained. Filters
  // and list stay untouched.
  watch(
    () => tabDictTypes(current.value).map((t) => dict.getDict(t)?.length ?? 0),
    () => {
      const filled = fillEmptyGroups(groups.value, current.value)
      if (filled) groups.value = filled
    },
  )

  function reset() {
    // Must come before `buildFilters`, which would otherwise restore the old filter and load once
    // more.
    dropStoredGroups()
    buildFilters()
    load()
  }

  function changeTab(tab: MarketTab) {
    // rows of another tab are never kept for its cards
    list.clear()
    // Set before `buildFilters` and `load`, which both read it. The keyword is kept and moves to
    // the new tab's field.
    current.value = tab
    writeMarketTab(tab)
    dropStoredGroups()
    buildFilters()
    sortShelf.value = 1
    sortPv.value = 2
    load()
  }

  function toggleShelf() {
    // The spec shows 1 turning to 0, and 0 or 2 turning to 1.
    sortShelf.value = nextSort(sortShelf.value)
    sortPv.value = 2
    load()
  }

  function togglePv() {
    sortPv.value = nextSort(sortPv.value)
    sortShelf.value = 2
    load()
  }

  return { current, keyword, sortShelf, sortPv, groups, filters, active, list, load, apply, buildFilters, reset, changeTab, toggleShelf, togglePv }
}
