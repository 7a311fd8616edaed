/*
 * Runs the named scenarios against the fake and checks what a client then sees over HTTP: counts
 * and lists that go empty, hostile rows, and the seed returning after a reset. A scenario is
 * chosen either by POST /__fake/scenario or by useScenario, and both refuse an unknown name by
 * listing the known ones. Sessions belong to the state that is reset, so a call that needs a login
 * after a change of scenario takes a freshly issued token.
 */
import { describe, expect, it } from 'vitest'
import { accountByKey, useScenario } from '../tests/fake'
import { issueToken } from './aggregates/accounts'

interface Reply {
  code: number
  msg: string
  data: unknown
}

/**
 * The envelope is spread next to the HTTP status, so one object carries both; an empty token sends
 * no Authorization header.
 */
const call = (method: string, path: string, body?: unknown, token = '') =>
  fetch(`http://localhost${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(async (r) => ({ status: r.status, ...((await r.json()) as Reply) }))

const buyerToken = () => issueToken(accountByKey('buyer').accountInfo.accountId)
const products = (body: Record<string, unknown> = {}) => call('POST', '/vantrelle/frontDeskHomePage/frontPageProduct', { pageNum: 1, pageSize: 5, ...body })

describe('fake scenarios', () => {
  it('"new-company" empties every aggregate that takes part, and a reset brings the seed back', async () => {
    // sessions are state too: each reset or scenario ends them
    let token = buyerToken()
    // Reads `token` when called, not when defined, so a token issued after a reset is used by the
    // next call.
    const state = async () => [
      (await call('GET', '/vantrelle/shoppingCart/getShoppingCartCountByUser', undefined, token)).data,
      (await call('GET', '/vantrelle/message/getNotReadCount', undefined, token)).data,
      ((await call('GET', '/vantrelle/receptionIndex/hotRecommendation', undefined, token)).data as unknown[]).length,
    ]
    expect(await state()).toEqual([6, { count: 4 }, 3])
    expect(await call('POST', '/__fake/scenario', { name: 'new-company' })).toMatchObject({ code: 200 })
    token = buyerToken()
    expect(await state()).toEqual([0, { count: 0 }, 0])
    await call('POST', '/__fake/reset')
    token = buyerToken()
    expect(await state()).toEqual([6, { count: 4 }, 3])
  })

  it('starts from the seed, not from what the test changed before', async () => {
    const token = buyerToken()
    await call('POST', '/vantrelle/shoppingCart/putShoppingCart', { productId: 'p-2004', type: 1 }, token)
    // Choosing a scenario resets every slice first, so the cart is back at the seed's 6; the old
    // session is gone too, hence the new token below.
    useScenario('default')
    expect((await call('GET', '/vantrelle/shoppingCart/getShoppingCartCountByUser', undefined, buyerToken())).data).toBe(6)
  })

  it('refuses an unknown name and lists the known ones', async () => {
    const refused = await call('POST', '/__fake/scenario', { name: 'nope' })
    expect(refused.status).toBe(400)
    expect(refused.msg).toContain('hostile-market')
    expect(() => useScenario('nope')).toThrow('empty-market')
    const names = ((await call('GET', '/__fake/scenario')).data as Array<{ name: string; description: string }>).map((s) => s.name)
    // arrayContaining ignores order and lets further scenarios be added without breaking this.
    expect(names).toEqual(expect.arrayContaining(['default', 'new-company', 'empty-market', 'hostile-market']))
  })

  it('"empty-market" leaves every list empty', async () => {
    useScenario('empty-market')
    expect((await products()).data).toEqual({ records: [], total: 0 })
    expect((await call('GET', '/vantrelle/highQualityQuotient/highQualityQuotientList')).data).toEqual([])
  })

  it('"hostile-market" sends bad rows first, markup in the texts and a row without a field', async () => {
    useScenario('hostile-market')
    const page = (await products()).data as { records: Array<Record<string, unknown> | null | string | number>; total: number }
    // The page size is 5, yet eight entries come back: three bad ones, then five product rows.
    expect(page.records.slice(0, 3)).toEqual([null, 'not a row', 7])
    const rows = page.records.slice(3) as Array<Record<string, unknown>>
    expect(rows).toHaveLength(5)
    expect(rows.every((r) => String(r.name).includes('<script>'))).toBe(true)
    const detail = (await call('GET', '/vantrelle/frontDeskHomePage/frontPageProductDetail/p-2001')).data as Record<string, { priceRegList?: unknown } | null>
    // A section of the detail may be null, so the first non-null one is checked.
    expect(Object.values(detail).find(Boolean)).not.toHaveProperty('priceRegList')
  })
})
