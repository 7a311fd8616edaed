import type { ServiceListItem } from '@/api/records/market'

/** A service row as the market lists and the search send it. */
export type ServiceItemInfo = Partial<ServiceListItem>
