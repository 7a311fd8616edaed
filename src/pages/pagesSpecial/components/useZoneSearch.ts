import { computed, ref } from 'vue'
import { useLoadState } from '@/composables/useLoadState'
import { zoneList } from './zoneApi'
import { zoneTypeOf, type ZoneTab } from './zoneIndex'

/** The zone index: tab, keyword and the zones of the latest search (a superseded one never lands). */
export function useZoneSearch(initial: ZoneTab = 0) {
  const current = ref<ZoneTab>(initial)
  const keyword = ref('')
  const state = useLoadState((tab: ZoneTab, kw: string) => zoneList(zoneTypeOf(tab), kw), { label: 'zones' })
  const zones = computed(() => state.data.value ?? [])

  function load(): Promise<void> {
    return state.load(current.value, keyword.value)
  }

  function changeTab(tab: ZoneTab): Promise<void> {
    current.value = tab
    // the empty view shows until the new tab's reply comes
    state.reset()
    return load()
  }

  function clear(): Promise<void> {
    keyword.value = ''
    return load()
  }

  return { current, keyword, zones, failed: state.failed, load, changeTab, clear }
}
