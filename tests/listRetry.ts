import { expect } from 'vitest'
import type { Component } from 'vue'
import { loginAs, setSwitch } from './fake'
import { openPage, until } from './page'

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
