import { computed, ref } from 'vue'
import { home } from '@/api/catalogue/home'
import { getNotReadCount } from '@/api/catalogue/unread'
import { listOf, recordOf } from '@/api/normalize'
import type {
  AdvertisingConfig,
  HighQualityQuotient,
  HomeCounts,
  LatestListings,
  ProductListItem,
  ResourceListItem,
  ServiceListItem,
} from '@/api/records/market'
import { useLoadState } from '@/composables/useLoadState'
import { useUserStore } from '@/stores/user'

export type HomeRow = ResourceListItem | ProductListItem | ServiceListItem

// the home's own calls: the whole catalogue is no part of the first screen
const api = { home, my: { getNotReadCount } }

const LIST_KEYS: Partial<Record<number, keyof LatestListings>> = { 1: 'dataElementList', 2: 'dataProductList', 3: 'serviceInfoList' }

/** Tab 0: the latest products; tabs 1 to 3: the latest of the tab's kind. */
async function loadContent(tab: number): Promise<HomeRow[]> {
  if (tab === 0) return api.home.frontPageLatestProduct()
  const key = LIST_KEYS[tab]
  return key ? listOf<HomeRow>(await api.home.queryDataTotalList(4, tab), key) : []
}

/** A section that loads per tab: only the reply of its latest load is used. */
function useTabbedSection<T>(request: (tab: number) => Promise<T[]>, label: string) {
  const tab = ref(0)
  const state = useLoadState(request, { label })

  function load(next: number): Promise<void> {
    tab.value = next
    return state.load(next)
  }

  return { tab, rows: computed(() => state.data.value ?? []), loading: state.loading, failed: state.failed, load }
}

export function useHome() {
  const user = useUserStore()
  const content = useTabbedSection(loadContent, 'home content')
  const zones = useTabbedSection((tab) => api.home.zoneList(tab === 0 ? 1 : 2), 'home zones')
  // a failed load keeps what was shown; the client has shown its toast where there is one
  const banners = useLoadState(
    async () => listOf<AdvertisingConfig>(recordOf<{ advertisingSpaceConfigs?: unknown }>(await api.home.queryAdvertisingSpaceConfig()), 'advertisingSpaceConfigs'),
    { label: 'home banners' },
  )
  const counts = useLoadState(async () => recordOf<HomeCounts>(await api.home.quantityStatistics()) ?? {}, { label: 'home counts' })
  const merchants = useLoadState(() => api.home.highQualityQuotientList(), { label: 'home merchants' })
  const unread = useLoadState(async () => (await api.my.getNotReadCount()).count, { label: 'unread count' })

  /** What the first screen shows. */
  function refreshFirstScreen() {
    void content.load(0)
    void banners.load()
    void counts.load()
    // a visitor has no messages: nothing is asked for
    if (user.isLogin) void unread.load()
    else unread.reset()
  }

  /** The sections below the first screen. */
  function refreshBelow() {
    void zones.load(0)
    void merchants.load()
  }

  function refresh() {
    refreshFirstScreen()
    refreshBelow()
  }

  return {
    banners: computed<AdvertisingConfig[]>(() => banners.data.value ?? []),
    counts: computed<HomeCounts>(() => counts.data.value ?? {}),
    merchants: computed<HighQualityQuotient[]>(() => merchants.data.value ?? []),
    unread: computed(() => unread.data.value ?? 0),
    content,
    zones,
    refresh,
    refreshFirstScreen,
    refreshBelow,
  }
}
