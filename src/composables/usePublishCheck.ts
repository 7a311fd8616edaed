import { ref } from 'vue'
import { api } from '@/api'
import { navigateTo, toast, type NavigateOptions } from '@/platform'
import { DAILY_LIMIT_TEXT, mayPublishToday } from '@/utils/codes'

/**
 * The daily publishing limit, asked before the publishing form opens. A tap while a check is in
 * flight is ignored; a failed check opens nothing (the client has shown why).
 */
export function usePublishCheck() {
  const checking = ref(false)

  async function check(to: NavigateOptions): Promise<void> {
    if (checking.value) return
    checking.value = true
    try {
      const today = await api.my.intervalDemand()
      if (!mayPublishToday(today)) toast({ title: DAILY_LIMIT_TEXT, icon: 'none' })
      else await navigateTo(to)
    } catch {
      // nothing opens
    } finally {
      checking.value = false
    }
  }

  return { checking, check, rearm: () => (checking.value = false) }
}
