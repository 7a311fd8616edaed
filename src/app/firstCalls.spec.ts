/*
 * Opens each listed page with its declared first calls already started, and checks that each
 * declared request stands in the fake server's log exactly once. Each case gives a route, the
 * query it opens with and whether a member is logged in; the query goes both to `startFirstCalls`
 * and to the page, so the two work from the same input. A last test keeps the case table and the
 * routes of `FIRST_CALLS` in step.
 */
import { describe, expect, it } from 'vitest'
import { importPage, startFirstCalls } from '@/platform/pageFiles'
import { settings } from './settings'
import { FIRST_CALLS } from './firstCalls'
import type { RoutePath } from './routes'
import { clearRequestLog, flush, loginAs, requestLog } from '../../tests/fake'
import { openPage } from '../../tests/page'

/**
 * Brings a declared call and a logged one to the same shape. Query values become strings, so a
 * declared `{ num: 5 }` equals a logged `{ num: '5' }`, and a missing body becomes null.
 */
const asCall = (method: string, path: string, query: Record<string, string | number> = {}, body: unknown = null) => ({
  method,
  path,
  query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
  body: body ?? null,
})

// a declared call the page then makes differently is sent twice: once early, once by the page
const CASES: Array<[RoutePath, Record<string, string>, boolean]> = [
  ['pages/dataMarket/index', {}, false],
  ['pages/dataMarket/index', {}, true],
  ['pages/dataMarket/detail', { id: 'p-2001', type: '产品', productType: 'dataApi' }, false],
  ['pages/dataMarket/detail', { id: 'r-1001', type: '资源' }, false],
  ['pages/dataMarket/detail', { id: 's-3001', type: '服务' }, false],
  ['pages/my/index', {}, true],
  ['pages/pagesNeed/index', {}, false],
  ['pages/pagesNeed/index', {}, true],
  ['pages/pagesNeed/needDetail', { id: 'd-801' }, false],
  ['pages/pagesOrder/index', { type: '1' }, true],
  ['pages/pagesOrder/index', { type: '2' }, true],
  ['pages/pagesOrder/detail', { status: '1', orderId: 'o-1001', orderType: '1', dataType: '0' }, true],
  ['pages/my/cart/index', {}, true],
  ['pages/my/purchaseCenter/myData/index', { status: '0' }, true],
  ['pages/my/purchaseCenter/demandManagement/index', {}, true],
  ['pages/my/purchaseCenter/disputes/index', {}, true],
  ['pages/pagesNeedManage/index', {}, true],
  ['pages/my/salesCenter/invoicingManagement/index', {}, true],
  ['pages/my/salesCenter/success/index', {}, true],
  ['pages/my/salesCenter/billList/index', {}, true],
  ['pages/pagesStore/storeList', {}, false],
  ['pages/pagesSpecial/index', { current: '0' }, false],
  ['pages/pagesSpecial/index', { current: '1' }, false],
  ['pages/index/homeSearch', {}, false],
]

describe('the calls a tap starts beside the page', () => {
  it.each(CASES)('are among the first calls %s makes with %j (member: %s)', async (path, query, member) => {
    if (member) loginAs('seller')
    const { default: page } = await importPage(path)
    await flush()
    // Drops whatever the login and the import have requested, so the log holds just the early
    // calls and the page's own.
    clearRequestLog()
    // started ahead, as a tap or a launch on the page starts them: the page takes each reply instead of asking again
    startFirstCalls(path, query)
    const opened = openPage(page, query, path)
    opened.show()
    await flush(20)
    const made = requestLog().map((r) => asCall(r.method, r.path, r.query, r.body))
    const declared = (FIRST_CALLS[path]?.(query) ?? []).filter((c) => member || !c.member)
    // Without this an empty list would pass, since the loop below would check nothing.
    expect(declared.length).toBeGreaterThan(0)
    for (const c of declared) {
      const call = asCall(c.method, `${settings.mainBaseUrl}${c.url}`, c.params, c.data)
      // Comparing JSON text makes key order count, in params and bodies alike. Two matches mean
      // the page asked again instead of taking the early reply.
      expect(made.filter((m) => JSON.stringify(m) === JSON.stringify(call))).toHaveLength(1)
    }
    opened.wrapper.unmount()
    // a page's first import compiles its whole chunk
  }, 30000)

  it('are each checked above', () => {
    // The Set folds routes that have several cases, such as the market opened as visitor and as
    // member. A route declared without a case fails here, and so does a case for an undeclared
    // route.
    expect(Object.keys(FIRST_CALLS).sort()).toEqual([...new Set(CASES.map((c) => c[0]))].sort())
  })
})
