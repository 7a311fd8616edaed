import type { PageQuery, QueryRecord } from '@/api/types'
import type { DeliveredFile } from '@/api/records/trade'
import { buildDictFilterGroup, getSelectedFilterValues, type FilterGroup } from '@/utils/dict'

/** The filter values once the popup has been confirmed; a value never set is left out of the body. */
export interface PurchaseFilter {
  scene?: string
  productType?: string
}

export function filterGroupsOf(tab: number): FilterGroup[] {
  const groups = [buildDictFilterGroup('scene_code', '应用场景', false, true)]
  if (tab === 1) groups.push(buildDictFilterGroup('prod_type', '产品类型', false, true))
  return groups
}

export function filterOf(tab: number, groups: readonly FilterGroup[]): PurchaseFilter {
  const f: PurchaseFilter = { scene: getSelectedFilterValues('应用场景', groups) ?? '' }
  if (tab === 1) f.productType = getSelectedFilterValues('产品类型', groups) ?? ''
  return f
}

/** The list body of the tab: resources name their scenes `appScenarios`, products `sceneId`. */
export function purchaseBody(tab: number, page: PageQuery, keyword: string, f: PurchaseFilter): QueryRecord {
  const body: QueryRecord = { pageNum: page.pageNum, pageSize: page.pageSize, keyword }
  if (f.scene !== undefined) body[tab === 0 ? 'appScenarios' : 'sceneId'] = f.scene
  if (tab === 1 && f.productType !== undefined) body.productType = f.productType
  return body
}

/** The files of a structured data set; none for a text that is not such a list. */
export function deliveredFiles(realDataFile: string | null | undefined): Array<{ name: string; url: string }> {
  if (!realDataFile) return []
  let v: unknown
  try {
    v = JSON.parse(realDataFile)
  } catch {
    return []
  }
  if (!Array.isArray(v)) return []
  return v.flatMap((f: unknown) => {
    if (typeof f !== 'object' || f === null) return []
    const { name, url } = f as DeliveredFile
    return typeof url === 'string' && url !== '' ? [{ name: typeof name === 'string' && name ? name : url, url }] : []
  })
}
