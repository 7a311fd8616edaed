/*
 * Holds the filter groups the owner picks from, and the values taken from them on `apply`. Picking
 * changes only the groups; `values` and `active` follow once `apply` runs, and `build` puts all
 * three back to the start.
 */
import { ref } from 'vue'
import { buildDictFilterGroup, dataKindFilterGroup, getSelectedFilterValues, type FilterGroup } from '@/utils/dict'

export interface ManageFilterValues {
  appScenarios?: string
  acquireWay?: string
  isNewAnswer: number | string
}

/**
 * Returns new groups each time, so earlier selections do not survive a rebuild.
 */
function freshGroups(): FilterGroup[] {
  return [
    buildDictFilterGroup('scene_code', '应用场景', false, true),
    dataKindFilterGroup('需求类型', false),
    {
      title: '是否有新应答',
      multiple: false,
      tags: [
        { label: '是', value: 1, select: false },
        { label: '否', value: 0, select: true },
      ],
    },
  ]
}

/**
 * The default `isNewAnswer` of 0 does not count as filtering; `String` lets 1 and '1' both match.
 */
export const isManageFiltered = (v: ManageFilterValues): boolean => !!v.appScenarios || String(v.isNewAnswer) === '1' || !!v.acquireWay

/** The owner's filter: rebuilt on each show and tab change, which also resets its values. */
export function useManageFilter() {
  const groups = ref<FilterGroup[]>(freshGroups())
  const values = ref<ManageFilterValues>({ isNewAnswer: 0 })
  const active = ref(false)

  function build(): void {
    groups.value = freshGroups()
    values.value = { isNewAnswer: 0 }
    active.value = false
  }

  function apply(): void {
    const g = groups.value
    // Groups are looked up by title, so these strings must equal the titles in `freshGroups`.
    values.value = {
      appScenarios: getSelectedFilterValues('应用场景', g) ?? '',
      isNewAnswer: getSelectedFilterValues('是否有新应答', g) ?? '',
      acquireWay: getSelectedFilterValues('需求类型', g) ?? '',
    }
    active.value = isManageFiltered(values.value)
  }

  return { groups, values, active, build, apply }
}

/** "all/new" as the card shows it: the new ones first, then all. */
export function answerCounts(total: unknown): { fresh: string; all: string } {
  const text = total === undefined || total === null ? '' : String(total)
  const at = text.indexOf('/')
  // '12/3' gives all '12' and fresh '3'.
  return at < 0 ? { fresh: '', all: text } : { fresh: text.slice(at + 1), all: text.slice(0, at) }
}
