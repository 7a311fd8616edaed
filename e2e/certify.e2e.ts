/*
 * Takes a company through data merchant certification in the browser, from login and uploads to
 * the fee and the menus of a second login. Screens are worked through the page, while the
 * exchange's decisions are posted straight to the fake server between the steps. The order of the
 * steps matters: an approval changes what the next opened page shows, and the log of the fake is
 * read afterwards to check what the app sent.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, fake, baseUrl, topRoute, type Phone } from './phone'
import { fillLogin, topOf } from './flows'

const BUYER = '91510100MA6CK7RQ02'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

let p: Phone
beforeEach(async () => {
  await fake.reset()
  p = await phone()
})
afterEach(() => p.close())

/**
 * The locator is looked up anew at each use, so a held `form` or `fee` follows whichever page is
 * visible then. It has no `.last()`: an action on it fails when two pages are visible at once.
 */
const top = (page: Page) => page.locator('.page:visible')

/**
 * Plays the exchange's side for the BUYER account. The response is not looked at, so a refused
 * decision only surfaces later, as a poll that times out.
 */
async function reviewer(part: string, approve = true) {
  await fetch(`${baseUrl()}/__fake/account/review`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ loginName: BUYER, part, approve }),
  })
}

async function logIn(page: Page) {
  await p.open('pages/login/index')
  const form = top(page)
  await form.getByPlaceholder('请输入企业统一社会信用代码').fill(BUYER)
  await form.getByPlaceholder('请输入密码').fill('Kelvra@2026')
  await form.getByText('获取验证码').click()
  // Any SMS request already in the log satisfies this, so it suits only the first login of a test;
  // the second one goes through `fillLogin`, which counts requests.
  await expect.poll(async () => (await fake.log()).some((r) => r.path.endsWith('/app/sendSms'))).toBe(true)
  await form.getByPlaceholder('请输入验证码').fill('246810')
  await form.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
}

async function upload(page: Page, addTile: ReturnType<Page['locator']>, name: string) {
  // The wait starts before the click and is awaited after it, since an event fired during the
  // click would otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await addTile.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

async function openMerchant(page: Page) {
  // Changing the hash moves within the loaded app, without reloading the page.
  await page.evaluate(() => (location.hash = '#/pages/account/Setting'))
  await expect.poll(() => topRoute(page)).toBe('pages/account/Setting')
  await fake.quiet()
  await top(page).getByText('认证资料').click()
  await expect.poll(() => topRoute(page)).toBe('pages/account/AuthInfo')
  await top(page).getByText('数据商').click()
  await expect.poll(() => topRoute(page)).toBe('pages/account/EditAuthInfo')
}

describe('certification in the browser', () => {
  it('a company certifies as data merchant, pays the fee, sees "缴费审核中", and once the fee passes logs in again to its seller menus', async () => {
    const page = p.page
    await reviewer('accountOpening')
    await logIn(page)
    await openMerchant(page)

    const form = top(page)
    await form.locator('textarea').fill('面向金融行业提供数据接口与分析报告。')
    const adds = form.locator('.double-select-img-add .select-img-empty')
    await expect.poll(() => adds.count()).toBe(5)
    // `nth(i)` relies on filled tiles still matching the add selector: the last round needs a
    // fifth match after four uploads. Waiting for picture i + 1 keeps uploads from overlapping.
    for (let i = 0; i < 5; i++) {
      await upload(page, adds.nth(i), `证明${i + 1}.png`)
      await expect.poll(() => form.locator('.select-img-picture').count()).toBe(i + 1)
    }
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => form.locator('.van-tag').innerText()).toBe('认证审核中')
    const sent = (await fake.log()).find((r) => r.path.endsWith('/dataAuthentication'))?.body as Record<string, unknown>
    expect(sent).toMatchObject({ businessType: 4, businessIntroduce: '面向金融行业提供数据接口与分析报告。' })
    // The pattern takes one id such as `u-12` and nothing around it; a missing field turns into
    // "undefined" and fails.
    expect(String(sent.supplementaryMaterialFiles)).toMatch(/^u-\d+$/)

    // The decision falls while the form is still open, so the test goes back and enters again to
    // read the new state.
    await reviewer('dataMerchant')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/account/AuthInfo')
    await top(page).getByText('数据商').click()
    await expect.poll(() => top(page).locator('.van-tag').innerText()).toBe('已认证待缴费')

    await top(page).getByRole('button', { name: '去缴费' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/account/SubmitPayTicket')
    const fee = top(page)
    // Only the amount is polled. The fee's name is read once after it, so both have to be drawn
    // together.
    await expect.poll(() => fee.innerText()).toContain('¥50000.00')
    expect(await fee.innerText()).toContain('数据商认证服务费')
    await fee.getByPlaceholder('请输入付款账号').fill('6222 0210 0108 8888')
    await fee.getByPlaceholder('请输入付款人').fill('蓉岸智联数据科技有限公司')
    await upload(page, fee.locator('.select-img-empty'), '回单.png')
    await expect.poll(() => fee.locator('.select-img-picture').count()).toBe(1)
    await fee.getByRole('button', { name: '提交' }).click()

    await expect.poll(() => topRoute(page)).toBe('pages/account/EditAuthInfo')
    await expect.poll(() => top(page).locator('.van-tag').innerText()).toBe('缴费审核中')
    const proof = (await fake.log()).find((r) => r.path.endsWith('/addPayOrderRecord'))?.body as Record<string, unknown>
    expect(proof).toMatchObject({ payBusinessType: 4, paymentMode: '1', receivePerson: 'Ostreval数据交易中心有限公司' })

    // the identities come with a login: the session that paid still sees the buyer's menus alone
    await reviewer('dataMerchantMember')
    // A function, so that each poll reads the titles again, also after the page has changed.
    const groups = () => topOf(p).locator('.menu-group__title').allInnerTexts()
    await p.open('pages/my/index')
    await expect.poll(groups).toEqual(['采购中心'])
    await topOf(p).getByRole('button', { name: '设置' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/account/Setting')
    await topOf(p).getByText('退出登录').click()
    // Searched in the whole page, as the confirmation need not lie inside the page on top.
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/my/index')
    await topOf(p).getByText('去登录').click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/index')
    await fillLogin(p, BUYER)
    await expect.poll(() => topRoute(page)).toBe('pages/my/index')
    await expect.poll(groups).toEqual(['采购中心', '销售中心', '开发中心'])
  })
})
