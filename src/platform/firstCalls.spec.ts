/*
 * Checks from the fake server's request log that calls started by a tap are taken over by the
 * page's own API calls. Each test starts the first calls for a route, waits until a request is
 * seen, then asks as the page would and looks at what was sent. Replies left on window are dropped
 * after each test, so one test's reply cannot answer another's call.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { api } from '@/api'
import { startFirstCalls } from './pageComponents'
import { clearRequestLog, flush, loginAs, requestLog, useHandlers } from '../../tests/fake'
import { until } from '../../tests/page'

/**
 * Matched by the end of the path, since logged paths begin with /vantrelle.
 */
const logged = (path: string) => requestLog().filter((r) => r.path.endsWith(path))

afterEach(() => delete window.__kelvraEarly)
// the table of chunks the calls come with is compiled before the tests: on a busy machine the
// wait for it would outlast the wait for the call
beforeAll(() => import('./pageFiles'))

describe('the first calls a tap starts', () => {
  it.each([
    ['a GET with a query', 'pages/pagesOrder/detail', { orderId: 'o-1001' }, '/dealOrder/getOrderDetail', () => api.order.getOrderDetail('o-1001')],
    // the page builds its body in another key order: the same body all the same
    ['a POST with a body', 'pages/pagesNeed/index', {}, '/demandInfo/queryDemandHallPage', () => api.my.queryDemandHallPage({ pageNum: 1, pageSize: 20, keyWords: '', status: 3 })],
  ])('go out before the page asks, and %s is asked once', async (_, route, query, path, pageCall) => {
    loginAs('seller')
    clearRequestLog()
    startFirstCalls(route, query)
    await until(() => logged(path).length === 1)
    const reply = await pageCall()
    expect(reply).toBeTruthy()
    // Gives a second request time to reach the log, so a count of one means the early reply was
    // used.
    await flush()
    expect(logged(path)).toHaveLength(1)
  })

  it('are not taken by a call that differs, which is sent on its own', async () => {
    loginAs('seller')
    clearRequestLog()
    startFirstCalls('pages/pagesOrder/detail', { orderId: 'o-1001' })
    await until(() => logged('/dealOrder/getOrderDetail').length === 1)
    await api.order.getOrderDetail('o-1002')
    // The order id is part of the address, so the reply for o-1001 does not match the call for
    // o-1002 and both are sent.
    expect(logged('/dealOrder/getOrderDetail').map((r) => r.query.orderId)).toEqual(['o-1001', 'o-1002'])
  })

  it("leave a member's calls out for a visitor", async () => {
    clearRequestLog()
    startFirstCalls('pages/my/index', {})
    startFirstCalls('pages/pagesNeed/needDetail', { id: 'd-801' })
    // Nothing is sent for pages/my/index without a login, so the one request awaited is the detail
    // page's.
    await until(() => requestLog().length > 0)
    await flush()
    expect(requestLog().map((r) => r.path)).toEqual(['/vantrelle/demandInfo/queryDemandInfoDetail'])
  })

  it('hand a refusal to the page as if the page had asked', async () => {
    let release: (() => void) | undefined
    // The answer is held until release is called, so the page asks while the early call is still
    // under way. The refusal is a code in the body of an HTTP 200 reply, so it travels through the
    // early reply as ordinary text.
    useHandlers(mock.get('*/vantrelle/demandInfo/queryDemandInfoDetail', () => new Promise((r) => (release = () => r(HttpResponse.json({ code: 500, msg: '需求不存在' }))))))
    startFirstCalls('pages/pagesNeed/needDetail', { id: 'd-0' })
    await until(() => release !== undefined)
    const call = api.my.queryDemandInfoDetail('d-0')
    release?.()
    await expect(call).rejects.toMatchObject({ message: '需求不存在' })
  })
})
