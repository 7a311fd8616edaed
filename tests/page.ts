// Helpers for specs that mount pages and forms.
import type { Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { PageEntry, Query } from '@/platform'
import { PAGE_KEY } from '@/platform/hooks'
import { flush, requestLog } from './fake'

type Hooks = PageEntry['hooks']

/** A page entry as the page stack makes it, for a component mounted outside the stack. */
export function pageEntry(query: Query = {}, path = 'test'): PageEntry {
  const hooks: Hooks = { load: [], show: [], hide: [], unload: [], pageScroll: [], reachBottom: [], pullDownRefresh: [], backPress: [] }
  return { id: 1, route: { path, title: '', bar: 'custom' }, query, data: {}, hooks, title: '', scrollTop: 0, loaded: true, visible: true, refreshing: false, warm: false }
}

export interface MountedPage {
  wrapper: VueWrapper
  entry: PageEntry
  load: () => void
  show: () => void
  hide: () => void
  unload: () => void
  reachBottom: () => void
  pullDownRefresh: () => Promise<unknown[]>
  /** true when a hook swallowed the press */
  backPress: () => boolean
}

/**
 * Mounts a page component with its own page entry; its page hooks are run by hand.
 * `attach` puts it into the document, which the control kit's popups and dialogs need.
 */
export function mountPage(component: Component, query: Query = {}, options: { path?: string; attach?: boolean } = {}): MountedPage {
  const entry = pageEntry(query, options.path)
  const wrapper = mount(component, {
    attachTo: options.attach ? document.body : undefined,
    global: { provide: { [PAGE_KEY as symbol]: entry } },
  })
  const run = (name: Exclude<keyof Hooks, 'load' | 'pageScroll' | 'pullDownRefresh' | 'backPress'>) => () => entry.hooks[name].forEach((h) => h())
  return {
    wrapper,
    entry,
    load: () => entry.hooks.load.forEach((h) => h(query)),
    show: run('show'),
    hide: run('hide'),
    unload: run('unload'),
    reachBottom: run('reachBottom'),
    pullDownRefresh: () => Promise.all(entry.hooks.pullDownRefresh.map((h) => h())),
    backPress: () => entry.hooks.backPress.some((h) => h() === true),
  }
}

/** Mounts a page into the document and runs its load hooks, as opening it does. */
export function openPage(component: Component, query: Query = {}, path?: string): MountedPage {
  const page = mountPage(component, query, { path, attach: true })
  page.load()
  return page
}

/** Lets replies land until `check` holds (or the rounds run out; the test's own expect then fails). */
export async function until(check: () => boolean, rounds = 60): Promise<void> {
  for (let i = 0; i < rounds && !check(); i++) await flush(1)
}

/** Types into the inputs found by their placeholders. */
export async function fillByPlaceholder(w: VueWrapper, values: Record<string, string>): Promise<void> {
  for (const [ph, v] of Object.entries(values)) await w.find(`input[placeholder="${ph}"]`).setValue(v)
}

export const buttonByText = (w: VueWrapper, label: string) => {
  const b = w.findAll('button').find((x) => x.text() === label)
  if (!b) throw new Error(`no button ${label}`)
  return b
}

export const errorMessages = (w: VueWrapper) => w.findAll('.van-field__error-message').map((e) => e.text())

/** What the fake exchange received on a path, oldest first. */
export const requestsTo = (path: string) => requestLog().filter((r) => r.path.endsWith(path))

/** Runs a composable inside a mounted component, as a page's setup would. */
export function withSetup<T>(composable: () => T): { result: T; unmount: () => void } {
  let result!: T
  const w = mount({ setup: () => ((result = composable()), () => null) })
  return { result, unmount: () => w.unmount() }
}

/** Taps the options of the open cascade picker (in the document), one level after another. */
export async function pickInCascader(path: string[]): Promise<void> {
  const option = (label: string) =>
    [...document.querySelectorAll<HTMLElement>('.van-popup')]
      .filter((p) => p.style.display !== 'none')
      .flatMap((p) => [...p.querySelectorAll<HTMLElement>('.van-cascader__option')])
      .find((o) => o.textContent?.trim() === label)
  for (const label of path) {
    await until(() => option(label) !== undefined)
    option(label)?.click()
    await flush()
  }
  await flush()
}
