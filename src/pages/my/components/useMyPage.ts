import { computed, onMounted, onUnmounted, ref } from 'vue'
import { api } from '@/api'
import type { MyCounters } from '@/api/records/member'
import { useLoadState } from '@/composables/useLoadState'
import { offEvent, onEvent } from '@/platform'
import { useUserStore } from '@/stores/user'

export const MY_PAGE_SCROLL = 'onMyPageScroll'

/** The title bar's background: white once the tab has scrolled past 20 px. */
export function useBarBackground() {
  const background = ref<'transparent' | 'white'>('transparent')
  const onScroll = (...args: unknown[]) => {
    const top = Number(args[0])
    background.value = top > 20 ? 'white' : 'transparent'
  }
  onMounted(() => onEvent(MY_PAGE_SCROLL, onScroll))
  onUnmounted(() => offEvent(MY_PAGE_SCROLL, onScroll))
  return background
}

/**
 * The counters and the two badges of the member header. Each value keeps the reply of its
 * latest request, and a failed request leaves the value from before.
 */
export function useMemberCounts() {
  const user = useUserStore()
  const counters = useLoadState(() => api.my.alreadyCount(), { label: 'my counters' })
  const cart = useLoadState(() => api.cart.getCartTotal(), { label: 'cart count' })
  const unread = useLoadState(async () => (await api.my.getNotReadCount()).count, { label: 'unread count' })

  function refreshData(): void {
    if (!user.isLogin) return
    void counters.load()
    void cart.load()
    void unread.load()
  }

  return {
    counters: computed<MyCounters>(() => counters.data.value ?? {}),
    cartCount: computed(() => cart.data.value ?? 0),
    unreadCount: computed(() => unread.data.value ?? 0),
    refreshData,
  }
}
