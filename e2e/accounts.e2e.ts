/*
 * Drives login, logout and login expiry through the real pages against a fake exchange. Each test
 * starts with a reset exchange and a new phone, then checks three sides: the route on top, the
 * token in localStorage, and the requests the exchange logged. Tests that need a login run
 * openLogin, then fillLogin, and wait for the home route before going on. Most checks poll,
 * because routing, storage and requests settle after the click that caused them.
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

const token = () => p.page.evaluate(() => localStorage.getItem('morvessa-token'))
const toastText = () => p.page.locator('.van-toast:visible').innerText()

async function openLogin() {
  await p.open()
  // Setting the hash moves within the running app instead of loading it again, and leaves the home
  // page behind the login page in the history.
  await p.page.evaluate(() => (location.hash = '#/pages/login/index'))
  await expect.poll(() => topRoute(p.page)).toBe('pages/login/index')
}

async function fillLogin(code: string) {
  const page = p.page.locator('.page:visible')
  await page.getByPlaceholder('请输入企业统一社会信用代码').fill(SELLER)
  await page.getByPlaceholder('请输入密码').fill(PASSWORD)
  await page.getByText('获取验证码').click()
  // The click returns before its request arrives, so the code is typed only once the exchange has
  // logged the SMS call.
  await expect.poll(async () => (await fake.log()).some((r) => r.path.endsWith('/app/sendSms'))).toBe(true)
  await page.getByPlaceholder('请输入验证码').fill(code)
  await page.getByRole('button', { name: '登录' }).click()
}

describe('accounts in the browser', () => {
  it('logs in with an SM2-encrypted password and an SMS code, and a reload keeps the login', async () => {
    await openLogin()
    await fillLogin('246810')
    await expect.poll(() => topRoute(p.page)).toBe('pages/index/index')
    expect(await token()).toBeTruthy()

    const login = (await fake.log()).find((r) => r.path.endsWith('/app/login'))
    const body = login?.body as Record<string, string>
    const sent = JSON.stringify(body)
    expect(sent).not.toContain(PASSWORD)
    // An SM2 ciphertext in hex starts with 04, the mark of an uncompressed point, then 128 digits
    // of point and 64 of hash: the 192 the pattern requires before the encrypted text adds more.
    expect(Object.values(body).some((v) => typeof v === 'string' && /^04[0-9a-f]{192,}$/.test(v))).toBe(true)

    await p.page.reload()
    await p.page.locator('.page:visible').first().waitFor()
    expect(await token()).toBeTruthy()
    expect(await p.page.evaluate(() => JSON.parse(localStorage.getItem('morvessa-userInfo') ?? 'null'))).toBeTruthy()
  })

  it('a wrong SMS code shows the server message and keeps the visitor on the login page', async () => {
    await openLogin()
    await fillLogin('000000')
    await expect.poll(toastText).toContain('短信验证码错误')
    expect(await topRoute(p.page)).toBe('pages/login/index')
    expect(await token()).toBeNull()
  })

  it('log-out on the account settings page returns to a visitor and tells the server', async () => {
    await openLogin()
    await fillLogin('246810')
    await expect.poll(() => topRoute(p.page)).toBe('pages/index/index')
    await p.page.evaluate(() => (location.hash = '#/pages/account/Setting'))
    await expect.poll(() => topRoute(p.page)).toBe('pages/account/Setting')
    await p.page.locator('.page:visible').getByText('退出登录').click()
    await p.page.getByRole('button', { name: '确定' }).click()
    await expect.poll(token).toBeNull()
    // Finding the call is not enough: it must be logged as authorized, so a logout sent without
    // the login would fail here.
    await expect.poll(async () => (await fake.log()).some((r) => r.path.endsWith('/enter/logout') && r.authorized)).toBe(true)
  })

  it('several calls meeting an expired login open one dialog and log out once', async () => {
    await openLogin()
    await fillLogin('246810')
    await expect.poll(() => topRoute(p.page)).toBe('pages/index/index')
    await tabBarTab(p.page, '数据市场').click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/dataMarket/index')
    // a late call of the market tab would open the dialog before the tab bar is pressed
    await fake.quiet()
    // From here every path answers 401, so the login has to be complete and the market's calls
    // finished first.
    await fake.setSwitch({ path: '*', status401: true })
    const before = (await fake.log()).length
    // the home tab reloads its parts on every show
    await tabBarTab(p.page, '首页').click()
    // Slicing off the earlier entries counts only new requests: with 12 logged before, the log
    // must reach 15. At least three calls make the single dialog below meaningful.
    await expect.poll(async () => (await fake.log()).slice(before).length).toBeGreaterThanOrEqual(3)
    const dialog = p.page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.count()).toBe(1)
    await dialog.getByRole('button', { name: '重新登录' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/login/index')
    expect(await token()).toBeNull()
    // A second dialog could still come from a late 401, so the count is taken after a pause;
    // checked at once, zero would prove little.
    await p.page.waitForTimeout(500)
    expect(await dialog.count()).toBe(0)
    await p.page.goBack({ waitUntil: 'commit' })
    await expect.poll(() => topRoute(p.page)).toBe('pages/index/index')
  })

  it('a revoked token brings up the expired-login dialog; "取消" logs out and goes back', async () => {
    await openLogin()
    await fillLogin('246810')
    await expect.poll(() => topRoute(p.page)).toBe('pages/index/index')
    // Only this path answers 401, so the login itself and the home page work as usual and the
    // expiry shows on the settings page.
    await fake.setSwitch({ path: '/sys/accountSetting/getIdentityInfo', status401: true })
    await p.page.evaluate(() => (location.hash = '#/pages/account/Setting'))
    const dialog = p.page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.innerText()).toContain('登录状态已过期')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect.poll(token).toBeNull()
    await expect.poll(() => topRoute(p.page)).toBe('pages/index/index')
  })
})
