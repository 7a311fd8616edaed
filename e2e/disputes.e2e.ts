/*
 * Carries one dispute from the buyer's appeal to the exchange's reply. The appeal is made on
 * screen, the reply is posted directly to the fake server, and the two are tied together by the
 * `disputesId` taken from the detail page's address. The buyer then opens the dispute again to
 * read the answer.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { phone, fake, baseUrl, topRoute, tabBarTab, type Phone } from './phone'
import { fillLogin } from './flows'

const BUYER = '91510100MA6CK7RQ02'
/**
 * A tiny PDF built in memory, so the upload needs no file on disk.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n')

let p: Phone
beforeEach(async () => {
  await fake.reset()
  p = await phone()
})
afterEach(() => p.close())

const top = () => p.page.locator('.page:visible').last()
const sent = async (tail: string) => (await fake.log()).filter((r) => r.path.includes(tail))
/**
 * Routes live in the hash, so `location.search` would not hold their parameters. "#/a?x=1" gives {
 * x: '1' }, and a route without "?" gives {}.
 */
const topQuery = () => p.page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1] ?? '')))

async function logIn() {
  await p.open('pages/login/index')
  await fillLogin(p, BUYER)
}

describe('disputes in the browser', () => {
  it('a buyer appeals an order, the exchange replies, and the buyer reads the reply in the dispute detail', async () => {
    await logIn()
    await tabBarTab(p.page, '我的').click()
    await top().locator('.menu-group__entry', { hasText: '交易纠纷' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/purchaseCenter/disputes/index')
    await top().locator('.dispute-card').first().waitFor()

    await top().getByRole('button', { name: '新增申诉' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesOrder/appeal')
    // The form is opened without an order, which is why one has to be selected in it below.
    expect(await topQuery()).toEqual({})
    await top().getByPlaceholder('请输入事件名称').fill('接口返回字段缺失')
    await top().getByPlaceholder('请输入事件内容，不超过400个字符').fill('调用结果缺少约定的评分字段，联系卖家未获答复。')
    await top().locator('.mv-order-select').click()
    const option = p.page.locator('.van-popup:visible .van-picker-column__item').first()
    // Read before confirming, as the picker closes then. The first entry is taken without a tap,
    // relying on it being preselected.
    const orderNo = (await option.innerText()).trim()
    await p.page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect.poll(() => top().locator('.mv-order-select').innerText()).toContain(orderNo)
    // Listens before the tap, so the chooser's event cannot slip by.
    const chooser = p.page.waitForEvent('filechooser')
    await top().locator('.mv-file-upload__picker').click()
    await (await chooser).setFiles({ name: '问题说明.pdf', mimeType: 'application/pdf', buffer: PDF })
    await top().getByRole('button', { name: '提交' }).click()

    await expect.poll(() => topRoute(p.page)).toBe('pages/my/purchaseCenter/disputes/index')
    const added = (await sent('/transactionDisputes/add'))[0]?.body
    expect(added).toMatchObject({ eventName: '接口返回字段缺失', orderNo, relatedMaterialsName: '问题说明.pdf', ctId: 'a-10001', ctName: '蓉岸智联数据科技有限公司' })
    const card = top().locator('.dispute-card', { hasText: '接口返回字段缺失' })
    await card.click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/purchaseCenter/disputes/disputesDetail')
    const { disputesId } = await topQuery()
    await top().getByText('事件信息').waitFor()
    // Checked only after the event section is drawn; on a page still loading the count would be
    // zero anyway.
    expect(await top().getByText('回复意见').count()).toBe(0)

    const reply = await fetch(baseUrl() + '/__fake/disputes/reply', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ disputesId, replyResults: '卖家已补充缺失字段并重新交付，纠纷处理完成。' }),
    })
    // The outcome is read from the `code` in the body, so a refusal reported there fails here and
    // not in a later poll.
    expect(((await reply.json()) as { code: number }).code).toBe(200)

    await p.page.goBack()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/purchaseCenter/disputes/index')
    // The replied dispute is reached through its own tab, which also checks that the reply moved
    // it there.
    await top().locator('.mv-tab', { hasText: '已回复' }).click()
    await top().locator('.dispute-card', { hasText: '接口返回字段缺失' }).click()
    await expect.poll(() => top().innerText()).toContain('卖家已补充缺失字段并重新交付，纠纷处理完成。')
    await expect.poll(() => top().innerText()).toContain('回复意见')
    // Read once, since the reply text awaited above shows that the replied state has been drawn.
    expect(await top().locator('.dispute-detail__stamp').getAttribute('src')).toBe('/static/disputes/status_2.png')
  })
})
