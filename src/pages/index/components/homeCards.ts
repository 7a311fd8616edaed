import type { Zone } from '@/api/records/market'

export type HomeZoneInfo = Partial<Zone>

/** The zone's icon file: `maintainIcon` of its maintenance record. */
export function zoneIcon(info: HomeZoneInfo): string {
  return info.zoneMaintenance?.maintainIcon ?? info.maintainIcon ?? ''
}
