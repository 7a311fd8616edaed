// The seller's own resources, products and services: lists by shelf status, details, and taking
// an item off the shelf (which also takes it out of the market).
import { defineSlice } from '../state'
import { scenarioStep } from '../scenarios'
import { dateTimeFromNow } from '../fixtures/accounts'
import { COMPANIES, productRows, resourceRows, serviceRows } from '../fixtures/market'
import { productDetail, resourceDetail, serviceDetail } from '../fixtures/marketDetail'
import { productTypeOf, sellerItemFixtures, type SellerItemFixture, type SellerKind } from '../fixtures/sellerItems'
import { catalogue, matchesCodes } from './catalogue'

export type { SellerKind }
export type SellerItem = SellerItemFixture

const slice = defineSlice('sellerItems', () => ({ list: sellerItemFixtures() }))

const TIME_FIELD = { 1: 'passTime', 2: 'shelfTime', 3: 'submitTime', 4: 'submitTime', 5: 'offShelfTime' } as const
const FREQUENCIES = ['DAY', 'WEEK', 'MONTH', 'QUARTER', 'YEAR', 'NOTIME', 'NO']
const seller = COMPANIES[0]

export function findSellerItem(kind: SellerKind, id: string): SellerItem | undefined {
  return slice().list.find((i) => i.kind === kind && i.id === id)
}

function sceneOf(item: SellerItem): { sceneCode: string; sceneName: string } {
  const rows = item.kind === 'element' ? resourceRows : item.kind === 'product' ? productRows : serviceRows
  const row = rows[item.base]
  return { sceneCode: row?.sceneCode ?? '', sceneName: row?.sceneName ?? '' }
}

/** The fields the list card shows, under the names of the item's kind. */
export function listRow(item: SellerItem): Record<string, unknown> {
  const { sceneCode, sceneName } = sceneOf(item)
  const times = { passTime: item.passTime, shelfTime: item.shelfTime, offShelfTime: item.offShelfTime, submitTime: item.submitTime, failureReason: item.failureReason }
  if (item.kind === 'service') {
    const row = serviceRows[item.base]
    // services carry the market row's `name` as well, which the cards read first
    return { serviceId: item.id, serviceName: item.name, name: item.name, serviceNo: item.code, serviceType: row?.serviceType, serviceShelfStatus: item.shelfStatus, appScenarios: sceneCode, appScenariosName: sceneName, ...times }
  }
  return {
    id: item.id,
    name: item.name,
    assetCode: item.code,
    productType: productTypeOf(item),
    shelfStatus: item.shelfStatus,
    sceneCode,
    sceneName,
    totalDealNum: item.totalDealNum,
    ...times,
  }
}

export interface SellerListFilter {
  shelfStatus: number
  keyword: string
  sceneCode: string
  productType: string
  serviceType: string
  startTime: string
  endTime: string
}

const dayOf = (t: string | null) => (t ?? '').slice(0, 10)

/** The account's items of one kind and shelf status that pass the filter, newest first. */
export function sellerList(accountId: string, kind: SellerKind, f: SellerListFilter): Array<Record<string, unknown>> {
  return slice()
    .list.filter((i) => i.ownerAccountId === accountId && i.kind === kind && i.shelfStatus === f.shelfStatus)
    .filter((i) => i.name.includes(f.keyword))
    .filter((i) => matchesCodes(sceneOf(i).sceneCode, f.sceneCode))
    .filter((i) => !f.productType || productTypeOf(i) === f.productType)
    .filter((i) => !f.serviceType || serviceRows[i.base]?.serviceType === f.serviceType)
    .filter((i) => {
      const day = dayOf(i[TIME_FIELD[i.shelfStatus]])
      return (!f.startTime || day >= f.startTime) && (!f.endTime || day <= f.endTime)
    })
    .sort((a, b) => (b[TIME_FIELD[b.shelfStatus]] ?? '').localeCompare(a[TIME_FIELD[a.shelfStatus]] ?? ''))
    .map(listRow)
}

/** What only the seller's detail shows, varied by item so every way of the sections shows up. */
function sellerFields(item: SellerItem, n: number): Record<string, unknown> {
  const { sceneCode, sceneName } = sceneOf(item)
  const codes = sceneCode.split(',').filter(Boolean)
  const scenes =
    n % 3 === 0
      ? { sceneText: sceneName, sceneList: null, appScenariosList: null }
      : n % 3 === 1
        ? { sceneText: '', sceneList: codes, appScenariosList: null }
        : { sceneText: '', sceneList: [], appScenariosList: codes.map((c) => [c, '999']) }
  return {
    ...scenes,
    ctId: seller.ctId,
    ctName: seller.ctName,
    ...listRow(item),
    dataSource: String((n % 4) + 1),
    updateFrequency: FREQUENCIES[n % FREQUENCIES.length],
  }
}

/** The detail reply of an item: the record for resources and services, the product reply for products. */
export function sellerDetail(item: SellerItem): Record<string, unknown> {
  const n = slice().list.indexOf(item)
  if (item.kind === 'element') {
    const d = resourceDetail(resourceRows[item.base], item.base)
    return { ...d, ...sellerFields(item, n), sourceText: n % 2 === 0 ? d.sourceText : '', dataSourceValue: '' }
  }
  if (item.kind === 'service') return { ...serviceDetail(serviceRows[item.base], item.base), ...sellerFields(item, n) }
  const reply = productDetail(productRows[item.base], item.base)
  const { submitTime, failureReason, ...own } = sellerFields(item, n)
  for (const w of Object.values(reply)) {
    if (!w || typeof w !== 'object') continue
    const wrapper = w as { productVo?: Record<string, unknown> }
    // a failed audit keeps its texts at the reply's top level only
    wrapper.productVo = { ...wrapper.productVo, ...own, ...(item.shelfStatus === 4 ? {} : { submitTime, failureReason }) }
    if (wrapper.productVo.structuralState === 1)
      wrapper.productVo.realDataFile = JSON.stringify([
        { name: '真实数据抽样.pdf', url: 'sample.pdf' },
        { name: '数据说明.pdf', url: 'report.pdf' },
      ])
  }
  return { ...reply, submitTime, failureReason }
}

export type OffShelfResult = { ok: true } | { ok: false; msg: string }

/** Takes a listed item of the account off the shelf; it leaves the market too. */
export function takeOffShelf(accountId: string, kind: SellerKind, id: string): OffShelfResult {
  const item = findSellerItem(kind, id)
  if (!item || item.ownerAccountId !== accountId) return { ok: false, msg: '数据不存在' }
  if (item.shelfStatus !== 2) return { ok: false, msg: '当前状态不可下架' }
  item.shelfStatus = 5
  item.offShelfTime = dateTimeFromNow(0)
  const market = catalogue()
  if (kind === 'element') market.resources = market.resources.filter((r) => r.id !== id)
  else if (kind === 'product') market.products = market.products.filter((r) => r.id !== id)
  else market.services = market.services.filter((r) => r.serviceId !== id)
  return { ok: true }
}

scenarioStep('new-company', () => (slice().list = []))
