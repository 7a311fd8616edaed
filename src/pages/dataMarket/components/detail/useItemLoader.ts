import { computed } from 'vue'
import { api } from '@/api'
import type { DataKindWord } from '@/api/records/common'
import type { PriceRow } from '@/api/records/market'
import { noWrapper, type MarketItem, type ProductWrapper } from '@/api/records/marketDetail'
import { useLoadState } from '@/composables/useLoadState'
import { pickBundle } from '@/components/mv-detail-sections'

interface LoadedItem {
  detail: MarketItem
  bundle: ProductWrapper
  priceRows: PriceRow[]
  /** the type of the wrapper taken, which may differ from the one the page was opened with */
  productType: string
}

async function loadItem(kind: DataKindWord, id: string, productType: string): Promise<LoadedItem | null> {
  if (kind === '产品') {
    const picked = pickBundle(await api.dataMarket.frontPageProductDetail(id), productType)
    const b = picked?.wrapper
    // a reply without a wrapper to take, or without its record, never loads
    return b?.productVo && picked ? { detail: b.productVo, bundle: b, priceRows: b.priceRegList, productType: picked.productType } : null
  }
  const detail = kind === '资源' ? await api.dataMarket.frontPageElementDetail(id) : await api.dataMarket.queryServiceInfoDetail(id)
  return { detail, bundle: noWrapper(), priceRows: [], productType: '' }
}

/** Loads one market item the way the detail page and the buy form read it; the latest load wins. */
export function useItemLoader() {
  const state = useLoadState(loadItem, { label: 'market item' })
  return {
    detail: computed<MarketItem>(() => state.data.value?.detail ?? {}),
    bundle: computed<ProductWrapper>(() => state.data.value?.bundle ?? noWrapper()),
    priceRows: computed<PriceRow[]>(() => state.data.value?.priceRows ?? []),
    /** the product type the reply was read with; "" until a product has loaded */
    productType: computed(() => state.data.value?.productType ?? ''),
    loading: state.loading,
    /** the item is here (a product without a wrapper to take never is) */
    loaded: state.loaded,
    failed: state.failed,
    load: state.load,
  }
}
