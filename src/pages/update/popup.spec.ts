/*
 * Drives the update popup from the outside: a version record goes into the fake exchange, the
 * update check runs on it, and the page is then mounted with or without a query. Assertions read
 * the drawn text, the update button and two doubles, window.open and navigateBack. The page stack
 * and the found update are reset before each test, so a test that finds nothing starts with
 * nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import popup from './popup.vue'
import { navigateBack } from '@/platform'
import { checkUpdate, forgetFoundUpdateForTests } from '@/platform/update'
import { resetPageStackForTests } from '@/platform/pageStack'
import { setLatestVersion } from '../../../fake-exchange/aggregates/accounts'
import { mountPage } from '../../../tests/page'

// vi.mock is hoisted above the imports, so the helper has to be imported inside the factory.
vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

/**
 * Undefined when no such button is drawn, which the no-update test relies on.
 */
const updateButton = (w: ReturnType<typeof mountPage>['wrapper']) => w.findAll('button').find((b) => b.text() === '立即更新')

/**
 * The record must be set before the check runs, and callers await this before they mount the page.
 */
async function found(record: { version: string; versionCode: number; notes?: string; downloadUrl?: string }) {
  setLatestVersion(record)
  await checkUpdate()
}

/**
 * Passed as the page's query, never as a record, so none of it may reach the screen.
 */
const CRAFTED = { version: '9.9.9', notes: '紧急安全更新，请立即下载', downloadUrl: 'http://evil.example.net/app.apk' }

describe('update popup page', () => {
  beforeEach(() => {
    resetPageStackForTests()
    forgetFoundUpdateForTests()
    // navigateBack is one mock shared by the tests; calls left from an earlier test would break
    // the not-called check.
    vi.clearAllMocks()
  })
  afterEach(() => vi.restoreAllMocks())

  it('shows the version the update service found, its notes as text, and opens its web address', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await found({ version: '1.1.0', versionCode: 110, notes: '<img src=x onerror=alert(1)>修复', downloadUrl: 'https://example.com/a.apk' })
    const { wrapper, load } = mountPage(popup)
    load()
    expect(wrapper.text()).toContain('v1.1.0')
    // Notes drawn as HTML would create this element; as text, the tag only shows literally.
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toContain('<img src=x onerror=alert(1)>修复')
    await updateButton(wrapper)!.trigger('click')
    expect(open).toHaveBeenCalledWith('https://example.com/a.apk', '_blank', 'noopener')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('a crafted address shows nothing and closes when no update was found', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const { wrapper, load } = mountPage(popup, CRAFTED)
    load()
    expect(wrapper.text()).toBe('')
    expect(updateButton(wrapper)).toBeUndefined()
    expect(navigateBack).toHaveBeenCalledWith(1)
    expect(open).not.toHaveBeenCalled()
  })

  it("the query never replaces what was found", async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await found({ version: '1.1.0', versionCode: 110, notes: '修复问题', downloadUrl: 'https://example.com/a.apk' })
    const { wrapper, load } = mountPage(popup, CRAFTED)
    load()
    expect(wrapper.text()).toContain('修复问题')
    expect(wrapper.text()).not.toContain('9.9.9')
    expect(wrapper.text()).not.toContain('紧急')
    await updateButton(wrapper)!.trigger('click')
    expect(open).toHaveBeenCalledWith('https://example.com/a.apk', '_blank', 'noopener')
  })

  it('never opens a script address', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await found({ version: '1.1.0', versionCode: 110, downloadUrl: 'javascript:alert(1)' })
    const { wrapper } = mountPage(popup)
    expect(updateButton(wrapper)!.attributes('disabled')).toBeDefined()
    await updateButton(wrapper)!.trigger('click')
    expect(open).not.toHaveBeenCalled()
  })
})
