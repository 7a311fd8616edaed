/*
 * Checks how the app behaves when its login expires, when a list is scrolled faster than it loads,
 * and when list replies contain broken rows. The login tests switch the fake to 401 replies or
 * revoke the token on the server, then watch two things together: how many dialogs are visible and
 * whether the token is still in localStorage. The list tests rely on the fake's log or on replies
 * substituted in the browser.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { phone, fake, topRoute, tabBarTab, type Phone } from './phone'

const SELLER = '91510107MA61XT4K2B'
const PASSWORD = 'Kelvra@2026'

let p: Phone
beforeEach(async () => {
  await fake.reset()
  p = await phone()
})
afterEach(() => p.close())

/**
 * Gives the raw stored text, or null once the login has been cleared, which is how these tests
 * tell logged in from logged out.
 */
const token = () => p.page.evaluate(() => localStorage.getItem('morvessa-token'))
const dialog = () => p.page.locator('.van-dialog:visible')
const go = (route: string) => p.page.evaluate((r) => (location.hash = '#/' + r), route)

async function logIn() {
  // The home page is opened before the login page, so the history has something below the login.
  await p.open()
  await go('pages/login/index')
  await expect.poll(() => topRoute(p.page)).toBe('pages/login/index')
  const page = p.page.locator('.page:visible')
  await page.getByPlaceholder('请输入企业统一社会信用代码').fill(SELLER)
  await page.getByPlaceholder('请输入密码').fill(PASSWORD)
  await page.getByText('获取验证码').click()
  // The code is filled in only after the SMS request has reached the fake, which keeps the login
  // from overtaking it.
  await expect.poll(async () => (await fake.log()).some((r) => r.path.endsWith('/app/sendSms'))).toBe(true)
  await page.getByPlaceholder('请输入验证码').fill('246810')
  await page.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => topRoute(p.page)).toBe('pages/index/index')
}

/** Paths that met the 401 switch since `from`, by client base. */
async function refusedSince(from: number) {
  // Takes the log length noted earlier as its starting index. It counts calls by path prefix
  // without looking at the replies, so the figures mean refusals only while the switch is
  // answering 401 to every path.
  const paths = (await fake.log()).slice(from).map((r) => r.path)
  return {
    main: paths.filter((x) => x.startsWith('/vantrelle/')).length,
    account: paths.filter((x) => x.startsWith('/kelvra-account/')).length,
  }
}

describe('the expired-login dialog', () => {
  it('401s on both clients at once: one dialog; a back press counts as "取消" and leaves no dialog over the logged-out app; after a new login a 401 asks again', async () => {
    await logIn()
    await go('pages/account/Setting')
    await expect.poll(() => topRoute(p.page)).toBe('pages/account/Setting')
    // Lets the calls of the login and the settings page finish first, so that they are not caught
    // by the switch.
    await fake.quiet()
    await fake.setSwitch({ path: '*', status401: true })
    // a refusal still on its way when the user answers
    let release = () => {}
    // A promise runs its function at once, so release already points to the real resolver before
    // the route below is installed.
    const held = new Promise<void>((resolve) => (release = resolve))
    // The request is held in the browser and reaches the fake only after release(), that is, after
    // the user has answered and the token is gone.
    await p.page.route('**/vantrelle/message/getNotReadCount**', async (r) => {
      await held
      await r.continue()
    })
    const before = (await fake.log()).length
    // a reload asks for the dictionaries on the main client and the identity on the account client
    await p.page.reload()
    // Keeps polling until both clients have called: with main at 3 and account at 0 it waits on.
    // Only then does a count of one dialog show that the two refusals share it.
    await expect.poll(async () => Object.values(await refusedSince(before)).every((n) => n > 0)).toBe(true)
    await expect.poll(() => dialog().count()).toBe(1)
    expect(await dialog().innerText()).toContain('登录状态已过期')

    // a back press is "取消": the login is cleared and the page below shows
    await p.page.goBack({ waitUntil: 'commit' })
    await expect.poll(token).toBeNull()
    await expect.poll(() => topRoute(p.page)).toBe('pages/index/index')
    // the held refusal of the old login and the home's own calls meet the 401s too: nobody asks a logged-out user
    release()
    await fake.quiet()
    // Checked after the held reply and the home page's calls have had time to arrive; checking at
    // once would pass too easily.
    expect(await dialog().count()).toBe(0)
    // Removes the hold so that the second half sends this request in the ordinary way.
    await p.page.unroute('**/vantrelle/message/getNotReadCount**')

    // logged in again, the 401s open the dialog again
    await fake.reset()
    // The reset has to come before this login, since the switch was still refusing all paths.
    await logIn()
    await go('pages/account/Setting')
    await expect.poll(() => topRoute(p.page)).toBe('pages/account/Setting')
    await fake.quiet()
    await fake.setSwitch({ path: '*', status401: true })
    await p.page.reload()
    await expect.poll(() => dialog().count()).toBe(1)
    await dialog().getByRole('button', { name: '取消' }).click()
    await expect.poll(() => dialog().count()).toBe(0)
    await expect.poll(token).toBeNull()
    // "取消" goes back, to the home tab here
    await expect.poll(() => topRoute(p.page)).toBe('pages/index/index')
  })

  it('a login revoked on the server while pages keep opening asks once, and no navigation answers for the user', async () => {
    await logIn()
    await fake.quiet()
    // Logs out with a bare fetch, not through the app's own button, so the server drops the login
    // while the app still holds its token.
    const revoked = await p.page.evaluate(async () => {
      const stored = localStorage.getItem('morvessa-token') ?? ''
      // The token is stored as JSON text, so it is parsed to remove the quotes before it goes into
      // the header.
      const r = await fetch('/vantrelle/enter/logout', { headers: { Authorization: `Bearer ${JSON.parse(stored) as string}` } })
      return r.ok
    })
    expect(revoked).toBe(true)
    const pages = ['pages/account/Setting', 'pages/pagesOrder/index', 'pages/my/index', 'pages/pagesNeedManage/index', 'pages/my/purchaseCenter/demandManagement/index']
    for (const [i, route] of pages.entries()) {
      await go(route)
      await expect.poll(() => topRoute(p.page)).toBe(route)
      // Only the first page has to wait for the dialog to appear; from the second on it must
      // already be there, so the plain check below suffices.
      if (i === 0) await expect.poll(() => dialog().count()).toBe(1)
      // still the one dialog, unanswered: the user has not chosen, so the login stays
      expect(await dialog().count()).toBe(1)
      expect(await token()).not.toBeNull()
    }
    await fake.quiet()
    expect(await dialog().count()).toBe(1)
    await dialog().getByRole('button', { name: '重新登录' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/login/index')
    await expect.poll(token).toBeNull()
    await fake.quiet()
    // Looks again after the login page's calls have settled, since a late refusal could otherwise
    // open a second dialog.
    expect(await dialog().count()).toBe(0)
  })
})

describe('reaching the end of a list', () => {
  it('jumps to the bottom while pages arrive still load every page of the market list', async () => {
    await p.open('pages/dataMarket/index')
    const rows = p.page.locator('.page:visible .mv-element-item')
    await expect.poll(() => rows.count()).toBe(10)
    // The height is measured at the moment of each call, so a later jump goes further once more
    // rows have been added.
    const jump = () => p.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // the second jump lands while the next page is on its way; the third, at once at the new end
    await jump()
    await jump()
    await expect.poll(() => rows.count()).toBe(20)
    await jump()
    await expect.poll(() => p.page.locator('.page:visible').innerText()).toContain('没有更多了')
    // More than 20 rows means at least a third page was loaded after the last jump.
    expect(await rows.count()).toBeGreaterThan(20)
    // each page asked for once, in order
    const pages = (await fake.log()).filter((r) => r.path.endsWith('/frontPageElement')).map((r) => (r.body as { pageNum?: number }).pageNum)
    // Page numbers must run 1, 2, 3 and so on: a repeated request giving 1, 2, 2 or a skipped page
    // giving 1, 3 fails.
    expect(pages).toEqual(pages.map((_, i) => i + 1))
  })
})

describe('a list reply with bad rows', () => {
  it('skips the rows that are no records and keeps the page and the tab bar working', async () => {
    await p.page.route('**/vantrelle/frontDeskHomePage/frontPageLatestProduct**', (r) =>
      r.fulfill({ json: { code: 200, msg: '', data: [null, { id: 'x1', name: '好的产品', productType: 'dataSet' }, 5] } }),
    )
    await p.page.route('**/vantrelle/frontDeskHomePage/frontPageElement', (r) =>
      r.fulfill({ json: { code: 200, msg: '', data: { records: [null, { id: 'e1', name: '好的资源' }, 'x'], total: 3 } } }),
    )
    const errors: string[] = []
    // Attached before the app is opened, so an exception thrown during the first render is
    // recorded too.
    p.page.on('pageerror', (e) => errors.push(e.message))
    await p.open()
    await expect.poll(() => p.page.locator('.page:visible').innerText()).toContain('好的产品')
    await tabBarTab(p.page, '数据市场').click()
    await expect.poll(() => p.page.locator('.page:visible').innerText()).toContain('好的资源')
    // Of the three rows in the substituted reply, null and the string are dropped and one record
    // remains, although total still says 3.
    expect(await p.page.locator('.page:visible .mv-element-item').count()).toBe(1)
    await tabBarTab(p.page, '我的').click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/index')
    expect(errors).toEqual([])
  })
})

