import { ref, shallowRef } from 'vue'
import { api } from '@/api'
import type { AdvertisingConfig, HighQualityQuotient, HomeCounts } from '@/api/records/market'
import { useUserStore } from '@/stores/user'

export type HomeRow = Record<string, unknown>

const LIST_KEYS = ['', 'dataElementList', 'dataProductList', 'serviceInfoList'] as const

function listOf(reply: unknown, key: string): HomeRow[] {
  const v: unknown = key === '' ? reply : typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>)[key] : undefined
  return Array.isArray(v) ? (v as HomeRow[]) : []
}

/** A section that loads per tab: only the reply of its latest load for the shown tab is used. */
function useTabbedSection(request: (tab: number) => Promise<unknown>, pick: (reply: unknown, tab: number) => HomeRow[]) {
  const tab = ref(0)
  const rows = shallowRef<HomeRow[]>([])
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
      rows.value = pick(reply, next)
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

  const content = useTabbedSection(
    (tab) => (tab === 0 ? api.home.frontPageLatestProduct() : api.home.queryDataTotalList(4, tab)),
    (reply, tab) => listOf(reply, LIST_KEYS[tab]),
  )
  const zones = useTabbedSection(
    (tab) => api.home.zoneList(tab === 0 ? 1 : 2),
    (reply) => listOf(reply, ''),
  )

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
      const reply: unknown = await api.home.highQualityQuotientList()
      if (Array.isArray(reply)) merchants.value = reply as HighQualityQuotient[]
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
      const reply: unknown = await api.my.getNotReadCount()
      const count = typeof reply === 'object' && reply !== null ? Number((reply as { count?: unknown }).count) : NaN
      // a count of 0 arrives as the whole envelope, whose `count` is missing
      unread.value = Number.isFinite(count) && count > 0 ? count : 0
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
