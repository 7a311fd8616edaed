// Transaction disputes: a buyer raises one on its paid order, follows it by reply state, and the
// exchange replies (a test-only action). Raising one flags the order in the orders aggregate.
import { defineSlice } from '../state'
import { scenarioStep } from '../scenarios'
import { dateTimeFromNow } from '../fixtures/accounts'
import { disputeFixtures } from '../fixtures/disputes'
import { findOrder, listOrders, markOrder, orderParty, sideOf, type FakeOrder } from './orders'
import type { FakeAccount } from './accounts'

/**
 * status 0 awaits a reply and 1 has one; the four reply fields stay null until replyDispute fills
 * them together.
 */
export interface FakeDispute {
  disputesId: string
  orderId: string
  orderNo: string
  eventName: string
  content: string
  ctId: string
  ctName: string
  createUserName: string
  status: 0 | 1
  createTime: string
  relatedMaterials: string
  relatedMaterialsName: string
  replyTime: string | null
  replyResults: string | null
  replyMaterials: string | null
  replyMaterialsName: string | null
}

export type DisputeResult = { ok: true; dispute: FakeDispute } | { ok: false; msg: string }

/** A paid order can be appealed while no dispute is open on it. */
const APPEALABLE = [3, 4, 5, 10]

/**
 * Copies the dispute's text and reply onto its order and sets disputeFlag to 1. The order holds a
 * separate copy, so this has to run again after a change to the dispute.
 */
function flagOrder(d: FakeDispute): void {
  markOrder(d.orderId, {
    disputeFlag: 1,
    dispute: { eventName: d.eventName, content: d.content, replyResults: d.replyResults, replyMaterials: d.replyMaterials, replyMaterialsName: d.replyMaterialsName },
  })
}

/**
 * Fixtures whose order cannot be found are dropped. A replied fixture gets a reply time one day
 * after it was raised: raisedDaysAgo 5 gives -5 for createTime and -4 for replyTime. Flags are
 * written from the back of the list, so the front entry is written last.
 */
function seed(): { list: FakeDispute[]; seq: number } {
  const list = disputeFixtures().flatMap((f): FakeDispute[] => {
    const order = findOrder(f.orderId)
    if (!order) return []
    const buyer = orderParty(order.buyerAccountId)
    return [
      {
        disputesId: f.disputesId,
        orderId: order.orderId,
        orderNo: order.orderNo,
        eventName: f.eventName,
        content: f.content,
        ctId: buyer.accountId,
        ctName: buyer.ctName,
        createUserName: buyer.userName,
        status: f.status,
        createTime: dateTimeFromNow(-f.raisedDaysAgo),
        relatedMaterials: f.relatedMaterials,
        relatedMaterialsName: f.relatedMaterialsName,
        replyTime: f.status === 1 ? dateTimeFromNow(-f.raisedDaysAgo + 1) : null,
        replyResults: f.replyResults,
        replyMaterials: f.replyMaterials,
        replyMaterialsName: f.replyMaterialsName,
      },
    ]
  })
  // the orders are seeded before this slice, so their flags can follow the disputes
  for (const d of [...list].reverse()) flagOrder(d)
  return { list, seq: 0 }
}

const slice = defineSlice('disputes', seed)

/**
 * Compares the times as strings, which holds only while their text order is also their time order.
 */
const newestFirst = (a: FakeDispute, b: FakeDispute) => b.createTime.localeCompare(a.createTime)

/** The account's disputes in one reply state whose event name holds `eventName`, newest first. */
export function listDisputes(accountId: string, status: number, eventName: string): FakeDispute[] {
  const text = eventName.trim()
  // filter builds a new array, so the sort leaves the stored order alone, but the entries are the
  // stored disputes themselves. An empty search text matches every event name.
  return slice()
    .list.filter((d) => d.ctId === accountId && d.status === status && d.eventName.includes(text))
    .sort(newestFirst)
}

/**
 * Another account's dispute gives undefined, just like an unknown id.
 */
export function findDispute(accountId: string, disputesId: string): FakeDispute | undefined {
  return slice().list.find((d) => d.disputesId === disputesId && d.ctId === accountId)
}

function appealable(o: FakeOrder): boolean {
  return APPEALABLE.includes(o.orderStatus) && o.disputeFlag === 0
}

/** The account's purchases that can be appealed. */
export function appealableOrders(accountId: string): Array<{ orderId: string; orderNo: string }> {
  return listOrders(accountId, { systemType: 0 })
    .filter(appealable)
    .map((o) => ({ orderId: o.orderId, orderNo: o.orderNo }))
}

/**
 * Raw request fields, typed unknown until textOf has checked them. orderNo is not read by
 * raiseDispute, which takes the number from the order it finds.
 */
export interface NewDispute {
  eventName?: unknown
  content?: unknown
  orderId?: unknown
  orderNo?: unknown
  relatedMaterials?: unknown
  relatedMaterialsName?: unknown
  createUserName?: unknown
}

/**
 * Anything but a string becomes empty, so a number in a required field is refused as missing.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/**
 * The checks run before any state changes, so a refused request uses no id and leaves the order
 * unflagged.
 */
export function raiseDispute(who: FakeAccount, input: NewDispute): DisputeResult {
  const eventName = textOf(input.eventName)
  const content = textOf(input.content)
  const relatedMaterials = textOf(input.relatedMaterials)
  if (!eventName) return { ok: false, msg: '事件名称不能为空' }
  if (!content) return { ok: false, msg: '事件内容不能为空' }
  if (!relatedMaterials) return { ok: false, msg: '请上传相关资料' }
  const accountId = who.accountInfo.accountId
  const order = findOrder(input.orderId)
  // An order the account did not buy gets the same answer as one that does not exist.
  if (!order || sideOf(order, accountId) !== 'buyer') return { ok: false, msg: '订单不存在' }
  if (!appealable(order)) return { ok: false, msg: '该订单当前不可申诉' }
  const state = slice()
  // The id takes seq before it is raised: seq 0 gives dp-7001, the next dispute dp-7002. Overlong
  // names and contents are cut to 30 and 1000 characters, not refused.
  const dispute: FakeDispute = {
    disputesId: `dp-${7001 + state.seq++}`,
    orderId: order.orderId,
    orderNo: order.orderNo,
    eventName: eventName.slice(0, 30),
    content: content.slice(0, 1000),
    ctId: accountId,
    ctName: who.accountInfo.enterpriseName,
    createUserName: textOf(input.createUserName) || who.accountInfo.accountName,
    status: 0,
    createTime: dateTimeFromNow(0),
    relatedMaterials,
    relatedMaterialsName: textOf(input.relatedMaterialsName) || relatedMaterials,
    replyTime: null,
    replyResults: null,
    replyMaterials: null,
    replyMaterialsName: null,
  }
  state.list.push(dispute)
  // Sets the flag that appealable tests, so a second dispute on the same order is refused.
  flagOrder(dispute)
  return { ok: true, dispute }
}

export interface DisputeReply {
  replyResults?: unknown
  replyMaterials?: unknown
  replyMaterialsName?: unknown
}

/** The exchange's reply to a dispute awaiting one. */
export function replyDispute(disputesId: string, reply: DisputeReply): DisputeResult {
  // Looks through the disputes of all accounts, since the exchange replies and not the buyer.
  const d = slice().list.find((x) => x.disputesId === disputesId)
  if (!d) return { ok: false, msg: '纠纷不存在' }
  if (d.status !== 0) return { ok: false, msg: '该纠纷已回复' }
  const replyResults = textOf(reply.replyResults)
  if (!replyResults) return { ok: false, msg: '回复内容不能为空' }
  // Changes the stored dispute in place, and only after the reply text has passed, so a refusal
  // leaves it waiting.
  d.status = 1
  d.replyTime = dateTimeFromNow(0)
  d.replyResults = replyResults
  d.replyMaterials = textOf(reply.replyMaterials) || 'sample.pdf'
  d.replyMaterialsName = textOf(reply.replyMaterialsName) || '纠纷处理意见书.pdf'
  // Without this the order would keep the null reply copied when the dispute was raised.
  flagOrder(d)
  return { ok: true, dispute: d }
}

// Empties the list but keeps seq, so ids continue from where they were.
scenarioStep('new-company', () => (slice().list = []))
