// Helpers for the account pages' specs.
import type { Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { PageEntry } from '@/platform'
import { PAGE_KEY } from '@/platform/hooks'
import { flush, requestLog } from '../../../../tests/fake'

/**
 * The condition is tested before each wait, so one that already holds costs no flush. Running out
 * of rounds doesn't throw, and a wait that never succeeds shows up only in the caller's next
 * assertion.
 */
export async function until(check: () => boolean, rounds = 40): Promise<void> {
  for (let i = 0; i < rounds && !check(); i++) await flush(1)
}

/** Types into the inputs found by their placeholders. */
export async function fillByPlaceholder(w: VueWrapper, values: Record<string, string>): Promise<void> {
  // Each field's update is awaited before the next lookup, because setting one value may re-render
  // the others.
  for (const [ph, v] of Object.entries(values)) await w.find(`input[placeholder="${ph}"]`).setValue(v)
}

/**
 * The text must equal the whole label; the first match wins, and a missing button fails here with
 * its label.
 */
export const buttonByText = (w: VueWrapper, label: string) => {
  const b = w.findAll('button').find((x) => x.text() === label)
  if (!b) throw new Error(`no button ${label}`)
  return b
}

export const errorMessages = (w: VueWrapper) => w.findAll('.van-field__error-message').map((e) => e.text())

/**
 * Matching on the ending lets callers leave out the path's prefix.
 */
export const requestsTo = (path: string) => requestLog().filter((r) => r.path.endsWith(path))

/** Mounts a page component with its own page entry, so its page hooks can be run by hand. */
export function mountPage(component: Component, query: Record<string, string> = {}) {
  const hooks = { load: [], show: [], hide: [], unload: [], pageScroll: [], reachBottom: [], pullDownRefresh: [], backPress: [] }
  const entry = { id: 0, route: { path: 'test', title: '', bar: 'native' }, query, data: {}, hooks, title: '', scrollTop: 0, loaded: true, visible: true, refreshing: false } as unknown as PageEntry
  const wrapper = mount(component, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  // Hooks run in the order they were registered, and what they return isn't awaited.
  const run = (name: keyof PageEntry['hooks']) => (entry.hooks[name] as Array<() => void>).forEach((h) => h())
  return { wrapper, entry, show: () => run('show'), unload: () => run('unload') }
}
