import type { Id } from '@/api/records/common'
import type { ListingInfoFields } from '@/components/mv-element-item/types'

export interface ServiceItemInfo extends ListingInfoFields {
  id?: Id
  serviceId?: Id | null
  name?: string | null
  serviceName?: string | null
  serviceDescription?: string | null
  description?: string | null
  picture?: string | null
  billingType?: number | string | null
  price?: number | string | null
  priceUnit?: number | string | null
  intervalPriceStart?: number | string | null
  intervalPriceEnd?: number | string | null
}
