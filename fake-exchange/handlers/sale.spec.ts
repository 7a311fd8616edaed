/*
 * Checks the seller's item lists and the off-shelf action over HTTP, and reads the catalogue
 * directly to confirm that the market follows. The off-shelf test changes shared state, so it
 * takes whichever product is listed at that moment instead of naming one.
 */
import { describe, expect, it } from 'vitest'
import { accountByKey } from '../../tests/fake'
import { issueToken } from '../aggregates/accounts'
import { products } from '../aggregates/catalogue'

const token = (key: 'seller' | 'buyer' = 'seller') => issueToken(accountByKey(key).accountInfo.accountId)
/**
 * The default token is evaluated on each call, so a call without its own token runs as the seller.
 */
const call = (method: 'GET' | 'POST', path: string, t = token()) =>
  fetch(`http://localhost/vantrelle${path}`, { method, headers: { Authorization: `Bearer ${t}` } }).then(
    (r) => r.json() as Promise<{ code: number; msg: string; data: { rows: Array<Record<string, unknown>>; total: number } }>,
  )

describe("fake seller's items", () => {
  it.each([
    ['element', 'ShelfStatus', [1, 2, 3, 4, 5]],
    ['product', 'ShelfStatus', [1, 2, 3, 4, 5]],
    ['service', 'serviceShelfStatus', [2, 3, 4, 5]],
  ] as const)('%s: items in every shelf status the kind has, asked with %s', async (kind, key, statuses) => {
    for (const s of statuses) {
      const { data } = await call('GET', `/sale/${kind}/list?pageNum=1&pageSize=20&startTime=&endTime=&${key}=${s}`)
      expect(data.total).toBeGreaterThan(0)
      // The status field's name depends on the kind. every() is true for an empty list, so the
      // total check before it is what proves that there are rows.
      expect(data.rows.every((r) => Number(r.shelfStatus ?? r.serviceShelfStatus) === s)).toBe(true)
    }
  })

  it('takes a listed product off the shelf and out of the market; a second try is refused', async () => {
    // Status 2 is listed and 5 is off the shelf, so the product should move from one list to the
    // other.
    const listed = (await call('GET', '/sale/product/list?ShelfStatus=2&startTime=&endTime=')).data.rows[0]
    const id = String(listed.id)
    expect(products().some((p) => p.id === id)).toBe(true)
    expect((await call('POST', `/sale/product/offShelf/${id}`)).code).toBe(200)
    const off = (await call('GET', '/sale/product/list?ShelfStatus=5&startTime=&endTime=')).data.rows
    expect(off.map((r) => r.id)).toContain(id)
    expect(products().some((p) => p.id === id)).toBe(false)
    expect((await call('POST', `/sale/product/offShelf/${id}`)).msg).toBe('当前状态不可下架')
  })

  it("answers another company's item as missing", async () => {
    // The item is asked for with the buyer's token; the answer carries the same code 500 as an
    // unknown id.
    expect((await call('GET', '/sale/element/r-1001', token('buyer'))).code).toBe(500)
  })
})
