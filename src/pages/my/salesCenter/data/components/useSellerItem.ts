import { api } from '@/api'
import type { DataKindWord } from '@/api/records/common'
import type { PriceRow } from '@/api/records/market'
import type { SellerDetailRecord, SellerProductWrapper } from '@/api/records/member'
import { useLoadState } from '@/composables/useLoadState'
import { pickBundle } from '@/components/mv-detail-sections'

export interface SellerItemView {
  record: SellerDetailRecord
  /** the product's wrapper, handed to the product detail section whole */
  wrapper: SellerProductWrapper | null
  priceRows: PriceRow[]
  /** the product reply's own audit texts */
  time: string
  reason: string
  /** the product type of the wrapper taken; the query's when none was */
  productType: string
}

const EMPTY: SellerDetailRecord = {}

async function loadSellerItem(kind: DataKindWord, id: string, productType: string): Promise<SellerItemView> {
  if (kind === '产品') {
    const reply = await api.my.productDetail(id)
    const picked = pickBundle(reply, productType)
    return {
      record: picked?.wrapper.productVo ?? EMPTY,
      wrapper: picked?.wrapper ?? null,
      priceRows: picked?.wrapper.priceRegList ?? [],
      time: reply.submitTime ?? '',
      reason: reply.failureReason ?? '',
      productType: picked?.productType ?? productType,
    }
  }
  const record = await (kind === '服务' ? api.my.serviceDetail(id) : api.my.elementDetail(id))
  return { record, wrapper: null, priceRows: [], time: '', reason: '', productType: '' }
}

/** The seller's item; the page follows what the reply holds, not the query. */
export function useSellerItem() {
  return useLoadState(loadSellerItem, { label: 'seller item' })
}
