/*
 * Covers the three steps of prefetching: waiting for a quiet network, fetching chunks when the
 * browser is idle, and sharing one wait between pages drawn in quick succession. Replies and idle
 * callbacks are held in arrays and released by hand, so each test decides the order of events. The
 * mocked page reports when its code is loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { http } from '@/api/http'
import { accountHttp } from '@/api/request'
import { whenNetworkQuiet } from '@/api/client'
import { prefetchFromTopWhen, prefetchPages } from './pageComponents'
import { useHandlers } from '../../tests/fake'
import { until } from '../../tests/page'

/**
 * Mock factories are moved above the imports, so the spy they use has to be hoisted with them.
 */
const fetched = vi.hoisted(() => vi.fn())
// The factory runs when the page is first imported, so a call to the spy means the chunk was
// really asked for.
vi.mock('@/pages/account/AboutUs.vue', () => {
  fetched('pages/account/AboutUs')
  return { default: { render: () => null } }
})

/** Replies to "/t" of either client wait until the test releases them. */
function heldReplies() {
  // One release function per request, in order of arrival: release[0] answers the first call,
  // release[2] the late one.
  const release: Array<() => void> = []
  const held = () => new Promise<Response>((r) => release.push(() => r(HttpResponse.json({ code: 200, data: 1 }))))
  useHandlers(mock.get('*/vantrelle/t', held), mock.get('*/kelvra-account/t', held))
  return release
}

describe('prefetching once the network is quiet', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('waits until no call of either client is under way', async () => {
    const release = heldReplies()
    let quiet = false
    void whenNetworkQuiet().then(() => (quiet = true))
    const main = http.get('/t')
    const account = accountHttp.get('/t')
    await until(() => release.length === 2)
    release[0]()
    await main
    // One client is done, but the account call is still held, so the wait must go on.
    expect(quiet).toBe(false)
    release[1]()
    await account
    // a call that begins within the quiet window starts the wait again
    const late = http.get('/t')
    await until(() => release.length === 3)
    // The late call stays unanswered through this pause, so quiet must not be reported however
    // long it lasts.
    await new Promise((r) => setTimeout(r, 350))
    expect(quiet).toBe(false)
    release[2]()
    await late
    await vi.waitFor(() => expect(quiet).toBe(true), { timeout: 2000 })
  })

  it("fetches the pages' code when the browser is idle, and a route without a page costs nothing", async () => {
    const idle: Array<() => void> = []
    // Idle work is collected instead of run, which lets the test look at the moment before it
    // starts.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    prefetchPages(['pages/account/AboutUs', 'pages/pagesOrder/appeal'])
    // Asking for a prefetch only queues one idle callback; nothing is loaded until that callback
    // runs.
    expect(fetched).not.toHaveBeenCalled()
    expect(idle).toHaveLength(1)
    idle[0]()
    // the table of page chunks is a module of its own, fetched first
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledWith('pages/account/AboutUs'), { timeout: 5000 })
  })

  it('pages drawn on top while the network is busy share one wait, and which page is on top is read once it settles', async () => {
    const idle: Array<() => void> = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    const release: Array<() => void> = []
    const settled = vi.fn(() => new Promise<void>((r) => release.push(r)))
    const top = vi.fn(() => 'pages/account/AboutUs')
    for (let i = 0; i < 3; i++) prefetchFromTopWhen(settled, top)
    expect(settled).toHaveBeenCalledTimes(1)
    expect(top).not.toHaveBeenCalled()
    release[0]()
    // One idle callback for three requests: the shared wait settled once and started a single
    // prefetch. It is left unrun, so no chunk is fetched here.
    await vi.waitFor(() => expect(idle).toHaveLength(1))
    expect(top).toHaveBeenCalledTimes(1)
    // a page drawn after that waits again
    prefetchFromTopWhen(settled, top)
    // The shared wait is cleared as it settles, so this call starts a second one.
    expect(settled).toHaveBeenCalledTimes(2)
  })
})
