/*
 * Types the row behind a product card: the element fields plus picture, type and prices, which may
 * be missing or null.
 */
import type { ElementItemInfo } from '@/components/mv-element-item'
import type { PricedRow } from '@/utils/codes'

export interface ProductItemInfo extends ElementItemInfo {
  picture?: string | null
  productType?: string | null
  price?: number | string | null
  priceRegList?: readonly PricedRow[] | null
  /** as the search sends it */
  PriceRegListVoList?: readonly PricedRow[] | null
}
