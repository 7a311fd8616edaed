import { computed, ref, shallowRef } from 'vue'
import type { AreaRow } from '@/api/records/common'
import { buildAreaTree, coverCodeOf, coverColumns, coverLabelOf, findAreaPath, type CoverNode, type CoverPick } from '@/utils/areaTree'
import type { PickerOption } from './ColumnPicker.vue'

const optionsOf = (nodes: CoverNode[]): PickerOption[] => nodes.map((n) => ({ text: n.areaName, value: n.areaCode }))

/** The coverage tree, its three picker columns and the label of what is covered. */
export function useCoverPicker() {
  // null until the area list has arrived
  const tree = shallowRef<CoverNode[] | null>(null)
  const moved = ref<[number, number]>([0, 0])
  const confirmed = ref<CoverPick | null>(null)

  const columns = computed<PickerOption[][]>(() => (tree.value ? coverColumns(tree.value, ...moved.value).map(optionsOf) : [[], [], []]))

  function setRows(rows: readonly AreaRow[]) {
    tree.value = buildAreaTree(rows)
  }

  function open() {
    moved.value = [0, 0]
  }

  function change(column: number, indexes: number[]) {
    if (column === 0) moved.value = [indexes[0] ?? 0, 0]
    else if (column === 1 && columns.value[1].length) moved.value = [moved.value[0], indexes[1] ?? 0]
  }

  /** The code of the confirmed pick; "" when the tree has not arrived. */
  function confirm(indexes: number[]): string {
    if (!tree.value) return ''
    const pick: CoverPick = [indexes[0] ?? 0, indexes[1] ?? 0, indexes[2] ?? 0]
    confirmed.value = pick
    return coverCodeOf(tree.value, pick)
  }

  /** Fill mode reads the confirmed pick; view mode finds the stored code in the tree. */
  function label(viewCode: string | null): string {
    if (!tree.value) return ''
    if (viewCode !== null) return findAreaPath(tree.value, viewCode)
    return confirmed.value ? coverLabelOf(tree.value, confirmed.value) : ''
  }

  return { tree, columns, setRows, open, change, confirm, label }
}
