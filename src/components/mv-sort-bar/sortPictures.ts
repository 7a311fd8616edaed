import type { SortOrder } from '@/api/records/common'

/** The arrow picture: up is lit for ascending (0), down for descending (1); neither while unsorted (2). */
export function sortArrow(arrow: 'up' | 'down', order: SortOrder): string {
  const lit = arrow === 'up' ? order === 0 : order === 1
  return `/static/icons/${arrow}${lit ? '_active' : ''}.png`
}

export function filterIcon(active: boolean): string {
  return active ? '/static/icons/filter_active.png' : '/static/icons/filter.png'
}

/** The order a tap on a sort entry sets: descending (1) turns ascending (0); ascending and unsorted turn descending. */
export function nextSort(order: SortOrder): SortOrder {
  return order === 1 ? 0 : 1
}
