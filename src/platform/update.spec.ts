/*
 * Checks the update check through its visible results: what the promise settles with, which page
 * is on top, and what is remembered for the popup. The page stack is shared between cases, so it
 * is emptied before each one; a popup left on top would make the next check skip its navigation.
 * The record parser and the address filter are called directly with tables of inputs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setSwitch } from '../../tests/fake'
import { setLatestVersion } from '../../fake-exchange/aggregates/accounts'
import { currentPages, resetPageStackForTests, topPage } from './pageStack'
import { CHECK_FAILED_MESSAGE, checkUpdate, foundUpdate, readVersionRecord, safeDownloadUrl } from './update'

describe('checkUpdate', () => {
  beforeEach(() => resetPageStackForTests())

  it('rejects with a message beginning "暂无更新" when the running version is current', async () => {
    // The catch turns the rejection into a value; had the check resolved, `result` would be
    // undefined and the next line would throw.
    const e = await checkUpdate().catch((x: unknown) => x)
    expect((e as { result: { message: string } }).result.message.startsWith('暂无更新')).toBe(true)
    expect(topPage()).toBeUndefined()
  })

  it('opens the popup page with the newer version', async () => {
    setLatestVersion({ version: '1.1.0', versionCode: 110, notes: '修复问题', downloadUrl: 'https://example.com/app.apk' })
    // The explicit code 110 wins over the 1001000 that "1.1.0" would give.
    await expect(checkUpdate()).resolves.toMatchObject({ version: '1.1.0', versionCode: 110 })
    expect(topPage()?.route.path).toBe('pages/update/popup')
    // handed over in memory, not in the address
    expect(topPage()?.query).toEqual({})
    expect(foundUpdate()).toMatchObject({ version: '1.1.0', notes: '修复问题', downloadUrl: 'https://example.com/app.apk' })
    // a second check while the popup is up opens no second one
    await checkUpdate()
    expect(topPage()?.route.path).toBe('pages/update/popup')
    expect(currentPages()).toHaveLength(1)
  })

  it('rejects with a readable message when the record cannot be had', async () => {
    setSwitch({ path: '/app/version', drop: true })
    await expect(checkUpdate()).rejects.toEqual({ result: { message: CHECK_FAILED_MESSAGE } })
  })

  // A numeric text counts as a code; without one, "2.0.1" gives 2 * 1000000 + 0 * 1000 + 1 =
  // 2000001.
  it.each([
    [{ code: 200, data: { version: '1.2.0', versionCode: '120' } }, 120],
    [{ version: '2.0.1' }, 2000001],
    [{ version: 'x' }, null],
    ['text', null],
  ])('reads the version record %j', (body, code) => {
    expect(readVersionRecord(body)?.versionCode ?? null).toBe(code)
  })

  // Script and data addresses parse as URLs, so the protocol comparison is what refuses them.
  it.each([
    ['https://example.com/a.apk', true],
    ['http://example.com/a.apk', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['', false],
  ])('download address %s is allowed: %s', (url, allowed) => {
    expect(safeDownloadUrl(url) !== null).toBe(allowed)
  })
})
