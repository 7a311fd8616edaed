import { ref, shallowRef } from 'vue'
import { api } from '@/api'
import { listOf } from '@/api/normalize'
import type {
  AdvertisingConfig,
  HighQualityQuotient,
  HomeCounts,
  LatestListings,
  ProductListItem,
  ResourceListItem,
  ServiceListItem,
} from '@/api/records/market'
import { useUserStore } from '@/stores/user'

export type HomeRow = ResourceListItem | ProductListItem | ServiceListItem

const LIST_KEYS: Partial<Record<number, keyof LatestListings>> = { 1: 'dataElementList', 2: 'dataProductList', 3: 'serviceInfoList' }

/** Tab 0: the latest products; tabs 1 to 3: the latest of the tab's kind. */
async function loadContent(tab: number): Promise<HomeRow[]> {
  if (tab === 0) return api.home.frontPageLatestProduct()
  const key = LIST_KEYS[tab]
  return key ? listOf<HomeRow>(await api.home.queryDataTotalList(4, tab), key) : []
}

/** A section that loads per tab: only the reply of its latest load for the shown tab is used. */
function useTabbedSection<T>(request: (tab: number) => Promise<T[]>) {
  const tab = ref(0)
  const rows = shallowRef<T[]>([])
  const loading = ref(false)
  const failed = ref(false)
  let seq = 0

  async function load(next: number) {
    tab.value = next
    const mine = ++seq
    loading.value = true
    failed.value = false
    try {
      const reply = await request(next)
      if (mine !== seq || tab.value !== next) return
      rows.value = reply
    } catch {
      if (mine !== seq) return
      failed.value = true
    } finally {
      if (mine === seq) loading.value = false
    }
  }

  return { tab, rows, loading, failed, load }
}

export function useHome() {
  const user = useUserStore()
  const banners = shallowRef<AdvertisingConfig[]>([])
  const counts = ref<HomeCounts>({})
  const merchants = shallowRef<HighQualityQuotient[]>([])
  const unread = ref(0)

  const content = useTabbedSection(loadContent)
  const zones = useTabbedSection((tab) => api.home.zoneList(tab === 0 ? 1 : 2))

  async function loadBanners() {
    try {
      const reply = await api.home.queryAdvertisingSpaceConfig()
      banners.value = Array.isArray(reply?.advertisingSpaceConfigs) ? reply.advertisingSpaceConfigs : []
    } catch {
      // no toast for banners; the last ones stay
    }
  }

  async function loadCounts() {
    try {
      const reply = await api.home.quantityStatistics()
      if (typeof reply === 'object' && reply !== null) counts.value = reply
    } catch {
      // the client has shown its toast
    }
  }

  async function loadMerchants() {
    try {
      merchants.value = await api.home.highQualityQuotientList()
    } catch {
      // the client has shown its toast
    }
  }

  async function loadUnread() {
    // a visitor has no messages: nothing is asked for
    if (!user.isLogin) {
      unread.value = 0
      return
    }
    try {
      unread.value = (await api.my.getNotReadCount()).count
    } catch {
      // the badge stays as it was
    }
  }

  function refresh() {
    void content.load(0)
    void zones.load(0)
    void loadBanners()
    void loadCounts()
    void loadMerchants()
    void loadUnread()
  }

  return { banners, counts, merchants, unread, content, zones, refresh }
}
