/*
 * Adds an id and three optional texts to the fields that listing rows share.
 */
import type { Id } from '@/api/records/common'
import type { ListingInfoFields } from '@/components/mv-listing'

export interface ElementItemInfo extends ListingInfoFields {
  id?: Id
  name?: string | null
  introduce?: string | null
  description?: string | null
}
