// What a buyer has bought: the resources and products of its paid orders, with the delivered
// files, API credentials and application access that the purchased-data page shows.
import { allOrders, orderParty, type FakeOrder } from './orders'
import { findProductRow, matchesCodes, resources } from './catalogue'

/**
 * An order cancelled after payment moves to status 6 but keeps its payment time, so this list is
 * what keeps it out of the purchases.
 */
const PAID = [3, 4, 5, 10]

/**
 * Picks orders by their goods, not by the order's own dataType: 1 wants a good with no product
 * type that is not a service, any other value wants a good with a product type. One matching good
 * lets the whole order through, so callers must still sift the goods.
 */
function paidOrders(accountId: string, dataType: number): FakeOrder[] {
  return allOrders().filter((o) => o.buyerAccountId === accountId && PAID.includes(o.orderStatus) && o.paymentCompletionTime)
    .filter((o) => dataType === 1 ? o.goods.some((g) => g.productType === null && g.typeName !== '数据服务') : o.goods.some((g) => g.productType))
}

function sellerName(o: FakeOrder): string {
  return orderParty(o.sellerAccountId).ctName
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * A blank keyword matches everything; otherwise one field must contain it, case included.
 */
function byKeyword(keyword: unknown, ...fields: string[]): boolean {
  const k = text(keyword).trim()
  return k === '' || fields.some((f) => f.includes(k))
}

// a stable pseudo-random hex text per seed, so credentials stay the same between calls
function hex(seed: string, length: number): string {
  // The state h carries over from round to round, and each round adds eight digits: a length of 24
  // takes three rounds, 40 takes five.
  let h = 2166136261
  let out = ''
  while (out.length < length) {
    // The digits written so far are appended to the seed as text (0, then 8, then 16), so each
    // round hashes a different input. The unsigned shift keeps h from going negative, which would
    // put a minus sign in the hex.
    for (const c of seed + out.length) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0
    out += h.toString(16).padStart(8, '0')
  }
  return out.slice(0, length)
}

export interface PurchaseFilter {
  keyword?: unknown
  appScenarios?: unknown
  sceneId?: unknown
  productType?: unknown
}

/**
 * Gives one row per good, so a resource bought in two orders appears twice under different ids.
 * Goods whose resource is not in the catalogue are dropped. The delivery time is blank in status 3
 * and is the payment time afterwards.
 */
export function purchasedAssets(accountId: string, f: PurchaseFilter) {
  return paidOrders(accountId, 1).flatMap((o) =>
    o.goods.flatMap((g) => {
      const r = resources().find((x) => x.id === g.dataId)
      if (!r) return []
      if (!matchesCodes(r.sceneCode, f.appScenarios) || !byKeyword(f.keyword, r.name, o.orderNo, sellerName(o))) return []
      return [
        {
          id: `${o.orderId}-${r.id}`,
          assetsName: r.name,
          providerUserName: sellerName(o),
          orderNo: o.orderNo,
          useNumScene: r.useNumScene,
          createTime: o.createTime,
          deliveryTime: o.orderStatus === 3 ? '' : (o.paymentCompletionTime ?? ''),
        },
      ]
    }),
  )
}

const DATA_SET_FILES = [
  { name: '数据集2026年一季度.csv', url: 'dataset-2026-q1.csv' },
  { name: '数据集2026年二季度.csv', url: 'dataset-2026-q2.csv' },
  { name: '字段说明.pdf', url: 'dataset-dictionary.pdf' },
]
const SCAN_FILES = [
  { name: '影像资料01.png', url: 'scan-images-01.png', fileName: '影像资料01.png' },
  { name: '影像资料02.png', url: 'scan-images-02.png', fileName: '影像资料02.png' },
]

export function purchasedProducts(accountId: string, f: PurchaseFilter) {
  // Empty parts are dropped, so "dataApi,,dataSet" gives two types and an empty filter lets every
  // type through.
  const types = text(f.productType).split(',').filter(Boolean)
  return paidOrders(accountId, 0).flatMap((o) =>
    o.goods.flatMap((g, i) => {
      const p = g.productType ? findProductRow(g.dataId) : undefined
      if (!p) return []
      if (types.length && !types.includes(p.productType)) return []
      if (!matchesCodes(p.sceneCode, f.sceneId) || !byKeyword(f.keyword, p.name, o.orderNo, sellerName(o))) return []
      // This id also seeds the API key and secret; changing its form changes every credential
      // shown.
      const id = `${o.orderId}-${p.id}`
      const unstructured = p.dataType === '2'
      return [
        {
          id,
          productName: p.name,
          productType: p.productType,
          tagsStr: p.tagsStr,
          sceneCodeStr: p.sceneName,
          coverText: p.siteStr,
          ctName: sellerName(o),
          orderNo: o.orderNo,
          apiSurplusUsage: p.productType === 'dataApi' ? (i % 2 === 0 ? 8600 : 0) : null,
          dataReportUrl: p.productType === 'dataReport' ? 'report.pdf' : '',
          structuralState: p.productType === 'dataSet' ? (unstructured ? '2' : '1') : '',
          realDataFile: p.productType === 'dataSet' && !unstructured ? JSON.stringify(DATA_SET_FILES) : '',
          dataSetFileList: p.productType === 'dataSet' && unstructured ? SCAN_FILES : [],
          visitRoute: p.productType === 'dataApi' ? `https://api.kelvra-demo.cn/open/v1/${p.id}/query` : '',
          apiKey: p.productType === 'dataApi' ? `ak_${hex(id, 24)}` : '',
          apiSecret: p.productType === 'dataApi' ? `sk_${hex(`${id}#secret`, 40)}` : '',
          appDeliveryType: p.productType === 'dataApp' ? (o.orderStatus === 5 ? 2 : 1) : null,
          appDeliveryContent: p.productType === 'dataApp' ? `访问地址：https://app.kelvra-demo.cn/${p.id}\n登录账号：${o.orderNo}\n初始密码请在首次登录后修改` : '',
        },
      ]
    }),
  )
}
