/*
 * Follows a logged-in seller through the product and resource lists: taking an item off the shelf
 * from its card or from its detail page, and dismissing the notice shown for "上架". Each test logs
 * in on a fresh phone, goes through the "我的" tab to a list, and reads the card names before acting
 * so that the list afterwards can be compared with them. The fake's request log confirms which
 * filters and actions were sent.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { phone, fake, topRoute, tabBarTab, type Phone } from './phone'
import { fillLogin } from './flows'

const SELLER = '91510107MA61XT4K2B'

let p: Phone
beforeEach(async () => {
  await fake.reset()
  p = await phone()
})
afterEach(() => p.close())

const top = () => p.page.locator('.page:visible').last()
/**
 * Matches anywhere in the path, so a fragment such as "/sale/product/offShelf/" also finds calls
 * with something after the last slash. Log order is kept, which lets at(-1) stand for the latest
 * call.
 */
const sent = async (tail: string) => (await fake.log()).filter((r) => r.path.includes(tail))

async function logIn() {
  await p.open('pages/login/index')
  await fillLogin(p, SELLER)
}

const tab = (name: string) => top().locator('.mv-tab', { hasText: name })
/**
 * Names come in screen order. The function itself is handed to expect.poll, so the cards are read
 * again on each attempt.
 */
const cardNames = () => top().locator('.data-card__name').allInnerTexts()

describe('selling in the browser', () => {
  it('a seller takes a listed product off the shelf and finds it under "已下架"', async () => {
    await logIn()
    await tabBarTab(p.page, '我的').click()
    await top().locator('.menu-group__entry', { hasText: '数据产品' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/salesCenter/data/dataList')
    await expect.poll(() => top().locator('.mv-nav-bar').innerText()).toContain('数据产品')

    await tab('已上架').click()
    // The tab's cards load after the tap; reading the names earlier could give an empty list and
    // leave name undefined.
    await expect.poll(async () => (await cardNames()).length).toBeGreaterThan(0)
    const listed = await cardNames()
    const name = listed[0]
    const asked = (await sent('/sale/product/list')).at(-1)
    // Unused filters are expected as empty strings, not left out, and numbers arrive as strings
    // because they come from the query. Further parameters would not fail the match.
    expect(asked?.query).toMatchObject({ ShelfStatus: '2', pageSize: '20', name: '', startTime: '', endTime: '' })

    await top().locator('.data-card').first().getByRole('button', { name: '下架' }).click()
    await p.page.locator('.mv-dialog:visible').getByText('确定下架，则不可被订购').waitFor()
    await p.page.locator('.mv-dialog:visible').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => p.page.locator('.van-toast:visible').innerText()).toContain('下架成功')
    // Exactly one call, so a confirmation that fired twice would fail here.
    expect((await sent('/sale/product/offShelf/')).length).toBe(1)
    // The remaining cards must keep their order: a list of A, B, C has to become B, C.
    await expect.poll(cardNames).toEqual(listed.slice(1))

    await tab('已下架').click()
    await expect.poll(cardNames).toContain(name)
    // Read after the name has appeared, so the latest list request belongs to the "已下架" tab.
    expect((await sent('/sale/product/list')).at(-1)?.query).toMatchObject({ ShelfStatus: '5' })
  })

  it('a seller takes a listed resource off the shelf from its detail page and comes back to a list without it', async () => {
    await logIn()
    await tabBarTab(p.page, '我的').click()
    await top().locator('.menu-group__entry', { hasText: '数据资源' }).click()
    await tab('已上架').click()
    // The test uses the second card, at index 1, so at least two must be loaded.
    await expect.poll(async () => (await cardNames()).length).toBeGreaterThan(1)
    const name = (await cardNames())[1]
    await top().locator('.data-card').nth(1).locator('.data-card__name').click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/salesCenter/data/detail')
    await expect.poll(() => top().locator('.top-card__title').innerText()).toBe(name)
    await expect.poll(() => top().locator('.seller-detail__strip .mv-tab').allInnerTexts()).toContain('上架信息')

    await top().locator('.seller-detail__bar').getByRole('button', { name: '下架' }).click()
    await p.page.locator('.mv-dialog:visible').getByRole('button', { name: '确定' }).click()
    // No back press is made here: confirming on the detail page has to lead back to the list by
    // itself, and the next poll requires that list to be up to date.
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/salesCenter/data/dataList')
    await expect.poll(cardNames).not.toContain(name)
    await tab('已下架').click()
    await expect.poll(cardNames).toContain(name)
  })

  // Runs once per tab name, with the name filled into the title in place of %s.
  it.each(['待上架', '审核失败'])('under "%s" the "上架" notice closes on a tap outside or on its close icon, and opens nothing', async (tabName) => {
    await logIn()
    await tabBarTab(p.page, '我的').click()
    await top().locator('.menu-group__entry', { hasText: '数据产品' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/salesCenter/data/dataList')
    await tab(tabName).click()
    const card = top().locator('.data-card').first()
    // Waits for a card of the chosen tab to be drawn; exact keeps out buttons whose names merely
    // contain "上架".
    await card.getByRole('button', { name: '上架', exact: true }).waitFor()
    const notice = p.page.locator('.mv-dialog:visible', { hasText: '上架功能建设中，请移步PC端' })

    await card.getByRole('button', { name: '上架', exact: true }).click()
    await notice.waitFor()
    // a tap on the overlay, well away from the notice
    await p.page.mouse.click(20, 760)
    // The notice must be gone before the second tap, otherwise the next wait could be met by the
    // first notice.
    await notice.waitFor({ state: 'hidden' })
    await card.getByRole('button', { name: '上架', exact: true }).click()
    await notice.waitFor()
    await notice.getByRole('button', { name: '关闭' }).click()
    await notice.waitFor({ state: 'hidden' })

    // the card itself still opens its detail, and one step back is the list: nothing else was opened
    await card.locator('.data-card__name').click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/salesCenter/data/detail')
    // A single browser step has to reach the list; a page opened silently by the notice would be
    // found here instead.
    await p.page.goBack()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/salesCenter/data/dataList')
  })
})
