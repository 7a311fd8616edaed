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

const top = () => p.page.locator('.page:visible').last()
const sent = async (tail: string) => (await fake.log()).filter((r) => r.path.endsWith(tail))
const topQuery = () => p.page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1] ?? '')))

async function logInFromMyTab() {
  await p.open()
  await tabBarTab(p.page, '我的').click()
  await expect.poll(() => topRoute(p.page)).toBe('pages/my/index')
  await top().getByText('去登录').click()
  await expect.poll(() => topRoute(p.page)).toBe('pages/login/index')
  const page = top()
  await page.getByPlaceholder('请输入企业统一社会信用代码').fill(SELLER)
  await page.getByPlaceholder('请输入密码').fill(PASSWORD)
  await page.getByText('获取验证码').click()
  await expect.poll(async () => (await sent('/app/sendSms')).length).toBe(1)
  await page.getByPlaceholder('请输入验证码').fill('246810')
  await page.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => topRoute(p.page)).not.toBe('pages/login/index')
  if ((await topRoute(p.page)) !== 'pages/my/index') await tabBarTab(p.page, '我的').click()
  await expect.poll(() => top().locator('.my-info__name').innerText()).toBe('锦衡信息技术股份有限公司')
}

describe('member centre in the browser', () => {
  it('a seller opens "我的", reads an order message and lands on its order with the query of the seller\'s delivery', async () => {
    await logInFromMyTab()
    await expect.poll(() => top().locator('.menu-group__title').allInnerTexts()).toEqual(['采购中心', '销售中心', '开发中心'])
    await expect.poll(() => top().locator('[aria-label^="消息"] .van-badge').innerText()).toBe('25')

    await top().getByRole('button', { name: '消息' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/messageCenter/index')
    await expect.poll(() => top().locator('.msg-item').count()).toBe(10)
    await expect.poll(() => top().locator('.msg-page__badge').innerText()).toBe('25')

    const first = top().locator('.msg-item').first()
    expect(await first.innerText()).toContain('订单待交付')
    await first.click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesOrder/detail')
    expect(await topQuery()).toEqual({ status: '3', orderId: 'o-1011', orderType: '2', dataType: '1', method: 'deliver' })
    await expect.poll(async () => (await sent('/message/readMsg')).map((r) => r.body)).toEqual([{ msgIds: ['m-a-20001-1'], userId: 'u-20001' }])

    // back in the centre the message has left the unread tab
    await p.page.goBack()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/messageCenter/index')
    await expect.poll(() => top().locator('.msg-page__badge').innerText()).toBe('24')
  })

  it('logs out from "我的" through the settings page and comes back to the visitor layout, asking nothing more', async () => {
    await logInFromMyTab()
    await top().getByRole('button', { name: '设置' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/account/Setting')
    await top().getByText('退出登录').click()
    await p.page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/index')
    await expect.poll(() => top().getByText('去登录').count()).toBe(1)
    const counts = async () => (await sent('/buyAssetsInfo/count')).length
    const before = await counts()
    await tabBarTab(p.page, '首页').click()
    await tabBarTab(p.page, '我的').click()
    await expect.poll(() => top().locator('.member-header__counter strong').allInnerTexts()).toEqual(['--', '--', '--'])
    await fake.quiet()
    expect(await counts()).toBe(before)
    expect(await p.page.evaluate(() => localStorage.getItem('morvessa-token'))).toBeNull()
  })
})
