/*
 * Drives the message endpoints over fetch with the seller's token and follows a message from
 * unread to read to cleared. The first test only reads; the second changes the lists step by step,
 * so its later totals depend on the order of its calls. Both count on the seeded 25 unread and 3
 * read messages being untouched when they start.
 */
import { describe, expect, it } from 'vitest'
import { accountByKey } from '../../tests/fake'
import { issueToken } from '../aggregates/accounts'
import { findOrder } from '../aggregates/orders'

interface Reply {
  code: number
  data: unknown
}

const seller = () => issueToken(accountByKey('seller').accountInfo.accountId)
/**
 * Sends GET only when there is no body and the path ends in "Count"; other calls go as POST, with
 * or without a body.
 */
const call = (path: string, token: string, body?: unknown) =>
  fetch(`http://localhost/vantrelle${path}`, {
    method: body === undefined && path.endsWith('Count') ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<Reply>)

type Page = { records: Array<{ id: string; msgType: number; dataId: string; msgNo: string }>; total: number }
const page = async (token: string, readFlag: 0 | 1, pageNum = 1) =>
  (await call('/message/getMessageInfo', token, { pageNum, size: 10, readFlag, userId: 'u-20001' })).data as Page

describe('fake message centre', () => {
  it('seeds 25 unread and 3 read messages of both types, paged by `size`, naming seeded orders', async () => {
    const t = seller()
    const first = await page(t, 0)
    expect(first.total).toBe(25)
    expect(first.records).toHaveLength(10)
    // 25 unread rows at 10 a page leave 25 - 20 = 5 for page 3.
    expect((await page(t, 0, 3)).records).toHaveLength(5)
    expect((await page(t, 1)).total).toBe(3)
    expect(new Set(first.records.map((m) => m.msgType))).toEqual(new Set([1, 2]))
    for (const m of first.records.filter((x) => x.msgType === 1)) expect(findOrder(m.dataId)?.orderNo).toBe(m.msgNo)
    expect(((await call('/message/getNotReadCount', t)).data as { count: number }).count).toBe(25)
  })

  it('marks one read, then all read, and clears only read messages', async () => {
    const t = seller()
    const [m] = (await page(t, 0)).records
    await call('/message/readMsg', t, { msgIds: [m.id], userId: 'u-20001' })
    expect((await page(t, 0)).total).toBe(24)
    expect((await page(t, 1)).records.map((x) => x.id)).toContain(m.id)
    await call('/message/allClearReadMsg', t, {})
    // The clear removes the 3 seeded read messages and the one just marked, and must leave the 24
    // unread ones alone.
    expect((await page(t, 1)).total).toBe(0)
    expect((await page(t, 0)).total).toBe(24)
    await call('/message/allReadMsg', t, {})
    expect((await page(t, 0)).total).toBe(0)
    // The count is 24, not 28, because the four messages read earlier were cleared before this
    // step.
    expect((await page(t, 1)).total).toBe(24)
  })
})
