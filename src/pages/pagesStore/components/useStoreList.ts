import { ref } from 'vue'
import { api } from '@/api'
import type { SortOrder } from '@/api/records/common'
import type { StoreAccount, StoreListBody, StoreSort } from '@/api/records/market'
import { pageScrollTo } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import { nextSort } from '@/components/mv-sort-bar'

/** The entry of the applied sort; exactly one of the two is applied at any time. */
export function storeSorts(joined: SortOrder, active: SortOrder): StoreSort[] {
  const [field, order]: [StoreSort['field'], SortOrder] = joined !== 2 ? ['audit_success_time', joined] : ['last_login_time', active]
  return [{ field, orderBy: order === 0 ? 'ASC' : 'DESC' }]
}

/** The store directory: keyword, the two sorts and the paged rows of the latest load. */
export function useStoreList() {
  const keyword = ref('')
  const joined = ref<SortOrder>(1)
  const active = ref<SortOrder>(2)

  const list = usePagedList<StoreAccount>(
    (page) => {
      const body: StoreListBody = { enterpriseName: keyword.value, sorts: storeSorts(joined.value, active.value) }
      return api.dataMarket.getAcountInfoByPage(body, page.pageNum, page.pageSize)
    },
    { rowsKey: 'rows' },
  )

  function reload(): Promise<void> {
    pageScrollTo({ scrollTop: 0, duration: 100 })
    return list.reload()
  }

  function sortJoined(): Promise<void> {
    joined.value = nextSort(joined.value)
    active.value = 2
    return reload()
  }

  function sortActive(): Promise<void> {
    active.value = nextSort(active.value)
    joined.value = 2
    return reload()
  }

  /** Every show: the keyword emptied, the sorts kept. */
  function show(): Promise<void> {
    keyword.value = ''
    return reload()
  }

  return { keyword, joined, active, list, reload, sortJoined, sortActive, show }
}
