import { computed, ref, shallowRef } from 'vue'
import { api } from '@/api'
import { pageScrollTo } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import { useLoadState } from '@/composables/useLoadState'
import { storeTabsOf, type StoreRow, type StoreTab } from './storeTabs'

/** A company store: its record, the tabs of its counts and the rows of the current tab. */
export function useStore() {
  let ctId = ''
  const company = useLoadState((id: string) => api.dataMarket.getEnterpriseExpandInfoById(id), { label: 'store company' })
  const tabs = shallowRef<StoreTab[]>([])
  const current = ref(0)
  const countsLoading = ref(false)
  const countsFailed = ref(false)
  const tab = computed<StoreTab | undefined>(() => tabs.value[current.value])

  const list = usePagedList<StoreRow>((page) => {
    const t = tab.value
    if (!t) return Promise.resolve(null)
    return api.dataMarket.pageCtCountShopInfo({ ctId, pageNum: page.pageNum, pageSize: page.pageSize, dataType: t.dataType })
  })

  function loadTab(index: number): Promise<void> {
    current.value = index
    pageScrollTo({ scrollTop: 0, duration: 100 })
    return list.reload()
  }

  let countsSeq = 0
  /** Every show starts again at the first tab; tabs that were shown stay when the counts fail. */
  async function refresh(): Promise<void> {
    const seq = ++countsSeq
    countsLoading.value = true
    countsFailed.value = false
    try {
      const counts = await api.dataMarket.ctShopInfoProductNum(ctId)
      if (seq !== countsSeq) return
      tabs.value = storeTabsOf(counts)
    } catch (e) {
      if (seq !== countsSeq) return
      console.log('[store] counts failed', e)
      countsFailed.value = true
    } finally {
      if (seq === countsSeq) countsLoading.value = false
    }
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

  return { company, tabs, current, tab, countsLoading, countsFailed, list, open, refresh, loadTab, loadMore }
}
