/*
 * Decides which tabs a company store shows and how the rows of its mixed lists are told apart. The
 * counts pick the tabs from a fixed table; a tab's `dataType` goes into the list request, and its
 * `card` names the field that identifies a row. Demand rows also get the query for the answer
 * page.
 */
import { countOf } from '@/api/normalize'
import type { StoreTabKind } from '@/api/records/common'
import type { ProductListItem, ResourceListItem, ServiceListItem, StoreCounts, SuccessCase } from '@/api/records/market'
import type { DemandCardRow } from '@/components/needCard1'

export type StoreCard = 'element' | 'product' | 'service' | 'demand' | 'case'

export interface StoreTab {
  name: string
  dataType: StoreTabKind
  icon: string
  activeIcon: string
  card: StoreCard
}

export type StoreRow = ResourceListItem | ProductListItem | ServiceListItem | DemandCardRow | SuccessCase

const tab = (name: string, dataType: StoreTabKind, picture: string, card: StoreCard): StoreTab => ({
  name,
  dataType,
  icon: `/static/icons/${picture}.png`,
  activeIcon: `/static/icons/${picture}_active.png`,
  card,
})

/**
 * A tab's index is its place among those shown, not its `dataType`: with only resources and
 * services counted, services are at index 1 with `dataType` 3.
 */
const STORE_TABS: Array<{ count: keyof StoreCounts; tab: StoreTab }> = [
  { count: 'element', tab: tab('数据资源', 2, 'asset', 'element') },
  { count: 'product', tab: tab('数据产品', 1, 'product', 'product') },
  { count: 'service', tab: tab('数据服务', 3, 'service', 'service') },
  { count: 'demand', tab: tab('数据需求', 5, 'demand', 'demand') },
  { count: 'success', tab: tab('成功案例', 4, 'success', 'case') },
]

/** The tabs of the counts above 0, in the fixed order. */
export function storeTabsOf(counts: StoreCounts | null): StoreTab[] {
  return STORE_TABS.filter((t) => countOf(counts, t.count) > 0).map((t) => t.tab)
}

const KEY_FIELD: Record<StoreCard, string> = { element: 'id', product: 'id', service: 'serviceId', demand: 'demandId', case: 'casesId' }

/** A row's identity within its tab: the field its kind carries. */
export function storeRowKey(card: StoreCard, row: StoreRow, i: number): string {
  // The row types share no id field, so it is read by name and checked afterwards.
  const v: unknown = Reflect.get(row, KEY_FIELD[card])
  // Gives "service-12" for id 12 and "service#3" for a fourth row without one; the differing
  // separator keeps the two forms from colliding.
  return typeof v === 'string' || typeof v === 'number' ? `${card}-${v}` : `${card}#${i}`
}

/** The answer page's query for a demand row: a first answer by demand, an addition by the user's answer. */
export function answerQuery(row: DemandCardRow): { demandId?: string; answerId?: string; type: '需求应答' | '追加应答' } {
  // `Number(null)` is 0 and leads to a first answer, while undefined becomes NaN and leads to an
  // addition.
  if (Number(row.isAnswer) === 0) return { demandId: String(row.demandId ?? ''), type: '需求应答' }
  return { answerId: String(row.demandAnswerDetail?.answerId ?? ''), type: '追加应答' }
}

export function isDemandRow(row: StoreRow): row is DemandCardRow {
  // Tests that the key is present, so a demand row whose `demandId` is null still counts.
  return 'demandId' in row || 'demandName' in row
}
