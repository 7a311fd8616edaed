/*
 * Fields a store row can carry, each optional and most also nullable.
 */
import type { Id } from '@/api/records/common'

export interface StoreItemInfo {
  accountId?: Id
  enterpriseName?: string | null
  enterpriseIntroduction?: string | null
  logoImg?: string | null
  createTime?: string | null
  enterpriseIndustry?: string | null
}
