/*
 * Takes one company from application to first login, all on a single phone. The form's two steps
 * are filled with deliberate omissions, to see each refusal before the missing part is supplied.
 * The exchange's log then shows what was sent, and a test-only call plays the exchange's approval.
 * Only after that does the company set a password through the recovery page and log in with it, so
 * these stages have to run in this order.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import type { Page } from 'playwright-core'
import { phone, fake, baseUrl, tabBarTab, topRoute, type Phone } from './phone'

// a real PNG (1×1), so the tiles show what was uploaded
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

let p: Phone
beforeEach(async () => {
  await fake.reset()
  p = await phone()
})
afterEach(() => p.close())

const top = (page: Page) => page.locator('.page:visible')

async function upload(page: Page, tile: ReturnType<Page['locator']>, name: string) {
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited here it would never end, as nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/**
 * Takes one label for each level of the cascader, from the outermost in. A click waits for its
 * option to appear, which covers the time the next level needs to show.
 */
async function pick(page: Page, labels: string[]) {
  for (const label of labels) await page.locator('.van-popup:visible .van-cascader__option', { hasText: label }).first().click()
}

async function review(loginName: string, part: string) {
  const r = await fetch(`${baseUrl()}/__fake/account/review`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ loginName, part }),
  })
  // Stops at once if the approval was refused, instead of failing later at the password or the
  // login.
  expect(r.status).toBe(200)
}

/**
 * The credit code is also the login name, so the form, the approval, the recovery and the login
 * all have to use the same one.
 */
const CODE = '91510100MA6QH8TT01'

describe('registration in the browser', () => {
  it('a company applies in two steps, sees the success screen with its masked phone, and once passed sets its password and logs in', async () => {
    const page = p.page
    await p.open('pages/login/index')
    await top(page).getByText('注册账户').click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/register')

    const form = top(page)
    await form.getByPlaceholder('请输入企业名称').fill('青禾数据科技有限公司')
    await form.getByPlaceholder('请输入企业统一社会信用代码，用于后续登录平台').fill(CODE)
    await form.getByPlaceholder('请输入法人姓名').fill('赵青禾')
    await form.getByPlaceholder('请输入身份证号').fill('510104199001011234')
    await form.getByRole('button', { name: '下一步' }).click()
    // The text fields are complete at this point, so the refusal can only concern the missing
    // pictures.
    await expect.poll(() => page.locator('.van-toast:visible').innerText()).toBe('请上传营业执照')

    // Evaluated again in each round: a tile that has received its picture is no longer empty, so
    // first() moves on to the next one.
    const empty = form.locator('.select-img-empty')
    for (const name of ['执照.png', '正面.png', '反面.png']) {
      const before = await form.locator('.select-img-picture').count()
      await upload(page, empty.first(), name)
      // The next upload waits until this picture is shown; otherwise first() might still find the
      // same tile.
      await expect.poll(() => form.locator('.select-img-picture').count()).toBe(before + 1)
    }
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(form.getByText('注册人类型').isVisible()).resolves.toBe(true)

    await form.getByPlaceholder('请输入法人手机号码').fill('13808051234')
    await form.getByRole('button', { name: '获取验证码' }).click()
    // Accepts 50 to 59 seconds, for example 59秒, which proves that the countdown has started
    // without depending on the exact second.
    await expect.poll(() => form.locator('.sms-code-button').innerText()).toMatch(/^5\d秒$/)
    await form.getByPlaceholder('请输入短信验证码').fill('246810')

    await form.getByPlaceholder('请选择站点').click()
    await pick(page, ['地市站点', '海澄市'])
    await form.getByPlaceholder('请选择归属区域').click()
    await pick(page, ['Ostreval省', '海澄市', '临港区'])
    await expect.poll(() => form.getByPlaceholder('请选择归属区域').inputValue()).toBe('Ostreval省/海澄市/临港区')

    await form.getByRole('button', { name: '立即注册' }).click()
    // Everything else is filled in by now, so the unticked agreement is the only thing holding the
    // application back.
    await expect.poll(() => page.locator('.van-toast:visible').innerText()).toBe('请先勾选"用户注册协议"')
    await form.getByText('同意').click()
    await form.getByRole('button', { name: '立即注册' }).click()

    await expect.poll(() => top(page).innerText()).toContain('注册成功')
    // The middle four digits are hidden: 13808051234 becomes 138****1234.
    expect(await top(page).innerText()).toContain('【138****1234】')
    const sent = (await fake.log()).find((r) => r.path.endsWith('/account/register'))?.body as Record<string, unknown>
    // The pickers show names but the request carries codes. The three area levels are joined by
    // commas, outermost first, while the input field shows them joined by slashes.
    expect(sent).toMatchObject({ registerType: 1, belongNode: 'S0101', attributionArea: '460000,460100,460105', smsCode: '246810' })
    expect(sent).toMatchObject({ registrantName: '', registerAuthorizationFile: '' })
    // The licence is sent as the path of the uploaded file, not as the picture's content.
    expect(String(sent.enterpriseBusinessLicenseImg)).toMatch(/^usercenter\/business_license\//)

    // the exchange passes the application; the company sets its own password through "忘记密码"
    await review(CODE, 'registration')
    await p.open('pages/my/index')
    await top(page).getByText('去登录').click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/index')
    await top(page).getByText('忘记密码').click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/RecoveryPwd')
    const recovery = top(page)
    await recovery.getByPlaceholder('请输入企业统一社会信用代码').fill(CODE)
    await recovery.getByRole('button', { name: '获取验证码' }).click()
    // This page runs a countdown of its own for the code it requested.
    await expect.poll(() => recovery.locator('.sms-code-button').innerText()).toMatch(/^5\d秒$/)
    await recovery.getByPlaceholder('请输入短信验证码').fill('246810')
    await recovery.getByPlaceholder('请输入密码，数字和字母混合不少于6位').fill('Qinghe2027')
    await recovery.getByPlaceholder('请输入确认密码').fill('Qinghe2027')
    await recovery.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => top(page).innerText()).toContain('新密码设置成功')
    await top(page).getByRole('button', { name: '重新登录' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/index')

    const login = top(page)
    await login.getByPlaceholder('请输入企业统一社会信用代码').fill(CODE)
    await login.getByPlaceholder('请输入密码').fill('Qinghe2027')
    await login.getByText('获取验证码').click()
    // The code is typed only after the exchange has logged a request for this login name.
    // Comparing the name keeps other code requests from satisfying the check.
    await expect.poll(async () => (await fake.log()).some((r) => r.path.endsWith('/app/sendSms') && (r.body as { userName?: string }).userName === CODE)).toBe(true)
    await login.getByPlaceholder('请输入验证码').fill('246810')
    await login.getByRole('button', { name: '登录' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/my/index')
    await expect.poll(() => top(page).innerText()).toContain('青禾数据科技有限公司')
    const mine = top(page)
    // A newly approved company sees the purchasing group alone; an additional sales group would
    // fail the comparison.
    expect(await mine.locator('.menu-group__title').allInnerTexts()).toEqual(['采购中心'])
    expect(await tabBarTab(page, '我的').getAttribute('aria-selected')).toBe('true')
  })
})
