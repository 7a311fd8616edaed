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

async function logIn(loginName: string) {
  await p.open('pages/login/index')
  const page = top()
  await page.getByPlaceholder('请输入企业统一社会信用代码').fill(loginName)
  await page.getByPlaceholder('请输入密码').fill(PASSWORD)
  await page.getByText('获取验证码').click()
  await expect.poll(async () => (await sent('/app/sendSms')).length).toBe(1)
  await page.getByPlaceholder('请输入验证码').fill('246810')
  await page.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => topRoute(p.page)).not.toBe('pages/login/index')
}

async function findInHall(keyword: string) {
  await tabBarTab(p.page, '需求大厅').click()
  await expect.poll(() => topRoute(p.page)).toBe('pages/pagesNeed/index')
  const search = top().getByPlaceholder('请输入关键词')
  await search.fill(keyword)
  await search.press('Enter')
  await expect.poll(async () => (await sent('/demandInfo/queryDemandHallPage')).at(-1)?.body).toMatchObject({ keyWords: keyword })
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
    await expect.poll(() => form.locator('input[name="answerContacts"]').inputValue()).toBe('李思琪')
    await form.locator('textarea[name="answerDescription"]').fill('可提供园区车辆轨迹数据，按日更新')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => p.page.locator('.mv-dialog:visible').innerText()).toContain('需求应答已提交')
    await p.page.locator('.mv-dialog:visible .mv-alert-button__cancel').click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesNeed/index')
    const [first] = (await sent('/demandAnswerDetail/insertDemandAnswerDetail')).map((r) => r.body)
    expect(first).toMatchObject({ demandId: 'd-802', answerContacts: '李思琪', answerContactsPhone: '13982176540', isRead: 2 })

    // the hall reloads on its return: the same demand now takes an addition
    card = top().locator('.need-card', { hasText: '物流园区' })
    await expect.poll(() => card.locator('.need-card__btn').innerText()).toBe('追加应答')
    await card.click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesNeed/needDetail')
    await top().getByRole('button', { name: '追加应答' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pagesNeed/answer')
    const more = top()
    await expect.poll(() => more.locator('input[name="answerContactsPhone"]').inputValue()).toBe('13982176540')
    await more.locator('textarea[name="answerDescription"]').fill('补充：可提供近三年历史轨迹')
    await more.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => p.page.locator('.mv-dialog:visible').innerText()).toContain('需求应答已提交')
    expect((await sent('/demandAnswerDetail/insertAdditionalRecord')).map((r) => r.body)).toEqual([
      expect.objectContaining({ answerDescription: '补充：可提供近三年历史轨迹', answerContacts: '李思琪', isRead: 2 }),
    ])
    // a second tap sends nothing more
    await expect.poll(() => more.getByRole('button', { name: '已提交' }).isDisabled()).toBe(true)
  })
})
