import { expect } from 'vitest'
import { fake, topRoute, tabBarTab, type Phone } from './phone'

/** The demo buyer's and seller's login names; both share the demo password. */
export const BUYER = '91510100MA6CK7RQ02'
export const SELLER_LOGIN = '91510107MA61XT4K2B'
export const PASSWORD = 'Kelvra@2026'

/** The page on top of the phone's stack. */
export const topOf = (p: Phone) => p.page.locator('.page:visible').last()

/** What the fake exchange received on paths ending with `tail`, oldest first. */
export const sent = async (tail: string) => (await fake.log()).filter((r) => r.path.endsWith(tail))

/** Fills the login page on top with the demo password and the fake's SMS code, and logs in. */
export async function fillLogin(p: Phone, loginName: string): Promise<void> {
  const page = topOf(p)
  const before = (await sent('/app/sendSms')).length
  await page.getByPlaceholder('请输入企业统一社会信用代码').fill(loginName)
  await page.getByPlaceholder('请输入密码').fill(PASSWORD)
  await page.getByText('获取验证码').click()
  await expect.poll(async () => (await sent('/app/sendSms')).length).toBe(before + 1)
  await page.getByPlaceholder('请输入验证码').fill('246810')
  await page.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => topRoute(p.page)).not.toBe('pages/login/index')
}

/** Opens the app, goes to "我的", logs in from its "去登录" and ends back on "我的". */
export async function logInFromMyTab(p: Phone, loginName: string): Promise<void> {
  await p.open()
  await tabBarTab(p.page, '我的').click()
  await expect.poll(() => topRoute(p.page)).toBe('pages/my/index')
  await topOf(p).getByText('去登录').click()
  await expect.poll(() => topRoute(p.page)).toBe('pages/login/index')
  await fillLogin(p, loginName)
  if ((await topRoute(p.page)) !== 'pages/my/index') await tabBarTab(p.page, '我的').click()
  await expect.poll(() => topRoute(p.page)).toBe('pages/my/index')
}

/** Opens the order list through "订单管理" on "我的" (reopening "我的" when another page is on top), in the menu group when one is named. */
export async function openOrders(p: Phone, menuGroup?: string): Promise<void> {
  if ((await topRoute(p.page)) !== 'pages/my/index') await p.open('pages/my/index')
  await expect.poll(() => topRoute(p.page)).toBe('pages/my/index')
  const entry = menuGroup ? topOf(p).locator('.menu-group', { hasText: menuGroup }).getByText('订单管理') : topOf(p).getByText('订单管理').first()
  await entry.click()
  await expect.poll(() => topRoute(p.page)).toBe('pages/pagesOrder/index')
}
