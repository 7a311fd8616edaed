import { defineSlice } from '../state'
import { directoryStores, sellerProfiles, storeCases, type StoreFixture } from '../fixtures/stores'
import type { SuccessCaseFixture } from '../fixtures/zones'
import { catalogue } from './catalogue'
import { storeDemandRows } from './demands'
import type { FakeAccount } from './accounts'

// The stores themselves belong to the catalogue; this slice holds the directory's sort keys and
// what only a store page shows; a store's demands are the demands aggregate's.
interface StoresState {
  directory: StoreFixture[]
  cases: SuccessCaseFixture[]
}

const slice = defineSlice<StoresState>('stores', () => structuredClone({ directory: directoryStores, cases: storeCases }))

/** Every store of the catalogue, with its profile and the directory's sort keys. */
export function allStores(): StoreFixture[] {
  const keys = new Map(slice().directory.map((s) => [s.accountId, s]))
  return catalogue().stores.map((s) => ({
    auditSuccessTime: s.createTime,
    lastLoginTime: s.createTime,
    ...keys.get(s.accountId),
    ...s,
    ...sellerProfiles[s.accountId],
  }))
}

export const storeById = (accountId: string): StoreFixture | undefined => allStores().find((s) => s.accountId === accountId)

/** The company record of a store page. */
export function enterpriseInfo(accountId: string): Record<string, unknown> | null {
  const s = storeById(accountId)
  if (!s) return null
  return {
    accountId: s.accountId,
    enterpriseName: s.enterpriseName,
    logoImg: s.logoImg,
    logoWideImg: s.logoImg,
    createTime: s.createTime,
    enterpriseIntroduction: s.enterpriseIntroduction,
    industryTypeList: [s.enterpriseIndustry],
    enterpriseLocation: '510100',
    enterpriseLocationDesc: sellerProfiles[accountId]?.enterpriseLocationDesc ?? '',
  }
}

interface Sort {
  field?: unknown
  orderBy?: unknown
}

/** The directory for a keyword and sorts ("audit_success_time" or "last_login_time", "ASC" or "DESC"). */
export function storeDirectory(keyword: string, sorts: Sort[]): Array<Omit<StoreFixture, 'auditSuccessTime' | 'lastLoginTime'> & { id: string }> {
  const sort = sorts[0]
  const key = sort?.field === 'last_login_time' ? 'lastLoginTime' : 'auditSuccessTime'
  const asc = sort?.orderBy === 'ASC'
  return allStores()
    .filter((s) => s.enterpriseName.includes(keyword))
    .sort((a, b) => (asc ? a[key].localeCompare(b[key]) : b[key].localeCompare(a[key])))
    .map(({ auditSuccessTime: _a, lastLoginTime: _l, ...s }) => ({ ...s, id: s.accountId }))
}

const ofStore = (ctId: string, viewer?: FakeAccount) => ({
  resources: catalogue().resources.filter((r) => r.ctId === ctId),
  products: catalogue().products.filter((p) => p.ctId === ctId),
  services: catalogue().services.filter((s) => s.ctId === ctId).map((s) => ({ ...s, id: s.serviceId })),
  demands: storeDemandRows(ctId, viewer),
  cases: slice().cases.filter((c) => c.ctId === ctId).map(({ ctId: _c, ...c }) => c),
})

export function storeCounts(ctId: string): { element: number; product: number; service: number; demand: number; success: number } {
  const s = ofStore(ctId)
  return { element: s.resources.length, product: s.products.length, service: s.services.length, demand: s.demands.length, success: s.cases.length }
}

/** The rows of a store's tab by `StoreTabKind`: 1 products, 2 resources, 3 services, 4 cases, 5 demands (with the viewer's answers). */
export function storeTabRows(ctId: string, dataType: number, viewer?: FakeAccount): unknown[] {
  const s = ofStore(ctId, viewer)
  switch (dataType) {
    case 1:
      return s.products
    case 2:
      return s.resources
    case 3:
      return s.services
    case 4:
      return s.cases
    case 5:
      return s.demands
    default:
      return []
  }
}
