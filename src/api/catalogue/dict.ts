/*
 * Looks up dictionary rows and site types by a type key and passes the replies on as declared,
 * without a schema check.
 */
import { http } from '../http'
import { apiPath } from '../url'
import type { DictRow, SiteType } from '../records/common'

export const dict = {
  getDicts: (dictType: string) => http.get<DictRow[]>('/bmpApi/dictApiInfoByDictType', { dictType }),
  getSiteType: (siteType: string) => http.get<SiteType[]>('/bmpApi/areaSiteTypeList', { siteType }),
  getDicts2: (dictType: string) => http.get<DictRow[]>(apiPath`/bmpApi/type/${dictType}`),
}
