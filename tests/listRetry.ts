import { expect } from 'vitest'
import type { Component } from 'vue'
import { loginAs, setSwitch } from './fake'
import { openPage, requestsTo, until } from './page'

/** A list page whose first page fails offers a retry, not the empty view, and the retry shows the rows. */
export async function expectRetryOnFailedFirstPage(page: Component, path: string, who: 'buyer' | 'seller'): Promise<void> {
  loginAs(who)
  setSwitch({ path, drop: true, times: 1 })
  const p = openPage(page)
  p.show()
  const w = p.wrapper
  await until(() => w.find('.mv-load-failed').exists(), 200)
  expect(w.find('.mv-nodata').exists()).toBe(false)
  await w.find('.mv-load-failed button').trigger('click')
  await until(() => !w.find('.mv-load-failed').exists() && !w.find('.mv-list-skeleton').exists(), 200)
  expect(w.find('.mv-load-failed').exists()).toBe(false)
  expect(w.find('.mv-nodata').exists()).toBe(false)
  w.unmount()
}

/**
 * A list page whose reload fails keeps the rows it showed, says so above them, and its retry
 * brings the list back fresh.
 */
export async function expectRowsKeptOnFailedReload(page: Component, path: string, who: 'buyer' | 'seller', card: string): Promise<void> {
  loginAs(who)
  const p = openPage(page)
  p.show()
  const w = p.wrapper
  await until(() => w.findAll(card).length > 0, 200)
  const shown = w.findAll(card).map((c) => c.text())
  expect(shown.length).toBeGreaterThan(1)

  const firstPages = () => requestsTo(path).filter((r) => (r.body as { pageNum?: number } | undefined)?.pageNum === 1).length
  const before = firstPages()
  setSwitch({ path, drop: true, times: 1 })
  p.show()
  await until(() => w.find('.mv-paged-rows__stale').exists(), 200)
  expect(w.findAll(card).map((c) => c.text())).toEqual(shown)
  expect(w.find('.mv-load-failed').exists()).toBe(false)
  expect(w.find('.mv-nodata').exists()).toBe(false)

  await w.find('.mv-paged-rows__stale button').trigger('click')
  await until(() => !w.find('.mv-paged-rows__stale').exists() && w.findAll(card).length > 0, 200)
  expect(w.findAll(card).map((c) => c.text())).toEqual(shown)
  // the failed reload and the retry
  expect(firstPages()).toBe(before + 2)
  w.unmount()
}
