/*
 * Drives the demand handlers through fetch and checks the rules by reply code, message and stored
 * result. The calls carry a token issued for a seeded buyer or seller, and the review goes through
 * the test-only route. Most steps build on the one before: an answer must exist before it can be
 * added to, and a demand must be rejected before it can be edited. The partner choice is also
 * checked in the orders aggregate, because it creates an order there.
 */
import { describe, expect, it } from 'vitest'
import { accountByKey, useScenario } from '../../tests/fake'
import { issueToken } from '../aggregates/accounts'
import { findOrder, allOrders } from '../aggregates/orders'

interface Reply {
  code: number
  msg: string
  data: unknown
}

/**
 * Paths under /__fake are sent without the base path, since those handlers match on any prefix.
 * The body is left undefined for reads because fetch refuses a GET with a body. An HTTP error
 * status does not reject the promise, so tests look at the code inside the JSON.
 */
const call = (method: 'GET' | 'POST' | 'DELETE', path: string, token: string, body?: unknown) =>
  fetch(`http://localhost${path.startsWith('/__fake') ? '' : '/vantrelle'}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<Reply>)

const tokenOf = (key: 'buyer' | 'seller') => issueToken(accountByKey(key).accountInfo.accountId)
const answerBody = { answerDescription: '方案', answerContacts: '李思琪', answerContactsPhone: '13982176540', isRead: 2 }
/**
 * A complete demand to publish. The edit test spreads it and overrides single fields, so the
 * edited demand differs just in those.
 */
const demandBody = {
  demandName: '新需求',
  demandDescription: '内容',
  appScenariosDescription: '描述',
  appScenarios: '101',
  appScenariosLabels: '金融风控',
  acquireWay: 1,
  acquireWayLabel: '数据资源',
  effectiveDate: '2030-01-01',
  demandBudgetStart: '10',
  demandBudgetEnd: '20',
  ranges: '全国',
  contacts: '周明远',
  contactsPhone: '13808051234',
  contactsEmail: '',
  demandFile: '',
  demandFileName: '',
  status: 2,
}

describe('fake demands: the answer rules', () => {
  // The rows differ in who asks and in the state of the demand, so a refusal can be pinned to one
  // rule by its message. "as const" keeps the account keys as literals, which tokenOf needs.
  it.each([
    ['the owner answering its own demand', 'buyer', 'd-802', '不能应答自己发布的需求'],
    ['a completed demand', 'seller', 'd-9002', '该需求已结束，不能应答'],
    ['a demand under review', 'seller', 'd-803', '该需求未在生效中'],
    ['a second first answer', 'seller', 'd-502', '您已应答该需求'],
  ] as const)('refuses %s', async (_n, who, demandId, msg) => {
    expect(await call('POST', '/demandAnswerDetail/insertDemandAnswerDetail', tokenOf(who), { ...answerBody, demandId })).toMatchObject({ code: 500, msg })
  })

  it('takes a first answer and at most two additional records', async () => {
    const seller = tokenOf('seller')
    const first = await call('POST', '/demandAnswerDetail/insertDemandAnswerDetail', seller, { ...answerBody, demandId: 'd-802' })
    expect(first.code).toBe(200)
    // The reply's payload is the new answer's id, and the later calls need it.
    const answerId = first.data
    // a count of 0 is sent as 0, as the real server does
    expect((await call('GET', `/demandAnswerDetail/queryAdditionalTotal?answerId=${answerId}`, seller)).data).toBe(0)
    // Uses up both allowed additions one after the other, so the next one is the third and hits
    // the limit.
    for (let i = 0; i < 2; i++) expect((await call('POST', '/demandAnswerDetail/insertAdditionalRecord', seller, { answerId, answerDescription: `追加${i}` })).code).toBe(200)
    expect(await call('POST', '/demandAnswerDetail/insertAdditionalRecord', seller, { answerId, answerDescription: '第三次' })).toMatchObject({ msg: '追加应答不能超过两次' })
    // The limit is already reached, yet the buyer gets the message about rights: ownership is
    // reported ahead of the count.
    expect(await call('POST', '/demandAnswerDetail/insertAdditionalRecord', tokenOf('buyer'), { answerId, answerDescription: 'x' })).toMatchObject({ msg: '无权操作该应答' })
    const hall = (await call('POST', '/demandInfo/queryDemandHallPage', seller, { status: 3, keyWords: '物流园区', pageNum: 1, pageSize: 20 })).data as { records: Array<Record<string, unknown>> }
    // The hall row is built for the account that asks, so the seller finds its own answer on the
    // demand it has just answered.
    expect(hall.records[0]).toMatchObject({ demandId: 'd-802', isAnswer: 1, demandAnswerDetail: { answerId } })
  })
})

it('"long-demands" pages the hall out to 1,000 distinct effective demands, each one opening', async () => {
  useScenario('long-demands')
  const rows: Array<{ demandId: string; status: number }> = []
  // Asks for 11 pages of 100 when 1,000 rows are expected. The extra page shows that the list ends
  // there: anything on it would push the length above 1,000.
  for (let pageNum = 1; pageNum <= 11; pageNum++) {
    const page = (await call('POST', '/demandInfo/queryDemandHallPage', tokenOf('seller'), { status: 3, keyWords: '', pageNum, pageSize: 100 })).data as { records: typeof rows }
    rows.push(...page.records)
  }
  expect(rows).toHaveLength(1000)
  // The length alone would not notice a row repeated on two pages while another is skipped; the
  // set of ids does.
  expect(new Set(rows.map((r) => r.demandId)).size).toBe(1000)
  expect(rows.every((r) => r.status === 3)).toBe(true)
  // Opens the last row, index 999, to show that the generated demands can be read by id and are
  // not just list entries.
  expect(await call('GET', `/demandInfo/queryDemandInfoDetail?demandId=${rows[999].demandId}`, tokenOf('seller'))).toMatchObject({ code: 200, data: { demandId: rows[999].demandId } })
})

describe('fake demands: publishing, review and partner choice', () => {
  it('publishes pending review, refuses the fourth of a day, and the review decides', async () => {
    const buyer = tokenOf('buyer')
    const ids: unknown[] = []
    for (let i = 0; i < 3; i++) {
      expect((await call('POST', '/demandInfo/insertDemandInfo', buyer, demandBody)).code).toBe(200)
      // Reads the count after each publish, so the list should grow as 1, 2, 3. That needs a buyer
      // with no demand published today in the seed data.
      ids.push((await call('GET', '/demandInfo/intervalDemand', buyer)).data)
    }
    expect(ids).toEqual([1, 2, 3])
    expect(await call('POST', '/demandInfo/insertDemandInfo', buyer, demandBody)).toMatchObject({ code: 500, msg: '每日可最多发布3条数据需求' })
    const mine = (await call('POST', '/demandInfo/queryDemandInfoPage', buyer, { status: 2, pageNum: 1, pageSize: 20 })).data as { records: Array<{ demandId: string }> }
    // The first row is taken as the newest, so this depends on the list being sorted newest first.
    const [newest] = mine.records
    // The review route checks no login, hence the empty token.
    expect((await call('POST', '/__fake/demands/review', '', { demandId: newest.demandId, pass: false, cause: '缺少字段说明' })).code).toBe(200)
    const rejected = (await call('GET', `/demandInfo/queryDemandInfoDetail?demandId=${newest.demandId}`, buyer)).data
    expect(rejected).toMatchObject({ status: 4, auditNoPassCause: '缺少字段说明' })
    expect((await call('POST', '/demandInfo/editDemandInfo', buyer, { ...demandBody, demandId: newest.demandId, demandName: '改后' })).code).toBe(200)
    // Editing sends the demand back to status 2, the one it had before its review, with the new
    // name stored.
    expect((await call('GET', `/demandInfo/queryDemandInfoDetail?demandId=${newest.demandId}`, buyer)).data).toMatchObject({ status: 2, demandName: '改后' })
    // only a rejected demand may be edited
    expect((await call('POST', '/demandInfo/editDemandInfo', buyer, { ...demandBody, demandId: 'd-801' })).msg).toBe('仅审核不通过的需求可以编辑')
  })

  it('takes one partner choice at 生效中 and opens a demand order for both parties', async () => {
    const buyer = tokenOf('buyer')
    // The number of orders is compared with this later, so the test does not depend on how many
    // the seed data holds.
    const before = allOrders().length
    const chosen = await call('GET', '/demandInfo/chooseCooperation?answerId=an-803&demandId=d-801', buyer)
    expect(chosen.code).toBe(200)
    expect(allOrders()).toHaveLength(before + 1)
    // A new order is expected at the front of the list.
    const order = allOrders()[0]
    expect(order).toMatchObject({ demandFlag: 1, buyerAccountId: 'a-10001', sellerAccountId: 'a-20003', orderStatus: 0, demand: { demandId: 'd-801' } })
    // The choice replies with the order's number, not its id.
    expect(findOrder(order.orderId)?.orderNo).toBe(chosen.data)
    // A different answer to the same demand is refused once a partner is chosen, and the count
    // below shows that no second order was opened.
    expect((await call('GET', '/demandInfo/chooseCooperation?answerId=an-801&demandId=d-801', buyer)).code).toBe(500)
    expect(allOrders()).toHaveLength(before + 1)
    const detail = (await call('GET', '/demandAnswerDetail/queryDemandAnswerInfo?answerId=an-803', buyer)).data
    expect(detail).toMatchObject({ isCooperation: 1, orderNo: chosen.data, demandStatus: 5 })
  })
})
