import type { Id } from '@/api/records/common'
import type { Zone } from '@/api/records/market'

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
  serviceId?: Id
  serviceName?: string | null
  name?: string | null
  picture?: string | null
  sceneName?: string | null
  appScenarios?: string | null
}

export type HomeZoneInfo = Partial<Zone>

export interface HomeMerchantInfo {
  quotientId?: Id
  quotientLogo?: string | null
  quotientRelationId?: Id
}

export function splitList(text: string | null | undefined): string[] {
  return (text ?? '').split(',').filter((t) => t.trim() !== '')
}

/** The zone's icon file: `maintainIcon` of its maintenance record. */
export function zoneIcon(info: HomeZoneInfo): string {
  return info.zoneMaintenance?.maintainIcon ?? info.maintainIcon ?? ''
}
