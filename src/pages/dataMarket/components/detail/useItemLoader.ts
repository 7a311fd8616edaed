import { ref, shallowRef } from 'vue'
import { api } from '@/api'
import type { DataKindWord } from '@/api/records/common'
import type { PriceRow } from '@/api/records/market'
import type { MarketItem, ProductWrapper } from '@/api/records/marketDetail'
import { pickBundle } from './detailText'

/** Loads one market item the way the detail page and the buy form read it. */
export function useItemLoader() {
  const detail = shallowRef<MarketItem>({})
  const bundle = shallowRef<ProductWrapper>({})
  const priceRows = shallowRef<PriceRow[]>([])
  const loading = ref(false)
  /** the item is here (a product of an unknown type never is) */
  const loaded = ref(false)
  const failed = ref(false)

  async function load(kind: DataKindWord, id: string, productType: string): Promise<void> {
    loading.value = true
    failed.value = false
    try {
      if (kind === '产品') {
        const b = pickBundle(await api.dataMarket.frontPageProductDetail(id), productType)
        if (b) {
          bundle.value = b
          detail.value = b.productVo ?? {}
          priceRows.value = b.priceRegList ?? []
          loaded.value = !!b.productVo
        }
      } else {
        detail.value =
          (kind === '资源' ? await api.dataMarket.frontPageElementDetail(id) : await api.dataMarket.queryServiceInfoDetail(id)) ?? {}
        loaded.value = true
      }
    } catch (e) {
      failed.value = true
      console.log('[market item] load failed', e)
    } finally {
      loading.value = false
    }
  }

  return { detail, bundle, priceRows, loading, loaded, failed, load }
}
