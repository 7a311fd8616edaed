import { ref } from 'vue'
import { buildDictFilterGroup, dataKindFilterGroup, getSelectedFilterValues, type FilterGroup } from '@/utils/dict'

/** The hall's default: only 生效中. */
export const DEFAULT_STATUS = 3

export interface HallFilterValues {
  appScenarios?: string
  acquireWay?: string
  status: number | string
}

function freshGroups(): FilterGroup[] {
  return [
    buildDictFilterGroup('scene_code', '应用场景', false, true),
    dataKindFilterGroup('需求类型', true),
    {
      title: '需求状态',
      multiple: false,
      tags: [
        { label: '全部', value: '', select: false },
        { label: '生效中', value: 3, select: true },
        { label: '已完成', value: 5, select: false },
        { label: '已过期', value: 6, select: false },
      ],
    },
  ]
}

/** The mark is on for any filter but the default: a scene, a kind, or a status other than 3 ("全部" included). */
export function isFiltered(v: HallFilterValues): boolean {
  return !!v.appScenarios || !!v.acquireWay || Number(v.status === '' ? NaN : v.status) !== DEFAULT_STATUS
}

/** The hall's three filter groups and the values its list request sends. */
export function useHallFilter() {
  const groups = ref<FilterGroup[]>(freshGroups())
  const values = ref<HallFilterValues>({ status: DEFAULT_STATUS })
  const active = ref(false)

  function apply(): void {
    const g = groups.value
    values.value = {
      appScenarios: getSelectedFilterValues('应用场景', g) ?? '',
      acquireWay: getSelectedFilterValues('需求类型', g) ?? '',
      status: getSelectedFilterValues('需求状态', g) ?? '',
    }
    active.value = isFiltered(values.value)
  }

  function reset(): void {
    groups.value = freshGroups()
    values.value = { status: DEFAULT_STATUS }
    active.value = false
  }

  /** The scene group again, once the dictionary has come in, unless a choice was made. */
  function refreshScenes(): void {
    const [scenes] = groups.value
    if (scenes && !scenes.tags.some((t) => t.value !== '')) groups.value = [freshGroups()[0], ...groups.value.slice(1)]
  }

  return { groups, values, active, apply, reset, refreshScenes }
}
