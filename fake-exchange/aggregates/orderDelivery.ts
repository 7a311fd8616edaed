// Delivery of orders: what the seller may deliver to a demand order (its own data by kind and
// scene), the goods of an ordinary order on the application delivery list, and the deliveries
// that move an order on to the buyer's confirmation.
import { defineSlice } from '../state'
import { scenarioStep } from '../scenarios'
import { dateTimeFromNow } from '../fixtures/accounts'
import { BUYER_ACCOUNT_ID, SELLER_ACCOUNT_ID } from '../fixtures/orders'
import { sellerList, type SellerKind } from './sellerItems'
import { findOrder, finishDelivery, placeOrder, sideOf, NOT_FOUND, NOT_PARTY, WRONG_STATUS, type FakeOrder, type OrderStep } from './orders'

interface AppDelivery {
  appDeliveryType: string
  appDeliveryContent: string
}

interface DemandDelivery extends Partial<AppDelivery> {
  dataId: string
  dataType: number
  name: string
  time: string
}

interface DeliveryState {
  /** order id → data id → the application's delivery */
  apps: Map<string, Map<string, AppDelivery>>
  /** order id → what was delivered to the demand order */
  demands: Map<string, DemandDelivery>
}

const slice = defineSlice<DeliveryState>('orderDelivery', () => ({
  // one application of another buyer's order is already delivered as a SaaS service
  apps: new Map([['o-1036', new Map([['p-2004', { appDeliveryType: '2', appDeliveryContent: '访问地址：https://app.kelvra-demo.cn/p-2004\n登录账号：qinglan-admin' }]])]]),
  demands: new Map(),
}))

const refuse = (msg: string): { ok: false; msg: string } => ({ ok: false, msg })
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

const KIND_OF: Record<number, SellerKind> = { 0: 'product', 1: 'element', 2: 'service' }
const APP_MODES: ReadonlyArray<string[]> = [['1', '2'], ['2']]

function sellerStep(accountId: string, orderId: unknown, statuses: readonly number[]): OrderStep {
  const order = findOrder(orderId)
  if (!order) return refuse(NOT_FOUND)
  if (sideOf(order, accountId) !== 'seller') return refuse(NOT_PARTY)
  if (!statuses.includes(order.orderStatus)) return refuse(WRONG_STATUS)
  return { ok: true, order }
}

export interface DeliverableFilter {
  sceneCode?: unknown
  name?: unknown
  dataType?: unknown
  orderId?: unknown
}

/** The seller's own data of one kind, on sale or taken off the shelf, that can answer a demand order. */
export function deliverables(accountId: string, f: DeliverableFilter): Array<Record<string, unknown>> | { ok: false; msg: string } {
  const r = sellerStep(accountId, f.orderId, [3])
  if (!r.ok) return r
  if (r.order.demandFlag !== 1) return refuse('该订单不是需求订单')
  // no kind: every kind
  const kinds = text(f.dataType) === '' ? [1, 0, 2] : [Number(text(f.dataType))]
  return kinds.flatMap((code) => deliverablesOfKind(accountId, KIND_OF[code], f))
}

function deliverablesOfKind(accountId: string, kind: SellerKind | undefined, f: DeliverableFilter): Array<Record<string, unknown>> {
  if (!kind) return []
  const filter = { keyword: text(f.name), sceneCode: text(f.sceneCode), productType: '', serviceType: '', startTime: '', endTime: '' }
  const rows = [...sellerList(accountId, kind, { ...filter, shelfStatus: 2 }), ...sellerList(accountId, kind, { ...filter, shelfStatus: 5 })]
  return rows.map((row, i) => {
    const onSale = row.shelfStatus === 2 || row.serviceShelfStatus === 2
    const base = {
      invalidFlag: onSale,
      createTime: text(row.shelfTime) || text(row.passTime) || dateTimeFromNow(-60),
    }
    if (kind === 'service') {
      return { ...base, id: row.serviceId, dataNo: row.serviceNo, name: row.serviceName, typeName: '数据服务', dataType: 2, productType: '', sceneCodeName: row.appScenariosName }
    }
    if (kind === 'element') {
      // some elements come without a kind code, named "数据要素": the app derives their kind from the name
      const element = i % 3 === 2
      return { ...base, id: row.id, dataNo: row.assetCode, name: row.name, typeName: element ? '数据要素' : '数据资源', ...(element ? {} : { dataType: 1 }), productType: '', sceneCodeName: row.sceneName }
    }
    const app = row.productType === 'dataApp'
    return {
      ...base,
      id: row.id,
      dataNo: row.assetCode,
      name: row.name,
      typeName: '数据产品',
      // products come without a kind code, as the server sends them
      productType: row.productType ?? '',
      ...(app ? { appDeliverySelect: APP_MODES[i % APP_MODES.length] } : {}),
      sceneCodeName: row.sceneName,
    }
  })
}

export interface DeliverBody {
  orderId?: unknown
  dataId?: unknown
  dataType?: unknown
  appDeliveryContent?: unknown
  appDeliveryType?: unknown
}

/** The seller delivers one of its items to a demand order: the buyer confirms receipt next. */
export function deliverDemandOrder(accountId: string, body: DeliverBody): OrderStep {
  const listed = deliverables(accountId, { orderId: body.orderId, dataType: body.dataType })
  if (!Array.isArray(listed)) return listed
  const item = listed.find((x) => x.id === text(body.dataId))
  if (!item) return refuse('交付内容不存在')
  let app: AppDelivery | undefined
  if (item.productType === 'dataApp') {
    const modes = Array.isArray(item.appDeliverySelect) ? item.appDeliverySelect.map(String) : []
    const appDeliveryType = text(body.appDeliveryType)
    const appDeliveryContent = text(body.appDeliveryContent)
    if (!modes.includes(appDeliveryType)) return refuse('请选择交付方式')
    if (!appDeliveryContent || appDeliveryContent.length > 200) return refuse('请填写交付内容')
    app = { appDeliveryType, appDeliveryContent }
  }
  const r = finishDelivery(accountId, body.orderId)
  if (!r.ok) return r
  slice().demands.set(r.order.orderId, { dataId: String(item.id), dataType: Number(text(body.dataType)), name: text(item.name), time: dateTimeFromNow(0), ...app })
  return r
}

/** What was delivered to a demand order, if anything. */
export function demandDelivery(orderId: string): DemandDelivery | undefined {
  return slice().demands.get(orderId)
}

const DATA_SET_FILES = [
  { fileName: '数据集2026年一季度.csv', filePath: 'dataset-2026-q1.csv' },
  { name: '字段说明.pdf', url: 'dataset-dictionary.pdf' },
]

function automaticContent(order: FakeOrder, productType: string | null, n: number): string {
  if (productType === 'dataReport') return 'report.pdf'
  if (productType === 'dataSet') return JSON.stringify(DATA_SET_FILES)
  // an API is delivered by the development centre: until then it has no content
  if (productType === 'dataApi') return n % 2 === 0 ? '' : `https://api.kelvra-demo.cn/open/v1/${order.orderNo}`
  return ''
}

/** The goods of an order as the application delivery list shows them to its seller. */
export function appDeliveryItems(accountId: string, orderId: unknown): Array<Record<string, unknown>> | { ok: false; msg: string } {
  const r = sellerStep(accountId, orderId, [3, 4, 5, 10])
  if (!r.ok) return r
  const delivered = slice().apps.get(r.order.orderId)
  return r.order.goods.map((g, n) => {
    const app = g.productType === 'dataApp'
    const done = app ? delivered?.get(g.dataId) : undefined
    return {
      dataId: g.dataId,
      orderId: r.order.orderId,
      name: g.dataName,
      productType: g.productType ?? '',
      deliveryType: app ? 1 : 2,
      deliveryStatus: app ? (done || r.order.orderStatus !== 3 ? 1 : 0) : 1,
      deliveryContent: app ? (done?.appDeliveryContent ?? '') : automaticContent(r.order, g.productType, n),
      ...(app ? { appDeliverySelect: n % 2 === 0 ? ['1', '2'] : ['2'] } : {}),
    }
  })
}

/** The seller delivers one waiting application; with none left waiting the buyer confirms receipt next. */
export function deliverApp(accountId: string, body: DeliverBody): OrderStep {
  const r = sellerStep(accountId, body.orderId, [3])
  if (!r.ok) return r
  const items = appDeliveryItems(accountId, body.orderId)
  if (!Array.isArray(items)) return items
  const item = items.find((x) => x.dataId === text(body.dataId))
  if (!item || item.productType !== 'dataApp') return refuse('交付内容不存在')
  if (item.deliveryStatus !== 0) return refuse('该应用已交付')
  const modes = Array.isArray(item.appDeliverySelect) ? item.appDeliverySelect.map(String) : []
  const appDeliveryType = text(body.appDeliveryType)
  const appDeliveryContent = text(body.appDeliveryContent)
  if (!modes.includes(appDeliveryType)) return refuse('请选择交付方式')
  if (!appDeliveryContent || appDeliveryContent.length > 200) return refuse('请填写交付内容')
  const apps = slice().apps
  const delivered = apps.get(r.order.orderId) ?? new Map<string, AppDelivery>()
  delivered.set(String(item.dataId), { appDeliveryType, appDeliveryContent })
  apps.set(r.order.orderId, delivered)
  const waiting = items.filter((x) => x.deliveryStatus === 0 && x.dataId !== item.dataId)
  return waiting.length ? r : finishDelivery(accountId, body.orderId)
}

/** A demand order of the demo buyer with the demo seller, priced and waiting for both contracts. */
export const SIGNING_DEMAND_ORDER = { orderId: 'o-1901', orderNo: 'DD202619010001' }

scenarioStep(
  'demand-signing',
  () => {
    placeOrder({
      ...SIGNING_DEMAND_ORDER,
      buyerAccountId: BUYER_ACCOUNT_ID,
      sellerAccountId: SELLER_ACCOUNT_ID,
      dataType: 1,
      goods: [
        {
          dataId: 'd-9101',
          dataName: '全市餐饮门店经营数据采集',
          typeName: '数据资源',
          productType: null,
          billingType: 1,
          billingMethod: '固定收费',
          priceSpecification: '',
          price: null,
          priceUnit: null,
          priceRegulation: '',
          intervalPriceStart: null,
          intervalPriceEnd: null,
          invalidFlag: true,
        },
      ],
      orderAmount: 30000,
      signingFlag: 0,
      useScenario: '辅助门店选址与客流分析',
      demand: {
        demandId: 'd-9101',
        demandName: '全市餐饮门店经营数据采集',
        demandBudgetStart: 20000,
        demandBudgetEnd: 40000,
        acquireWay: 1,
        demandDescription: '采集全市餐饮门店的营业状态、品类与客流指数，按周更新，用于新店选址评估。',
        effectiveDate: dateTimeFromNow(60).slice(0, 10),
        appScenariosName: '智慧城市',
        ranges: '澜州市',
        appScenariosDescription: '门店拓展团队在选址评审时调用。',
        demandCtName: '蓉岸智联数据科技有限公司',
        contacts: '周明远',
        contactsPhone: '13808051234',
        contactsEmail: 'zhoumy@rongan-data.cn',
        sceneText: '门店选址评估',
      },
    })
  },
  'a priced demand order (o-1901) of the demo buyer with the demo seller, waiting for both contracts',
)
