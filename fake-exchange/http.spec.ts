/*
 * Checks the route, login and paging helpers of the fake exchange. Unserved paths and the login
 * guard are tried over fetch, so the expected values are the envelopes a client would parse; the
 * duplicate-route check and the paging functions are called directly. The login case adds a
 * handler of its own and needs a token issued for a seeded account.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { accountByKey, useHandlers } from '../tests/fake'
import { issueToken } from './accounts'
import { MAIN, assertUniqueRoutes, ok, pageOf, pageFieldsOf, withLogin } from './http'
import { domainHandlers } from './index'

const call = (path: string, init: RequestInit = {}) => fetch(`http://localhost${path}`, init).then(async (r) => ({ status: r.status, body: await r.json() }))

describe('fake exchange assembly', () => {
  it('throws on a method and path declared twice, naming it, and accepts the real handlers', () => {
    // Dropping the third entry leaves GET and POST on one path, which count as two routes.
    const twice = [http.get(`${MAIN}/a`, () => ok(1)), http.post(`${MAIN}/a`, () => ok(2)), http.get(`${MAIN}/a`, () => ok(3))]
    expect(() => assertUniqueRoutes(twice)).toThrow('GET */vantrelle/a')
    expect(() => assertUniqueRoutes(twice.slice(0, 2))).not.toThrow()
    expect(() => assertUniqueRoutes([http.get(`${MAIN}/x/:id`, () => ok(1)), http.get(`${MAIN}/x/:itemId`, () => ok(2))])).toThrow('/x/:')
    expect(() => assertUniqueRoutes(domainHandlers)).not.toThrow()
  })

  // The query is absent from the expected message because notServed builds it from the pathname.
  it.each([
    ['GET', '/vantrelle/nowhere/list?x=1', 'no fake endpoint: GET /vantrelle/nowhere/list'],
    ['POST', '/kelvra-account/sys/nothing', 'no fake endpoint: POST /kelvra-account/sys/nothing'],
  ])('answers %s %s, which no handler serves, with a 404 envelope naming it', async (method, path, msg) => {
    expect(await call(path, { method })).toEqual({ status: 404, body: { code: 404, msg, data: null } })
  })
})

describe('withLogin', () => {
  it('answers 401 without a live token and hands the account over with one', async () => {
    useHandlers(http.get(`${MAIN}/__test/me`, withLogin((_ctx, who) => ok(who.key))))
    expect((await call('/vantrelle/__test/me')).body).toMatchObject({ code: 401 })
    expect((await call('/vantrelle/__test/me', { headers: { Authorization: 'Bearer stale' } })).body).toMatchObject({ code: 401 })
    const token = issueToken(accountByKey('buyer').accountInfo.accountId)
    expect((await call('/vantrelle/__test/me', { headers: { Authorization: `Bearer ${token}` } })).body).toMatchObject({ code: 200, data: 'buyer' })
  })
})

describe('paging', () => {
  const rows = Array.from({ length: 23 }, (_, i) => ({ n: i + 1 }))

  // With 23 rows, page 3 of 10 is slice(20, 30), so rows 21 to 23; -4 is raised to 1, and 'x'
  // becomes NaN and falls back to 10.
  it.each([
    ['the first page by default', {}, [1, 10]],
    ['a later page', { pageNum: 3, pageSize: 10 }, [21, 23]],
    ['page fields sent as text', { pageNum: '2', pageSize: '5' }, [6, 10]],
    ['nonsense fields as page 1 of 10', { pageNum: -4, pageSize: 'x' }, [1, 10]],
  ])('gives %s', (_, fields, [first, last]) => {
    const page = pageOf(rows, fields)
    expect(page.total).toBe(23)
    expect([page.records[0].n, page.records.at(-1)?.n]).toEqual([first, last])
  })

  it('is empty past the end, names the rows as asked, and copies them', () => {
    expect(pageOf(rows, { pageNum: 9 }).records).toEqual([])
    const page = pageOf(rows, new URLSearchParams('pageNum=1&pageSize=2'), { key: 'rows' })
    expect(page).toEqual({ rows: [{ n: 1 }, { n: 2 }], total: 23 })
    // The page is a structuredClone, so writing to it must leave the source row at 1.
    page.rows[0].n = 99
    expect(rows[0].n).toBe(1)
  })

  it('reads the page fields from a JSON body, else from the query', async () => {
    // pageNum 7 in the query loses to the body's 2; for a GET no body is read, so the second
    // request yields the query's strings.
    const post = new Request('http://x/l?pageNum=7', { method: 'POST', body: JSON.stringify({ pageNum: 2, pageSize: 5 }) })
    expect(await pageFieldsOf(post)).toEqual({ pageNum: 2, pageSize: 5 })
    expect(await pageFieldsOf(new Request('http://x/l?pageNum=3&pageSize=4'))).toEqual({ pageNum: '3', pageSize: '4' })
  })
})
