import { ref, shallowRef } from 'vue'
import { detailApi } from './detailApi'
import { pickBundle } from './detailText'
import type { DetailRecord, KindWord, PriceRow, ProductBundle } from './records'

/** Loads one market item the way the detail page and the buy form read it. */
export function useItemLoader() {
  const detail = shallowRef<DetailRecord>({})
  const bundle = shallowRef<ProductBundle>({})
  const priceRows = shallowRef<PriceRow[]>([])
  const loading = ref(false)
  /** the item is here (a product of an unknown type never is) */
  const loaded = ref(false)
  const failed = ref(false)

  async function load(kind: KindWord, id: string, productType: string): Promise<void> {
    loading.value = true
    failed.value = false
    try {
      if (kind === '产品') {
        const b = pickBundle(await detailApi.product(id), productType)
        if (b) {
          bundle.value = b
          detail.value = b.productVo ?? {}
          priceRows.value = b.priceRegList ?? []
          loaded.value = !!b.productVo
        }
      } else {
        detail.value = (kind === '资源' ? await detailApi.resource(id) : await detailApi.service(id)) ?? {}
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
