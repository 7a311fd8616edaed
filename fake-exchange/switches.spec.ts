/*
 * Sets switches on one account endpoint and checks how the fake's replies change, then what its
 * request log keeps. A matching switch either answers in place of the domain handler, spoils that
 * handler's reply, or only delays it. Switches and log are shared by the whole fake, so the exact
 * log contents expected here need an empty log at the start of a test.
 */
import { describe, it, expect } from 'vitest'
import { REPLY_FAULTS, setSwitch, requestLog, type ReplyFault } from './switches'
import { http, HttpResponse } from 'msw'
import { loginAs, useHandlers } from '../tests/fake'

// plain fetch: what the fake answers, without the app's clients in between
const getInfo = (token: string) => fetch(`${location.origin}/vantrelle/account/getInfo?x=1`, { headers: { Authorization: `Bearer ${token}` } })
/**
 * The refusal and the 401 switch answer with HTTP status 200, so the outcome has to be read from
 * the envelope's code.
 */
const codeOf = async (r: Response) => ((await r.json()) as { code: number }).code

describe('switches', () => {
  it.each([
    ['refuse', { refuse: '系统维护中' }, 500],
    ['status401', { status401: true }, 401],
    ['delay only (the domain handler answers)', { delayMs: 5 }, 200],
  ])('%s', async (_, s, code) => {
    const { token } = loginAs('seller')
    // The base is left out of the path: a switch also matches the tail of a request's path.
    setSwitch({ method: 'GET', path: '/account/getInfo', ...s })
    expect(await codeOf(await getInfo(token))).toBe(code)
  })

  it('a fault spoils the domain handler\'s reply, only for the browser it names', async () => {
    const { token } = loginAs('seller')
    const asClient = (client: string) =>
      fetch(`${location.origin}/vantrelle/account/getInfo`, { headers: { Authorization: `Bearer ${token}`, 'x-fake-client': client } })
    const spoil = (fault: ReplyFault, client: string) => setSwitch({ path: '/account/getInfo', fault, client })
    // These switches share one path and are kept apart by the client header alone; without it the
    // first in the list would answer for all.
    REPLY_FAULTS.forEach((f) => spoil(f, f))
    const sound = (await (await asClient('other')).json()) as { data: Record<string, unknown> }
    expect(sound.data.enterpriseName).toBeTruthy()

    expect(((await (await asClient('nullData')).json()) as { code: number; data: unknown })).toMatchObject({ code: 200, data: null })
    const rows = (await (await asClient('nullRows')).json()) as { data: Record<string, unknown> }
    const lists = Object.values(rows.data).filter(Array.isArray)
    expect(lists.length).toBeGreaterThan(0)
    // nullRows puts a null in front of each array, so a list of 2 rows comes back with 3 entries.
    expect(lists.every((l) => l[0] === null)).toBe(true)
    const thin = (await (await asClient('missingFields')).json()) as { data: Record<string, unknown> }
    // Scalars at even positions are left out and those at odd ones become null, so { a: 1, b: 2 }
    // turns into { b: null }; null is not caught here because its typeof is 'object'.
    expect(Object.values(thin.data).filter((v) => typeof v !== 'object')).toEqual([])
    expect(Object.keys(thin.data).length).toBeLessThan(Object.keys(sound.data).length)
    const gateway = await asClient('http500')
    expect([gateway.status, await gateway.text()]).toEqual([500, expect.stringContaining('<html>')])
    // The JSON text has lost its last 7 characters, so parsing it fails.
    await expect((await asClient('badJson')).json()).rejects.toThrow()
  })

  it('drop fails the connection', async () => {
    const { token } = loginAs('seller')
    setSwitch({ path: '/vantrelle/account/getInfo', drop: true })
    await expect(getInfo(token)).rejects.toThrow()
  })

  it('times limits a switch; another method is untouched', async () => {
    const { token } = loginAs('seller')
    setSwitch({ method: 'POST', path: '/account/getInfo', refuse: 'x' })
    // setSwitch upper-cases the method, so 'get' matches; times falls from 1 to 0 on the first
    // request and the switch is removed, which lets the second reach the domain handler.
    setSwitch({ method: 'get', path: '/account/getInfo', refuse: 'once', times: 1 })
    expect(await codeOf(await getInfo(token))).toBe(500)
    expect(await codeOf(await getInfo(token))).toBe(200)
  })

  it('the log keeps method, path, query and body but not the token', async () => {
    const { token } = loginAs('buyer')
    useHandlers(http.post('*/kelvra-account/t', () => HttpResponse.json({ code: 200, msg: '', data: null })))
    await getInfo(token)
    await fetch(`${location.origin}/kelvra-account/t`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phoneNo: '13800000000' }) })
    expect(requestLog()).toEqual([
      { method: 'GET', path: '/vantrelle/account/getInfo', query: { x: '1' }, body: null, authorized: true },
      { method: 'POST', path: '/kelvra-account/t', query: {}, body: { phoneNo: '13800000000' }, authorized: false },
    ])
    expect(JSON.stringify(requestLog())).not.toContain(token)
  })

  it('the same controls answer over HTTP', async () => {
    const { token } = loginAs('seller')
    await fetch(`${location.origin}/__fake/switch`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: '/account/getInfo', status401: true }) })
    expect(await codeOf(await getInfo(token))).toBe(401)
    const log = (await (await fetch(`${location.origin}/__fake/log`)).json()) as { data: unknown[] }
    // Calls to /__fake/ lie outside the two bases and are not recorded, which leaves getInfo
    // alone.
    expect(log.data).toHaveLength(1)
    await fetch(`${location.origin}/__fake/reset`, { method: 'POST' })
    expect(requestLog()).toEqual([])
    // reset also forgets the tokens issued so far
    expect(await codeOf(await getInfo(token))).toBe(401)
  })
})
