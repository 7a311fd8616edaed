import { ref } from 'vue'
import type { AnswerRecord } from '@/api/records/demand'
import { PAGES } from '@/app/paths'
import { currentPages, navigateBack, redirectTo } from '@/platform'
import { buildDictFilterGroup, dataKindFilterGroup, getSelectedFilterValues, type FilterGroup } from '@/utils/dict'

function freshGroups(): FilterGroup[] {
  return [
    buildDictFilterGroup('scene_code', '应用场景', false, true),
    dataKindFilterGroup('需求类型', false),
  ]
}

/** The answer list's filter: scene and kind, rebuilt on each show. */
export function useAnswerFilter() {
  const groups = ref<FilterGroup[]>(freshGroups())
  const values = ref({ appScenarios: '', acquireWay: '' })
  const active = ref(false)
  return {
    groups,
    values,
    active,
    build() {
      groups.value = freshGroups()
      values.value = { appScenarios: '', acquireWay: '' }
      active.value = false
    },
    apply() {
      values.value = { appScenarios: getSelectedFilterValues('应用场景', groups.value) ?? '', acquireWay: getSelectedFilterValues('需求类型', groups.value) ?? '' }
      active.value = !!values.value.appScenarios || !!values.value.acquireWay
    },
  }
}

const LIST_ROUTE = PAGES.answerManage.slice(1)

/**
 * Back to the answer list: to the copy already on the stack when there is one, else the list
 * takes this page's place, so the stack never fills with copies of it.
 */
export function backToAnswerList(): Promise<void> {
  const pages = currentPages()
  const at = pages.map((p) => p.route.path).lastIndexOf(LIST_ROUTE)
  if (at >= 0 && at < pages.length - 1) return navigateBack(pages.length - 1 - at)
  return redirectTo({ url: PAGES.answerManage })
}

/** An answer row; the list adds whether the row may still take an addition. */
export type AnswerRow = Partial<AnswerRecord> & { showCount?: boolean }
