/*
 * Checks what a direct launch on an inner page sets going before the main script runs: the hash is
 * parsed to a route, preload links go into the head, and the page's first calls are sent. The
 * links are read back from the document and the calls from the fake server's request log. Both
 * outlive a test, so links are removed after each one, and tests that look at requests clear the
 * log first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/api'
import { launchTarget, startLaunch } from './launchStart'
import { clearRequestLog, flush, loginAs, requestLog } from '../../tests/fake'
import { until } from '../../tests/page'

// Numbers in common and routes are indexes into files, so the hall's [1, 2] means hall.js and
// hall.css, and common [0] puts pageFiles.js ahead of them for any route.
vi.mock('virtual:kelvra-launch-files', () => ({
  default: {
    files: ['assets/pageFiles.js', 'assets/hall.js', 'assets/hall.css', 'assets/orders.js'],
    common: [0],
    routes: { 'pages/pagesNeed/index': [1, 2], 'pages/pagesOrder/index': [3] },
  },
}))

const links = () => [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('as'), l.getAttribute('href'), l.crossOrigin, l.fetchPriority])
const logged = (path: string) => requestLog().filter((r) => r.path.endsWith(path))

afterEach(() => {
  document.head.querySelectorAll('link').forEach((l) => l.remove())
  delete window.__kelvraEarly
})

describe('a launch on a page other than the home', () => {
  // The second row has no slash after the hash and an encoded query value; the third has two
  // slashes, of which the first goes with the hash and the second when the path is trimmed.
  it.each([
    ['#/pages/pagesNeed/index', 'pages/pagesNeed/index', {}],
    ['#pages/pagesOrder/index?type=2&x=%E4%B8%80', 'pages/pagesOrder/index', { type: '2', x: '一' }],
    ['#//pages/my/index', 'pages/my/index', {}],
  ])('reads %s as the page stack does', (hash, path, query) => {
    expect(launchTarget(hash)).toEqual({ path, query })
  })

  it("fetches the page's files and the table of page chunks at once, behind the main script", () => {
    startLaunch('#/pages/pagesNeed/index', '/')
    expect(links()).toEqual([
      ['modulepreload', null, '/assets/pageFiles.js', '', 'low'],
      ['modulepreload', null, '/assets/hall.js', '', 'low'],
      ['preload', 'style', '/assets/hall.css', '', 'low'],
    ])
  })

  it("starts the page's first calls, and the page's own calls take their replies", async () => {
    loginAs('seller')
    clearRequestLog()
    startLaunch('#/pages/pagesOrder/index?type=2', '/')
    // startLaunch returns nothing to wait on, so the request log is polled until the call shows
    // up.
    await until(() => logged('/dealOrder/queryOrderList').length === 1)
    expect(logged('/dealOrder/queryOrderList')[0].body).toMatchObject({ systemType: 1 })
    // the page opening starts them again: they are asked once all the same
    const { startFirstCalls } = await import('./pageFiles')
    startFirstCalls('pages/pagesOrder/index', { type: '2' })
    const reply = await api.order.queryOrderList({ indexOrderStatusList: [], pageNum: 1, pageSize: 10, systemType: 1, startTime: '', endTime: '', keyword: '' })
    expect(reply).toBeTruthy()
    await flush()
    // Still one entry after both a second start and the page's own call: neither sent a request of
    // its own.
    expect(logged('/dealOrder/queryOrderList')).toHaveLength(1)
  })

  it('on a page it has no files for, fetches the table of chunks and asks nothing', async () => {
    clearRequestLog()
    startLaunch('#/pages/unknown/page', '/')
    await flush()
    expect(links().map((l) => l[2])).toEqual(['/assets/pageFiles.js'])
    expect(requestLog()).toEqual([])
  })
})
