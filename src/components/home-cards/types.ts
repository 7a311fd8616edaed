/*
 * Shapes of the listing card data, with every field optional, plus the splitter for
 * comma-separated texts.
 */
import type { Id } from '@/api/records/common'

export interface HomeProductInfo {
  id?: Id
  name?: string | null
  picture?: string | null
  productType?: string | null
  price?: number | string | null
}

export interface HomeAssetsInfo {
  id?: Id
  name?: string | null
  sceneName?: string | null
}

export interface HomeServiceInfo {
  id?: Id
  serviceId?: Id
  serviceName?: string | null
  name?: string | null
  picture?: string | null
  sceneName?: string | null
  appScenarios?: string | null
}

export interface HomeMerchantInfo {
  quotientId?: Id
  quotientLogo?: string | null
  quotientRelationId?: Id
}

export function splitList(text: string | null | undefined): string[] {
  // Blank parts are dropped but kept parts are not trimmed: "a, ,b" gives "a" and "b", while "a,
  // b" gives "a" and " b".
  return (text ?? '').split(',').filter((t) => t.trim() !== '')
}
