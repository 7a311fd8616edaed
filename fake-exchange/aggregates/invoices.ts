// The invoices aggregate: buyers' invoice requests for paid orders, and the sellers' issue or
// rejection of them. A request covers orders of one seller; while it is pending or issued its
// orders cannot be invoiced again, a rejection frees them.
import { defineSlice } from '../state'
import { dateTimeFromNow } from '../fixtures/accounts'
import { BUYER_ACCOUNT_ID, SELLER_ACCOUNT_ID, orderFixtures, type OrderFixture } from '../fixtures/orders'
import { allOrders, findOrder, markOrder, orderRow, type FakeOrder } from './orders'

export interface FakeInvoiceFile {
  electronicInvoiceFile: string
  electronicInvoiceFileName: string
}

/**
 * One flat record for both kinds of delivery: addInvoice fills either the electronic ticket fields
 * or the postal ones and leaves the others as empty strings. The orders in orderIds share one
 * seller.
 */
export interface FakeInvoice {
  invoiceId: string
  invoiceNo: string
  buyerAccountId: string
  sellerAccountId: string
  orderIds: string[]
  invoicedAmount: number
  /**
   * 0 is pending, 1 issued and 2 rejected; decideInvoice moves a request out of 0 once, and it
   * does not go back.
   */
  invoicingResults: 0 | 1 | 2
  createTime: string
  invoicingTime: string
  auditOpinion: string
  issuingType: number
  invoiceHeader: string
  invoiceType: number
  invoiceNature: number
  taxRegistrationNumber: string
  registeredAddress: string
  registeredTelephone: string
  bankName: string
  bankAccount: string
  electronicTicketReceivingAddress: string
  electronicTicketReceivingMobileNumber: string
  addressee: string
  province: string
  city: string
  area: string
  detailedAddress: string
  contactNumber: string
  invoicingRemarks: string
  courierCompany: string
  courierNumber: string
  invoiceDownloadAddress: string
  invoiceFileList: FakeInvoiceFile[]
}

const ENTERPRISE = {
  issuingType: 0,
  invoiceHeader: '蓉岸智联数据科技有限公司',
  taxRegistrationNumber: '91510100MA6CK7RQ02',
  registeredAddress: '澜州市高新区天府大道北段1700号',
  registeredTelephone: '13808051234',
  bankName: '澜州银行高新支行',
  bankAccount: '6217003810027788123',
}
const NO_PAPER = { addressee: '', province: '', city: '', area: '', detailedAddress: '', contactNumber: '' }
const PAPER_TO = { addressee: '周明远', province: 'Ostreval省', city: '澜州市', area: '澜江区', detailedAddress: '天府大道北段1700号A座12层', contactNumber: '13808051234' }
const NO_MAIL = { electronicTicketReceivingAddress: '', electronicTicketReceivingMobileNumber: '' }
const MAIL_TO = { electronicTicketReceivingAddress: 'finance@rongan-data.cn', electronicTicketReceivingMobileNumber: '13808051234' }
/**
 * The fields that a decision fills in. Records that spread this share its one invoiceFileList
 * array, so a list must be replaced, as decideInvoice does, and not pushed to.
 */
const UNDECIDED = { invoicingTime: '', auditOpinion: '', courierCompany: '', courierNumber: '', invoiceDownloadAddress: '', invoiceFileList: [] }

/**
 * A rejected request (2) is left out, which is what frees its orders for a new request.
 */
export const ACTIVE_RESULTS = [0, 1]

/**
 * Builds the starting requests from the order fixtures, not from the orders aggregate, and marks
 * no orders itself. The five cover pending and issued requests in both electronic and paper form,
 * and a rejected one.
 */
function seeded(): FakeInvoice[] {
  const orders = orderFixtures()
  // Takes the first order that fits. Throwing makes a changed order fixture show up at once, where
  // a missing order would otherwise break the records built below.
  const pick = (test: (o: OrderFixture) => boolean): OrderFixture => {
    const o = orders.find(test)
    if (!o) throw new Error('invoice seed: no such order')
    return o
  }
  // Returns a test instead of running one, so the callers below can join it with a further
  // condition on the same order.
  const finished = (buyer: string, seller: string, dataType: number, amount?: number) => (o: OrderFixture) =>
    o.buyerAccountId === buyer && o.sellerAccountId === seller && o.orderStatus === 5 && o.dataType === dataType && (amount === undefined || o.orderAmount === amount)
  // The parts common to each seeded request, covering a single order. With n = 1 the id is i-3001
  // and the number is 51000 + 7 = 51007, padded to eight digits: KP202600051007.
  const base = (n: number, o: OrderFixture, days: number) => ({
    invoiceId: `i-${3000 + n}`,
    invoiceNo: `KP2026${String(51000 + n * 7).padStart(8, '0')}`,
    buyerAccountId: o.buyerAccountId,
    sellerAccountId: o.sellerAccountId,
    orderIds: [o.orderId],
    invoicedAmount: o.orderAmount ?? 0,
    createTime: dateTimeFromNow(-days),
    invoicingRemarks: '',
  })
  const pending = pick((o) => finished(BUYER_ACCOUNT_ID, SELLER_ACCOUNT_ID, 1)(o) && o.invoicingFlag === 1)
  const demandOrder = pick((o) => finished(BUYER_ACCOUNT_ID, SELLER_ACCOUNT_ID, 0)(o) && o.demandFlag === 1)
  const paperOrder = pick((o) => o.buyerAccountId === BUYER_ACCOUNT_ID && o.sellerAccountId === 'a-20003' && o.orderStatus === 5)
  // The demandFlag test is the opposite of the one for demandOrder, so the issued and the rejected
  // request cannot land on the same order.
  const rejectedOrder = pick((o) => finished(BUYER_ACCOUNT_ID, SELLER_ACCOUNT_ID, 0)(o) && o.demandFlag !== 1)
  const otherBuyer = pick((o) => o.buyerAccountId === 'a-30001' && o.sellerAccountId === SELLER_ACCOUNT_ID && o.orderStatus === 5)
  // In these literals a later key wins, so the decision fields and remarks must come after the
  // spreads of UNDECIDED and base, or the empty defaults would replace them.
  return [
    { ...base(1, pending, 2), ...ENTERPRISE, invoiceType: 0, invoiceNature: 0, ...MAIL_TO, ...NO_PAPER, ...UNDECIDED, invoicingResults: 0, invoicingRemarks: '请备注合同编号' },
    {
      ...base(2, demandOrder, 9),
      ...ENTERPRISE,
      invoiceType: 0,
      invoiceNature: 0,
      ...MAIL_TO,
      ...NO_PAPER,
      ...UNDECIDED,
      invoicingResults: 1,
      invoicingTime: dateTimeFromNow(-7),
      invoiceDownloadAddress: MAIL_TO.electronicTicketReceivingAddress,
      invoiceFileList: [
        { electronicInvoiceFile: 'invoice-sample.pdf', electronicInvoiceFileName: '增值税电子普通发票.pdf' },
        { electronicInvoiceFile: 'sample.png', electronicInvoiceFileName: '发票截图.png' },
      ],
    },
    {
      ...base(3, paperOrder, 14),
      ...ENTERPRISE,
      invoiceType: 1,
      invoiceNature: 1,
      ...NO_MAIL,
      ...PAPER_TO,
      ...UNDECIDED,
      invoicingResults: 1,
      invoicingTime: dateTimeFromNow(-12),
      courierCompany: '顺丰速运',
      courierNumber: 'SF1402857730216',
    },
    { ...base(4, rejectedOrder, 20), ...ENTERPRISE, invoiceType: 0, invoiceNature: 0, ...MAIL_TO, ...NO_PAPER, ...UNDECIDED, invoicingResults: 2, invoicingTime: '', auditOpinion: '发票抬头与合同签约主体不一致，请核对后重新申请' },
    {
      ...base(5, otherBuyer, 1),
      issuingType: 0,
      invoiceHeader: '川渝云图测绘服务有限公司',
      taxRegistrationNumber: '91510104MA62PL8N5U',
      registeredAddress: '澜州市武侯区科华北路65号',
      registeredTelephone: '13551328877',
      bankName: '澜州农商银行武侯支行',
      bankAccount: '6214830201556677',
      invoiceType: 1,
      invoiceNature: 1,
      ...NO_MAIL,
      addressee: '王立新',
      province: 'Ostreval省',
      city: '澜州市',
      area: '云岭县',
      detailedAddress: '科华北路65号3楼',
      contactNumber: '13551328877',
      ...UNDECIDED,
      invoicingResults: 0,
    },
  ]
}

/**
 * The seeds use numbers 1 to 5 and seq starts at 10, so the first new request becomes i-3011 and
 * cannot clash with them.
 */
const slice = defineSlice('invoices', () => ({ seq: 10, list: seeded() }))

/**
 * Hands out the stored array itself, so sorting or editing it changes the state.
 */
export function allInvoices(): FakeInvoice[] {
  return slice().list
}

/**
 * Takes a raw request value: a number is compared as its text, and null or undefined as an empty
 * id. The result is the stored invoice, which decideInvoice relies on to change it in place.
 */
export function findInvoice(invoiceId: unknown): FakeInvoice | undefined {
  return slice().list.find((i) => i.invoiceId === String(invoiceId ?? ''))
}

/** Whether the account asked for the invoice or is its seller. */
export function isParty(inv: FakeInvoice, accountId: string): boolean {
  return inv.buyerAccountId === accountId || inv.sellerAccountId === accountId
}

/**
 * Worked out from the requests on each call and not from the orders' invoicingFlag, so a rejection
 * takes effect on the next read.
 */
function takenOrderIds(): Set<string> {
  return new Set(slice().list.filter((i) => ACTIVE_RESULTS.includes(i.invoicingResults)).flatMap((i) => i.orderIds))
}

const INVOICEABLE_STATUSES = [3, 4, 5]

/** The buyer's paid orders with an amount that no pending or issued request covers, newest first. */
export function invoiceableOrders(accountId: string): FakeOrder[] {
  const taken = takenOrderIds()
  // A null amount counts as 0 and rules the order out. The sort works on the filtered copy, so the
  // orders aggregate keeps its own order.
  return allOrders()
    .filter((o) => o.buyerAccountId === accountId && INVOICEABLE_STATUSES.includes(o.orderStatus) && (o.orderAmount ?? 0) > 0 && !taken.has(o.orderId))
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
}

/** An order as a row of the invoicing lists. */
export function invoiceOrderRow(o: FakeOrder) {
  return { ...orderRow(o), paymentCompletionTime: o.paymentCompletionTime }
}

/** A request as the lists and the detail send it. */
export function invoiceRecord(inv: FakeInvoice) {
  // Takes the account ids and the order ids out of what is sent; only the number of orders goes
  // out, as orderNum. The void lines just mark the two unused names as intended.
  const { buyerAccountId, sellerAccountId, orderIds, ...fields } = inv
  void buyerAccountId
  void sellerAccountId
  // The clone keeps a caller from reaching the stored invoiceFileList.
  return { ...structuredClone(fields), orderNum: orderIds.length }
}

export interface InvoiceListFilter {
  systemType?: unknown
  invoicingResults?: unknown
  invoiceNo?: unknown
  invoiceHeader?: unknown
}

/**
 * Numbers are accepted too, so a purely numeric search value still works as text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** The account's requests on one side (0 asked for, 1 addressed to it) in one result, newest first. */
export function listInvoices(accountId: string, f: InvoiceListFilter): FakeInvoice[] {
  // Only 1, as number or text, selects the seller's side; any other value, or none, means the
  // buyer's.
  const seller = Number(f.systemType) === 1
  // An empty or absent value means every result, kept as null because 0 is a real filter value for
  // pending. The text '2' becomes 2 and matches rejections.
  const result = f.invoicingResults === '' || f.invoicingResults === undefined ? null : Number(f.invoicingResults)
  const no = text(f.invoiceNo)
  const header = text(f.invoiceHeader)
  return slice()
    .list.filter((i) => (seller ? i.sellerAccountId : i.buyerAccountId) === accountId)
    .filter((i) => result === null || i.invoicingResults === result)
    .filter((i) => !no || i.invoiceNo.includes(no) || (!header && seller && i.invoiceHeader.includes(no)))
    .filter((i) => !header || i.invoiceHeader.includes(header))
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
}

/** The fields of the buyer's latest request, for the next form; null when it has made none. */
export function lastRequestFields(accountId: string) {
  // filter gives a new array, so the sort below does not reorder the stored list. Rejected
  // requests count here too.
  const mine = slice().list.filter((i) => i.buyerAccountId === accountId)
  const last = mine.sort((a, b) => (a.createTime < b.createTime ? 1 : -1))[0]
  if (!last) return null
  const r = invoiceRecord(last)
  // The remarks are sent as null, so they are not carried from one request to the next.
  return {
    invoiceId: r.invoiceId,
    issuingType: r.issuingType,
    invoiceHeader: r.invoiceHeader,
    invoiceType: r.invoiceType,
    invoiceNature: r.invoiceNature,
    taxRegistrationNumber: r.taxRegistrationNumber,
    registeredAddress: r.registeredAddress,
    registeredTelephone: r.registeredTelephone,
    bankName: r.bankName,
    bankAccount: r.bankAccount,
    electronicTicketReceivingAddress: r.electronicTicketReceivingAddress,
    electronicTicketReceivingMobileNumber: r.electronicTicketReceivingMobileNumber,
    addressee: r.addressee,
    province: r.province,
    city: r.city,
    area: r.area,
    detailedAddress: r.detailedAddress,
    contactNumber: r.contactNumber,
    invoicingRemarks: null,
  }
}

export type InvoiceStep = { ok: true; invoice: FakeInvoice } | { ok: false; msg: string }
const refuse = (msg: string): { ok: false; msg: string } => ({ ok: false, msg })
/**
 * Unlike text above, this keeps surrounding spaces, so callers that must refuse blank input trim
 * the result themselves.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * Rounds yuan to whole cents after cutting floating-point noise: 1.005 * 100 is
 * 100.49999999999999, which twelve digits turn into 100.5 and rounding into 101, where plain
 * rounding would give 100. NaN stays NaN.
 */
const cents = (yuan: number) => Math.round(Number((yuan * 100).toPrecision(12)))
const EMAIL = /^\w+([-.]\w+)*@[A-Za-z0-9]+([.-][A-Za-z0-9]+)*\.[A-Za-z0-9]+$/
/**
 * Eleven digits: a 1, then 3 to 9, then nine more.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** A buyer's request for its invoiceable orders of one seller, at the sum of their amounts. */
export function addInvoice(accountId: string, body: Record<string, unknown>): InvoiceStep {
  // A body without an array counts as no orders, and entries that are neither text nor number are
  // dropped before the count.
  const ids = Array.isArray(body.orderIds) ? body.orderIds.map(str).filter(Boolean) : []
  if (ids.length === 0) return refuse('请选择需要开票的订单')
  // Holds only what this buyer may invoice now, so an unknown order, another buyer's, an unpaid
  // one and one already covered all fail the same lookup.
  const free = new Map(invoiceableOrders(accountId).map((o) => [o.orderId, o]))
  const orders = ids.map((id) => free.get(id))
  // A repeated id would add its amount twice, so [A, A] is refused because its set has one member
  // and the list two.
  if (orders.some((o) => !o) || new Set(ids).size !== ids.length) return refuse('订单已开票或不可开票，请刷新后重试')
  const picked = orders as FakeOrder[]
  if (new Set(picked.map((o) => o.sellerAccountId)).size > 1) return refuse('仅可合并开具同一销售方的订单')
  // Adding whole cents keeps the sum exact: 0.1 and 0.2 yuan become 10 + 20 = 30, while the plain
  // sum is 0.30000000000000004.
  const sum = picked.reduce((n, o) => n + cents(o.orderAmount ?? 0), 0)
  // The client's amount is only checked against the sum, not stored. A missing or unreadable
  // amount becomes NaN, which equals nothing, and is refused.
  if (cents(Number(body.invoicedAmount)) !== sum) return refuse('开票金额与订单金额不一致')
  const issuingType = Number(body.issuingType)
  const invoiceType = Number(body.invoiceType)
  const invoiceNature = Number(body.invoiceNature)
  // An absent or unreadable choice becomes NaN and fails here, so the rules below can rely on 0 or
  // 1.
  if (![0, 1].includes(issuingType) || ![0, 1].includes(invoiceType) || ![0, 1].includes(invoiceNature)) return refuse('请选择发票类型')
  if (issuingType === 1 && invoiceType === 1) return refuse('个人不可开具增值税专用发票')
  // With the rule above, invoiceType 1 is left only for an enterprise (issuingType 0) on paper
  // (invoiceNature 1).
  if (invoiceType === 1 && invoiceNature !== 1) return refuse('增值税专用发票仅支持纸质发票')
  if (!str(body.invoiceHeader)) return refuse('请输入发票抬头')
  if (issuingType === 0 && !str(body.taxRegistrationNumber)) return refuse('请输入税号')
  // Only the chosen form of delivery is checked: an e-mail address for electronic invoices, and on
  // the next line an addressee, address and mobile number for paper ones.
  if (invoiceNature === 0 && !EMAIL.test(str(body.electronicTicketReceivingAddress))) return refuse('邮箱格式错误')
  if (invoiceNature === 1 && (!str(body.addressee) || !str(body.detailedAddress) || !MOBILE.test(str(body.contactNumber)))) return refuse('请完善收件信息')
  const state = slice()
  // Raised only after the checks, so a refused request uses up no number. From 10 the first
  // request gets 11: i-3011 and KP202700000011.
  const n = ++state.seq
  const enterprise = issuingType === 0
  const paper = invoiceNature === 1
  // Details that do not fit the choice are blanked even if the body sends them, such as tax and
  // bank details for a person. The amount goes back to yuan, so 12345 cents is stored as 123.45.
  // The fresh invoiceFileList after the spread avoids sharing the array in UNDECIDED.
  const invoice: FakeInvoice = {
    invoiceId: `i-${3000 + n}`,
    invoiceNo: `KP2027${String(n).padStart(8, '0')}`,
    buyerAccountId: accountId,
    sellerAccountId: picked[0].sellerAccountId,
    orderIds: ids,
    invoicedAmount: sum / 100,
    invoicingResults: 0,
    createTime: dateTimeFromNow(0),
    issuingType,
    invoiceHeader: str(body.invoiceHeader),
    invoiceType,
    invoiceNature,
    taxRegistrationNumber: enterprise ? str(body.taxRegistrationNumber) : '',
    registeredAddress: enterprise ? str(body.registeredAddress) : '',
    registeredTelephone: enterprise ? str(body.registeredTelephone) : '',
    bankName: enterprise ? str(body.bankName) : '',
    bankAccount: enterprise ? str(body.bankAccount) : '',
    electronicTicketReceivingAddress: paper ? '' : str(body.electronicTicketReceivingAddress),
    electronicTicketReceivingMobileNumber: paper ? '' : str(body.electronicTicketReceivingMobileNumber),
    addressee: paper ? str(body.addressee) : '',
    province: paper ? str(body.province) : '',
    city: paper ? str(body.city) : '',
    area: paper ? str(body.area) : '',
    detailedAddress: paper ? str(body.detailedAddress) : '',
    contactNumber: paper ? str(body.contactNumber) : '',
    invoicingRemarks: str(body.invoicingRemarks),
    ...UNDECIDED,
    invoiceFileList: [],
  }
  // New requests go to the front. From here on takenOrderIds counts the orders as covered.
  state.list.unshift(invoice)
  // Sets the orders' own flag, which decideInvoice clears again on rejection.
  for (const id of ids) markOrder(id, { invoicingFlag: 1 })
  return { ok: true, invoice }
}

/**
 * Raw input for both outcomes: a rejection reads auditOpinion, a paper issue the courier fields,
 * an electronic issue the file list and download address.
 */
export interface InvoiceDecision {
  invoiceId?: unknown
  invoicingResults?: unknown
  auditOpinion?: unknown
  courierCompany?: unknown
  courierNumber?: unknown
  invoiceDownloadAddress?: unknown
  invoiceFileList?: unknown
}

/** The seller's issue (1) or rejection (2) of a pending request; `asExchange` skips the seller check (test actions). */
export function decideInvoice(accountId: string | null, d: InvoiceDecision): InvoiceStep {
  const inv = findInvoice(d.invoiceId)
  if (!inv) return refuse('开票申请不存在')
  // A null accountId is what skips this check.
  if (accountId !== null && inv.sellerAccountId !== accountId) return refuse('无权处理该开票申请')
  // A decision is final: neither an issued nor a rejected request can be decided again.
  if (inv.invoicingResults !== 0) return refuse('该开票申请已处理，请刷新后重试')
  const result = Number(d.invoicingResults)
  if (result === 2) {
    // Trimmed before the test, so a reason made of spaces is refused.
    const reason = str(d.auditOpinion).trim()
    if (!reason) return refuse('请填写驳回原因')
    inv.invoicingResults = 2
    inv.auditOpinion = reason
    // Orders that can no longer be found are passed over. The request keeps its orderIds; result 2
    // alone already takes them out of takenOrderIds.
    for (const id of inv.orderIds) if (findOrder(id)) markOrder(id, { invoicingFlag: 0 })
    return { ok: true, invoice: inv }
  }
  if (result !== 1) return refuse('不支持的操作')
  // Both courier fields are tested before either is stored, so a refusal leaves the request as it
  // was.
  if (inv.invoiceNature === 1) {
    if (!str(d.courierNumber).trim()) return refuse('请输入快递单号')
    if (!str(d.courierCompany).trim()) return refuse('请选择快递公司')
    inv.courierCompany = str(d.courierCompany)
    inv.courierNumber = str(d.courierNumber)
  } else {
    const files = Array.isArray(d.invoiceFileList) ? d.invoiceFileList : []
    // Entries that are not objects or lack a file are dropped silently, so the issue is refused
    // only when no usable file is left.
    const list = files.flatMap((f: unknown) => {
      if (typeof f !== 'object' || f === null) return []
      const r = f as Record<string, unknown>
      return str(r.electronicInvoiceFile) ? [{ electronicInvoiceFile: str(r.electronicInvoiceFile), electronicInvoiceFileName: str(r.electronicInvoiceFileName) }] : []
    })
    if (list.length === 0) return refuse('请上传电子发票文件')
    inv.invoiceFileList = list
    // Without an address from the seller, the e-mail address from the buyer's request is used.
    inv.invoiceDownloadAddress = str(d.invoiceDownloadAddress) || inv.electronicTicketReceivingAddress
  }
  // Set only after the checks of either branch have passed, so a refused issue stays pending and
  // can be tried again.
  inv.invoicingResults = 1
  inv.invoicingTime = dateTimeFromNow(0)
  return { ok: true, invoice: inv }
}
