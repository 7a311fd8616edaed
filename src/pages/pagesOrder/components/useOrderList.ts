import { computed, ref } from 'vue'
import { api } from '@/api'
import type { OrderStatus } from '@/api/records/common'
import type { OrderListQuery, OrderRow } from '@/api/records/trade'
import type { PageQuery } from '@/api/types'
import { pageScrollTo } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import { getSelectedFilterValues, type FilterGroup } from '@/utils/dict'
import { ORDER_TABS } from '@/utils/codes'

export const KIND_GROUP = '资产类型'

export function kindGroups(): FilterGroup[] {
  return [
    {
      title: KIND_GROUP,
      multiple: false,
      tags: [
        { label: '全部', value: '', select: false },
        { label: '数据产品', value: 0, select: false },
        { label: '数据资源', value: 1, select: false },
        { label: '数据服务', value: 2, select: false },
      ],
    },
  ]
}

/** The viewer's side from the query: "2" the seller's sales, anything else the buyer's purchases. */
export function orderTypeOf(type: string | undefined): 1 | 2 {
  return type === '2' ? 2 : 1
}

/** The order list of one side: status tab, keyword, kind and date filters, and the paged rows. */
export function useOrderList(orderType: () => 1 | 2) {
  const current = ref(0)
  const keyword = ref('')
  const groups = ref<FilterGroup[]>(kindGroups())
  const date = ref<string[]>(['', ''])
  /** the confirmed kind: "0", "1", "2", "" for all; undefined while none was confirmed */
  const kind = ref<string | undefined>(undefined)

  // lit while anything the popup set still limits the list, the dates included after a show
  const filterActive = computed(() => !!kind.value || !!date.value[0] || !!date.value[1])

  function body(page: PageQuery): OrderListQuery {
    const status: OrderStatus | undefined = ORDER_TABS[current.value]?.value
    const b: OrderListQuery = {
      indexOrderStatusList: [],
      ...page,
      systemType: orderType() === 2 ? 1 : 0,
      startTime: date.value[0] ?? '',
      endTime: date.value[1] ?? '',
      keyword: keyword.value,
    }
    if (status !== undefined) b.orderStatus = status
    if (kind.value !== undefined) b.dataType = kind.value
    return b
  }

  const list = usePagedList<OrderRow>((page) => api.order.queryOrderList(body(page)), { loadWhileTotalZero: true })

  function load() {
    pageScrollTo({ scrollTop: 0, duration: 100 })
    void list.reload()
  }

  function rebuildGroups() {
    groups.value = kindGroups()
    kind.value = undefined
  }

  return {
    current,
    keyword,
    groups,
    date,
    kind,
    filterActive,
    list,
    body,
    load,
    /** every show: the kind filter goes, the dates and the keyword stay */
    show() {
      rebuildGroups()
      load()
    },
    changeTab(index: number) {
      current.value = index
      rebuildGroups()
      load()
    },
    confirm() {
      kind.value = getSelectedFilterValues(KIND_GROUP, groups.value) ?? ''
      load()
    },
    reset() {
      rebuildGroups()
      date.value = ['', '']
      load()
    },
  }
}
