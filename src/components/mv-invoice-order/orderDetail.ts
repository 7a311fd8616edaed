import type { InvoiceableOrder } from '@/api/records/trade'

/** The order of a goods page's `detail` query: JSON of one order; null when it is missing or unreadable. */
export function readOrderDetail(text: unknown): InvoiceableOrder | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const v: unknown = JSON.parse(text)
    return typeof v === 'object' && v !== null && !Array.isArray(v) && 'orderNo' in v ? (v as InvoiceableOrder) : null
  } catch {
    return null
  }
}
