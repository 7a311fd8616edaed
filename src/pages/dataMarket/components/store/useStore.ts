import { computed, ref } from 'vue'
import { api } from '@/api'
import { pageScrollTo } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import { useLoadState } from '@/composables/useLoadState'
import { storeTabsOf, type StoreRow, type StoreTab } from './storeTabs'

/** A company store: its record, the tabs of its counts and the rows of the current tab. */
export function useStore() {
  let ctId = ''
  const company = useLoadState((id: string) => api.dataMarket.getEnterpriseExpandInfoById(id), { label: 'store company' })
  // tabs that were shown stay when the counts fail
  const counts = useLoadState(async (id: string) => storeTabsOf(await api.dataMarket.ctShopInfoProductNum(id)), { label: 'store counts' })
  const tabs = computed<StoreTab[]>(() => counts.data.value ?? [])
  const current = ref(0)
  const tab = computed<StoreTab | undefined>(() => tabs.value[current.value])

  const list = usePagedList<StoreRow>((page) => {
    const t = tab.value
    if (!t) return Promise.resolve(null)
    return api.dataMarket.pageCtCountShopInfo({ ctId, pageNum: page.pageNum, pageSize: page.pageSize, dataType: t.dataType })
  })

  function loadTab(index: number): Promise<void> {
    // rows of another tab are never kept for its cards
    if (index !== current.value) list.clear()
    current.value = index
    pageScrollTo({ scrollTop: 0, duration: 100 })
    return list.reload()
  }

  /** Every show starts again at the first tab. */
  async function refresh(): Promise<void> {
    await counts.load(ctId)
    // a newer show is on its way and takes it from here
    if (counts.loading.value) return
    if (tabs.value.length > 0) await loadTab(0)
    else list.clear()
  }

  function open(id: string): void {
    ctId = id
    void company.load(id)
  }

  function loadMore(): Promise<void> {
    return tabs.value.length > 0 ? list.loadMore() : Promise.resolve()
  }

  return { company, tabs, current, tab, countsLoading: counts.loading, countsFailed: counts.failed, list, open, refresh, loadTab, loadMore }
}
