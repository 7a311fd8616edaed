import { computed, ref, type Ref } from 'vue'
import type { Id } from '@/api/records/common'
import type { InvoiceableOrder } from '@/api/records/trade'
import { sumYuan } from '@/utils/money'

/** The ticked orders of the selection: list order, summed in cents; "全选" holds only while every row is ticked. */
export function useOrderSelection(rows: Readonly<Ref<readonly InvoiceableOrder[]>>) {
  const ticked = ref(new Set<Id>())
  const isTicked = (row: InvoiceableOrder) => ticked.value.has(row.orderId)
  const selection = computed(() => rows.value.filter(isTicked))
  const sum = computed(() => sumYuan(selection.value.map((r) => r.orderAmount)))
  const allTicked = computed(() => rows.value.length > 0 && rows.value.every(isTicked))

  function toggle(row: InvoiceableOrder): void {
    const next = new Set(ticked.value)
    if (next.has(row.orderId)) next.delete(row.orderId)
    else next.add(row.orderId)
    ticked.value = next
  }

  function toggleAll(): void {
    ticked.value = allTicked.value ? new Set() : new Set(rows.value.map((r) => r.orderId))
  }

  function clear(): void {
    ticked.value = new Set()
  }

  /** The selection as it is handed to the form: the rows as the server sent them, ticked. */
  const handOver = () => selection.value.map((r) => ({ ...r, checked: true }))

  return { isTicked, selection, sum, allTicked, toggle, toggleAll, clear, handOver }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The orders under "orderS"; none for a missing or unreadable value. */
export function readPickedOrders(stored: unknown): InvoiceableOrder[] {
  let v = stored
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return []
    }
  }
  if (!Array.isArray(v)) return []
  return v.filter((r): r is InvoiceableOrder => isRecord(r) && (typeof r.orderId === 'string' || typeof r.orderId === 'number'))
}
