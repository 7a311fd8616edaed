/*
 * Checks the life of a demand from both sides: sellers answer it in the hall, buyers publish it
 * and choose a partner. The tests pair what the screen shows with the requests logged by the fake,
 * since a success dialog alone does not prove which fields were sent. They share the phone `p`,
 * renewed before each test; the partner test opens a second phone for the seller. The last test
 * loads hostile texts and checks that they stay text.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { phone, fake, topRoute, tabBarTab, type Phone } from './phone'
import { fillLogin } from './flows'

const SELLER = '91510107MA61XT4K2B'
const BUYER = '91510100MA6CK7RQ02'

let p: Phone
beforeEach(async () => {
  await fake.reset()
  p = await phone()
})
afterEach(() => p.close())

const top = () => p.page.locator('.page:visible').last()
const sent = async (tail: string) => (await fake.log()).filter((r) => r.path.endsWith(tail))

/**
 * The default is evaluated at the call, so it is the phone of the running test and not the unset
 * `p` of module load.
 */
async function logIn(loginName: string, on: Phone = p) {
  await on.open('pages/login/index')
  await fillLogin(on, loginName)
}

async function findInHall(keyword: string) {
  await tabBarTab(p.page, '需求大厅').click()
  await expect.poll(() => topRoute(p.page)).toBe('pages/pagesNeed/index')
  const search = top().getByPlaceholder('请输入关键词')
  await search.fill(keyword)
  await search.press('Enter')
  // The hall also loads without a keyword. Waiting until the latest query carries it keeps the
  // caller from tapping a card of the list about to be replaced.
  await expect.poll(async () => (await sent('/demandInfo/queryDemandHallPage')).at(-1)?.body).toMatchObject({ keyWords: keyword })
  // Returns a locator, not a found element: it is resolved when used, so callers still poll for
  // its content.
  return top().locator('.need-card', { hasText: keyword })
}

describe('demands in the browser', () => {
  it('a seller answers a buyer\'s demand from the hall and then adds one additional answer', async () => {
    await logIn(SELLER)
    let card = await findInHall('物流园区')
    await expect.poll(() => card.locator('.need-card__btn').innerText()).toBe('需求应答')
    await card.locator('.need-card__btn').click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesNeed/answer')
    const form = top()
    // The contact is filled in by the app. Waiting for it shows that the prefill has arrived
    // before the description is typed.
    await expect.poll(() => form.locator('input[name="answerContacts"]').inputValue()).toBe('李思琪')
    await form.locator('textarea[name="answerDescription"]').fill('可提供园区车辆轨迹数据，按日更新')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => p.page.locator('.mv-dialog:visible').innerText()).toContain('需求应答已提交')
    // The dialog's cancel button is the one that leads back to the hall.
    await p.page.locator('.mv-dialog:visible .mv-alert-button__cancel').click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesNeed/index')
    const [first] = (await sent('/demandAnswerDetail/insertDemandAnswerDetail')).map((r) => r.body)
    expect(first).toMatchObject({ demandId: 'd-802', answerContacts: '李思琪', answerContactsPhone: '13982176540', isRead: 2 })

    // the hall reloads on its return, without the keyword: the same demand now takes an addition
    card = await findInHall('物流园区')
    await expect.poll(() => card.locator('.need-card__btn').innerText()).toBe('追加应答')
    // Tapping the card itself opens the detail, whereas its button led straight to the answer form
    // in the first round.
    await card.click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesNeed/needDetail')
    await top().getByRole('button', { name: '追加应答' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesNeed/answer')
    const more = top()
    await expect.poll(() => more.locator('input[name="answerContactsPhone"]').inputValue()).toBe('13982176540')
    await more.locator('textarea[name="answerDescription"]').fill('补充：可提供近三年历史轨迹')
    await more.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => p.page.locator('.mv-dialog:visible').innerText()).toContain('需求应答已提交')
    // Comparing the whole list proves that exactly one addition was sent; `objectContaining`
    // leaves the other fields of its body open.
    expect((await sent('/demandAnswerDetail/insertAdditionalRecord')).map((r) => r.body)).toEqual([
      expect.objectContaining({ answerDescription: '补充：可提供近三年历史轨迹', answerContacts: '李思琪', isRead: 2 }),
    ])
    // a second tap sends nothing more
    await expect.poll(() => more.getByRole('button', { name: '已提交' }).isDisabled()).toBe(true)
  })

  it('a buyer publishes a demand from its demand management and finds it under "审核中"', async () => {
    await logIn(BUYER)
    // The login may end on another page, so the tab is tapped only when "我的" is not already on
    // top.
    if ((await topRoute(p.page)) !== 'pages/my/index') await tabBarTab(p.page, '我的').click()
    await top().getByText('需求管理').first().click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/purchaseCenter/demandManagement/index')
    await expect.poll(() => top().locator('.demand-card').count()).toBeGreaterThan(0)
    await top().getByRole('button', { name: '发布需求' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesNeed/addDemand')

    const form = top()
    // The phone number is polled as the sign that the defaults are in; contact and range are then
    // read once and must be there by that time.
    await expect.poll(() => form.locator('input[name="contactsPhone"]').inputValue()).toBe('13808051234')
    expect(await form.locator('input[name="contacts"]').inputValue()).toBe('周明远')
    expect(await form.locator('input[name="ranges"]').inputValue()).toBe('全国')
    await form.locator('input[name="demandName"]').fill('采购港口集装箱吞吐量数据')
    await form.locator('textarea[name="demandDescription"]').fill('按月提供各港区集装箱吞吐量')
    await form.locator('input[name="appScenarios"]').click()
    await p.page.getByRole('button', { name: /智慧交通/ }).click()
    await p.page.locator('.scene-select__confirm').click()
    await expect.poll(() => form.locator('input[name="appScenarios"]').inputValue()).toBe('智慧交通')
    await form.locator('textarea[name="appScenariosDescription"]').fill('用于港口物流调度分析')
    await form.locator('input[name="acquireWay"]').click()
    // Confirming without a tap takes the preselected option. It reads 数据产品 on screen and is sent
    // as `acquireWay` 0.
    await p.page.locator('.van-picker__confirm:visible').click()
    await expect.poll(() => form.locator('input[name="acquireWay"]').inputValue()).toBe('数据产品')
    await form.locator('input[name="effectiveDate"]').click()
    await p.page.locator('.van-picker__confirm:visible').click()
    // The preselected date depends on the day of the run, so only its form is checked.
    await expect.poll(() => form.locator('input[name="effectiveDate"]').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await form.locator('input[name="demandBudgetStart"]').fill('5000')
    await form.locator('input[name="demandBudgetEnd"]').fill('20000.5')
    await form.locator('input[name="ranges"]').click()
    // The row opens the region and the city is picked inside it. The choice is added to the
    // default instead of replacing it: "全国" becomes "全国,北京/北京".
    await p.page.locator('.mv-range-select__row', { hasText: '北京' }).click()
    await p.page.locator('.mv-range-select__city', { hasText: '北京' }).click()
    await p.page.locator('.mv-range-select__confirm').click()
    await expect.poll(() => form.locator('input[name="ranges"]').inputValue()).toBe('全国,北京/北京')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => p.page.locator('.mv-dialog:visible').innerText()).toContain('需求发布申请将在1个工作日内完成审核')
    const [body] = (await sent('/demandInfo/insertDemandInfo')).map((r) => r.body)
    // The upper budget is sent as the typed text, '20000.5', not as a number.
    expect(body).toMatchObject({ demandName: '采购港口集装箱吞吐量数据', appScenariosLabels: '智慧交通', acquireWay: 0, demandBudgetEnd: '20000.5', ranges: '全国,北京/北京', status: 2 })
    await p.page.locator('.mv-dialog:visible').getByRole('button', { name: '返回列表' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/purchaseCenter/demandManagement/index')
    await top().getByRole('tab', { name: '审核中' }).click()
    // Status 2 is the value the new demand was sent with. Waiting for this query keeps the next
    // check from reading the list of the former tab.
    await expect.poll(async () => (await sent('/demandInfo/queryDemandInfoPage')).at(-1)?.body).toMatchObject({ status: 2, isNewAnswer: 0 })
    // Expects the new demand at the head of the list.
    await expect.poll(() => top().locator('.demand-card').first().innerText()).toContain('采购港口集装箱吞吐量数据')
  })

  it('a buyer chooses a cooperation partner and the seller then sees the order number of the choice', async () => {
    await logIn(BUYER)
    await p.open('pages/my/purchaseCenter/demandManagement/index')
    await top().getByRole('tab', { name: '生效中' }).click()
    await top().locator('.demand-card', { hasText: '采购全省企业用电量月度数据' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/purchaseCenter/demandManagement/demandDetail')
    const detail = top()
    // All three answers must be drawn before the button is checked: submitting stays disabled
    // until one of them is picked.
    await expect.poll(() => detail.locator('.answer-card').count()).toBe(3)
    const submit = detail.getByRole('button', { name: '提交合作' })
    expect(await submit.isDisabled()).toBe(true)
    await detail.locator('.answer-card', { hasText: '锦衡信息技术股份有限公司' }).click()
    await submit.click()
    await expect.poll(() => p.page.locator('.mv-dialog:visible').innerText()).toContain('确定与该商家进行合作吗？')
    await p.page.locator('.mv-dialog:visible .mv-alert-button__confirm').click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/my/purchaseCenter/demandManagement/index')
    // The two ids travel in the query, not in the body, and the full comparison rules out a second
    // request.
    expect((await sent('/demandInfo/chooseCooperation')).map((r) => r.query)).toEqual([{ answerId: 'an-801', demandId: 'd-801' }])

    // The seller gets a phone of its own, leaving the buyer's login alone. The fake is not reset
    // in between, because the seller has to meet the choice just made.
    const seller = await phone()
    try {
      await logIn(SELLER, seller)
      await seller.open('pages/pagesNeedManage/index')
      // Resolves to whatever page is on top of the seller's phone, so after the tap below it reads
      // the detail, despite its name.
      const list = () => seller.page.locator('.page:visible').last()
      await list().getByRole('tab', { name: '已完成' }).click()
      const card = list().locator('.need-card2', { hasText: '采购全省企业用电量月度数据' })
      await card.locator('.need-card2__rows').click()
      await expect.poll(() => topRoute(seller.page)).toBe('pages/pagesNeedManage/detail')
      await expect.poll(() => list().locator('.mv-info-row', { hasText: '合作订单号:' }).innerText()).toMatch(/合作订单号:\s+DD\d+/)
      // back leads to the list already below, not to a new copy of it
      const pages = await seller.page.locator('.page').count()
      await list().locator('.van-nav-bar__left').click()
      await expect.poll(() => topRoute(seller.page)).toBe('pages/pagesNeedManage/index')
      expect(await seller.page.locator('.page').count()).toBe(pages - 1)
    } finally {
      // `afterEach` closes only `p`, so this phone is closed here even when a check fails.
      await seller.close()
    }
  })

  it('demand texts with markup show as text in the hall and the detail', async () => {
    // Set before the app opens, so that the first load of the hall already brings the hostile
    // rows.
    await fake.scenario('hostile-market')
    await p.open('pages/pagesNeed/index')
    await expect.poll(() => top().locator('.need-card').count()).toBeGreaterThan(0)
    // `innerText` holds the tag literally only if it was drawn as text; a real image element would
    // add no such characters.
    await expect.poll(() => top().locator('.need-card').first().innerText()).toContain('<img src=x')
    await top().locator('.need-card').first().click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesNeed/needDetail')
    await expect.poll(() => top().locator('.need-detail__name').innerText()).toContain('<img src=x')
    expect(await p.page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
  })
})
