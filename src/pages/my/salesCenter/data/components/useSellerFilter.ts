/*
 * Keeps the seller list's filter in two stages: `groups` and `range` are what the popup edits, and
 * `applied` is what the list query is built from. The edits reach `applied` only through `apply`,
 * which also writes an active filter to storage. On return to the list `restoreOrBuild` reads that
 * copy back, or builds an empty filter when there is none. Each caller gets its own refs, but they
 * all share one storage key.
 */
import { computed, ref } from 'vue'
import { STORAGE_KEYS } from '@/app/paths'
import type { DataKindWord } from '@/api/records/common'
import { getStorage, removeStorage, setStorage } from '@/platform'
import { buildDictFilterGroup, getSelectedFilterValues, type FilterGroup } from '@/utils/dict'
import type { SellerFilterValues } from './sellerKinds'

const KEY = STORAGE_KEYS.saleTagList

function freshGroups(kind: DataKindWord): FilterGroup[] {
  const groups = [buildDictFilterGroup('scene_code', '应用场景', false, true)]
  if (kind === '产品') groups.push(buildDictFilterGroup('prod_type', '产品类型', false, true))
  if (kind === '服务') groups.push(buildDictFilterGroup('service_type', '服务类型', false, true))
  return groups
}

/**
 * Checks stored data before it reaches the popup. A tag only needs to have a `select` key,
 * whatever its value, and a group with no tags passes.
 */
function isGroup(v: unknown): v is FilterGroup {
  if (typeof v !== 'object' || v === null) return false
  const g = v as Record<string, unknown>
  return typeof g.title === 'string' && Array.isArray(g.tags) && g.tags.every((t) => typeof t === 'object' && t !== null && 'select' in t)
}

/** The filter kept under "saleTagList" while the list is hidden behind a page it opened; null for none or an unreadable value. */
function readStored(): { groups: FilterGroup[]; range: [string, string] } | null {
  let v: unknown = getStorage(KEY)
  // Accepts both the JSON text written by `apply` and a value that storage hands back already
  // parsed.
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  if (!Array.isArray(v) || v.length !== 2) return null
  const [groups, range] = v as [unknown, unknown]
  if (!Array.isArray(groups) || !groups.every(isGroup) || !Array.isArray(range)) return null
  return { groups, range: [String(range[0] ?? ''), String(range[1] ?? '')] }
}

/** The seller list's filter: scene, product or service type, and a date range on the tab's own time. */
export function useSellerFilter(kind: () => DataKindWord) {
  const groups = ref<FilterGroup[]>([])
  const range = ref<string[]>(['', ''])
  const applied = ref<SellerFilterValues>({ startTime: '', endTime: '' })
  const active = ref(false)

  function fresh(): void {
    // `kind` is read at each call, so after a change of kind the groups stay those of the old one
    // until this runs again.
    groups.value = freshGroups(kind())
    range.value = ['', '']
    applied.value = { startTime: '', endTime: '' }
    active.value = false
  }

  /** Takes the popup's choice; the caller reloads. */
  function apply(): void {
    const g = groups.value
    // With nothing chosen the scene becomes "", not undefined, so `sellerListQuery` sends an empty
    // `sceneCode` after an apply but no such key after `fresh`.
    const values: SellerFilterValues = { sceneCode: getSelectedFilterValues('应用场景', g) ?? '', startTime: range.value[0] ?? '', endTime: range.value[1] ?? '' }
    if (kind() === '产品') values.productType = getSelectedFilterValues('产品类型', g) ?? ''
    if (kind() === '服务') values.serviceType = getSelectedFilterValues('服务类型', g) ?? ''
    applied.value = values
    active.value = !!(values.sceneCode || values.productType || values.serviceType || values.startTime)
    if (active.value) setStorage(KEY, JSON.stringify([g, range.value]))
    else removeStorage(KEY)
  }

  /** A stored filter is taken and applied (true); otherwise a fresh one is built (false). */
  function restoreOrBuild(): boolean {
    const stored = readStored()
    if (!stored) {
      fresh()
      return false
    }
    groups.value = stored.groups
    range.value = stored.range
    // Derives `applied` and `active` again from the restored choice, so the stored value needs to
    // hold only the groups and the range.
    apply()
    return true
  }

  function reset(): void {
    removeStorage(KEY)
    fresh()
  }

  // `forget` drops the stored copy and leaves the filter in use untouched, whereas `reset` clears
  // both.
  return { groups, range, applied, active, apply, restoreOrBuild, reset, forget: () => removeStorage(KEY), icon: computed(() => (active.value ? '/static/icons/filter_active.png' : '/static/icons/filter.png')) }
}
