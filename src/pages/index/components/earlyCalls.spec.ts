import { describe, it, expect } from 'vitest'
import { HOME_EARLY_CALLS } from '@/app/earlyCalls'
import { useHome } from './useHome'
import { withSetup } from '../../../../tests/page'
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
    clearRequestLog()
    const { result, unmount } = withSetup(() => useHome())
    result.refreshFirstScreen()
    await flush()
    const made = requestLog().map((r) => asKey(r.method, r.path, r.query))
    const early = HOME_EARLY_CALLS.filter((c) => member || !c.member).map((c) => asKey(c.method, `/vantrelle${c.url}`, c.params))
    expect(made.sort()).toEqual(early.sort())
    unmount()
  })
})
