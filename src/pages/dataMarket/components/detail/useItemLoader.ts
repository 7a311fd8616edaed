import { computed } from 'vue'
import { api } from '@/api'
import type { DataKindWord } from '@/api/records/common'
import type { PriceRow } from '@/api/records/market'
import type { MarketItem, ProductWrapper } from '@/api/records/marketDetail'
import { useLoadState } from '@/composables/useLoadState'
import { pickBundle } from './detailText'

interface LoadedItem {
  detail: MarketItem
  bundle: ProductWrapper
  priceRows: PriceRow[]
}

async function loadItem(kind: DataKindWord, id: string, productType: string): Promise<LoadedItem | null> {
  if (kind === '产品') {
    const b = pickBundle(await api.dataMarket.frontPageProductDetail(id), productType)
    // a product of an unknown type, or a reply without its record, never loads
    return b?.productVo ? { detail: b.productVo, bundle: b, priceRows: b.priceRegList ?? [] } : null
  }
  const detail = kind === '资源' ? await api.dataMarket.frontPageElementDetail(id) : await api.dataMarket.queryServiceInfoDetail(id)
  return { detail: detail ?? {}, bundle: {}, priceRows: [] }
}

/** Loads one market item the way the detail page and the buy form read it; the latest load wins. */
export function useItemLoader() {
  const state = useLoadState(loadItem, { label: 'market item' })
  return {
    detail: computed<MarketItem>(() => state.data.value?.detail ?? {}),
    bundle: computed<ProductWrapper>(() => state.data.value?.bundle ?? {}),
    priceRows: computed<PriceRow[]>(() => state.data.value?.priceRows ?? []),
    loading: state.loading,
    /** the item is here (a product of an unknown type never is) */
    loaded: state.loaded,
    failed: state.failed,
    load: state.load,
  }
}
