/*
 * Keeps two hand-written lists, the calls and the pictures the page head starts early, in step
 * with what the home screen really uses. Calls are compared as text keys of method, path and
 * query; pictures are looked up in the rendered page and on disk.
 */
import { describe, it, expect, vi } from 'vitest'
import { existsSync } from 'node:fs'
import { HOME_EARLY_CALLS, HOME_EARLY_PICTURES } from '@/app/earlyCalls'
import { tabBar } from '@/app/routes'
import HomePage from '../index.vue'

// the dictionaries the home asks for later, for other pages, are no part of these checks
vi.mock('@/utils/dict', () => ({ useDict: () => ({}) }))
import { useHome } from './useHome'
import { mountPage, withSetup } from '../../../../tests/page'
import { clearRequestLog, flush, loginAs, requestLog } from '../../../../tests/fake'

// the page head starts these before the app runs; a call the home makes differently is asked twice
const asKey = (method: string, path: string, query: Record<string, string | number> = {}) =>
  `${method} ${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()}`

describe('the calls the page head starts early', () => {
  it.each([
    ['a visitor', false],
    ['a member', true],
  ])('are the home screen’s first calls for %s, no more and no fewer', async (_, member) => {
    if (member) loginAs('buyer')
    // Has to follow the login and precede `useHome`, so that the log holds the home's calls alone.
    clearRequestLog()
    const { result, unmount } = withSetup(() => useHome())
    result.refreshFirstScreen()
    await flush()
    const made = requestLog().map((r) => asKey(r.method, r.path, r.query))
    // A visitor's list leaves out the member calls. Query parameters must be in the same order on
    // both sides, since the key keeps their order.
    const early = HOME_EARLY_CALLS.filter((c) => member || !c.member).map((c) => asKey(c.method, `/vantrelle${c.url}`, c.params))
    // Sorting ignores the order of the calls but keeps duplicates, so a call made twice fails.
    expect(made.sort()).toEqual(early.sort())
    unmount()
  })
})

describe('the pictures the page head asks for early', () => {
  it('are files the home draws on its first screen or in its tab bar', async () => {
    const page = mountPage(HomePage)
    await flush()
    // Collects image sources, backgrounds in the inline styles of `.stat`, and the tab bar's
    // icons: the selected one for the first tab, the plain ones for the rest.
    const drawn = new Set([
      ...page.wrapper.findAll('img').map((i) => i.attributes('src')),
      ...page.wrapper.findAll('.stat').map((s) => /url\(["']?([^"')]*)/.exec(s.attributes('style') ?? '')?.[1]),
      tabBar.list[0].selectedIcon,
      ...tabBar.list.slice(1).map((t) => t.icon),
    ])
    for (const src of HOME_EARLY_PICTURES) {
      expect(drawn, src).toContain(src)
      expect(existsSync(`public${src}`), src).toBe(true)
    }
    page.wrapper.unmount()
  })
})
