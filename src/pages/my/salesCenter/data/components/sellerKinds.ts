import { api } from '@/api'
import type { DataKindWord, Id } from '@/api/records/common'
import type { SellerDataRecord, SellerListQuery } from '@/api/records/member'
import { isKindWord } from '@/utils/codes'

export const SHELF_NOTICE = '上架功能建设中，请移步PC端'
export const OFF_SHELF_TITLE = '确定下架，则不可被订购'

/** The kind word of a query; resources when it names none. */
export const kindOf = (value: unknown): DataKindWord => (isKindWord(value) ? value : '资源')

export function listOf(kind: DataKindWord) {
  return kind === '产品' ? api.my.productList : kind === '服务' ? api.my.serviceList : api.my.elementList
}

export function offShelfOf(kind: DataKindWord): (id: Id) => Promise<unknown> {
  return kind === '产品' ? api.my.productOffShelf : kind === '服务' ? api.my.serviceOffShelf : api.my.elementOffShelf
}

/** The id of a seller's record: `id`, else a service's `serviceId`. */
export const itemId = (r: SellerDataRecord): Id | undefined => r.id ?? r.serviceId

export interface SellerFilterValues {
  sceneCode?: string
  productType?: string
  serviceType?: string
  startTime: string
  endTime: string
}

/** The list query of a kind, a shelf status, a keyword and the applied filter. */
export function sellerListQuery(
  kind: DataKindWord,
  page: { pageNum: number; pageSize: number },
  shelfStatus: SellerListQuery['ShelfStatus'],
  keyword: string,
  f: SellerFilterValues,
): SellerListQuery {
  const q: SellerListQuery = { pageNum: page.pageNum, pageSize: page.pageSize, startTime: f.startTime, endTime: f.endTime }
  if (f.sceneCode !== undefined) q.sceneCode = f.sceneCode
  if (kind === '服务') {
    q.serviceName = keyword
    q.serviceShelfStatus = shelfStatus
    if (f.sceneCode !== undefined) q.appScenarios = f.sceneCode
    if (f.serviceType !== undefined) q.serviceType = f.serviceType
  } else {
    q.name = keyword
    q.ShelfStatus = shelfStatus
    if (kind === '产品' && f.productType !== undefined) q.productType = f.productType
  }
  return q
}
