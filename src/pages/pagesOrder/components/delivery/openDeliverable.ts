import type { DeliverableItem } from '@/api/records/trade'
import { navigateTo } from '@/platform'
import { $showToast } from '@/utils'
import { PAGES } from '@/app/paths'
import { marketDetailQuery } from '@/utils/codes'

/** Opens a deliverable item's market detail while it is on sale. */
export function openDeliverable(item: Partial<DeliverableItem>): void {
  if (!item.invalidFlag) {
    $showToast('该商品已下架')
    return
  }
  void navigateTo({ url: PAGES.marketDetail, query: marketDetailQuery({ id: item.id, typeName: item.typeName, productType: item.productType }) })
}
