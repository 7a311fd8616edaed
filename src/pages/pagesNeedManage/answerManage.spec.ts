/*
 * Covers the answer management list and the detail of one answer, in its add and see modes,
 * against the fake server. The list tests tie the 追加应答 button to the additional-record count that
 * is requested for each row. The detail tests follow an addition from the textarea to the logged
 * request and back to the list, then check the refusal at the limit and the order number. Both
 * groups of tests log in as the seller before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loginAs, setSwitch } from '../../../tests/fake'
import { openPage, requestsTo, until } from '../../../tests/page'
import { toasts } from '../../../tests/platform'
import * as platform from '@/platform'
import AnswerList from './index.vue'
import AnswerDetail from './detail.vue'

// With an empty page stack backToAnswerList finds no list page, since lastIndexOf gives -1, and
// takes its redirectTo branch. A stack with the list below this page would go back instead, and
// the redirect expected by the add test would not happen.
vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig(), { currentPages: vi.fn(() => []) }))

type Page = ReturnType<typeof openPage>['wrapper']
/**
 * Gives undefined when no card carries the name, so callers that use "!" fail at once if the row
 * is absent.
 */
const card = (w: Page, name: string) => w.findAll('.need-card2').find((c) => c.text().includes(name))

describe('answer management list', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    loginAs('seller')
  })

  it('offers 追加应答 on 生效中 answers with fewer than two additions, a zero count included, and asks no counts on other tabs', async () => {
    const page = openPage(AnswerList)
    page.show()
    await until(() => page.wrapper.findAll('.need-card2').length > 0)
    expect(card(page.wrapper, '采购全省企业用电量月度数据')!.text()).not.toContain('追加应答')
    expect(card(page.wrapper, '寻求企业信用风险评估接口')!.find('button').text()).toBe('追加应答')
    // Kept as the baseline: one count request for each card of the first tab, and the same total
    // is expected after the tab change.
    const counted = requestsTo('/demandAnswerDetail/queryAdditionalTotal').length
    expect(counted).toBe(page.wrapper.findAll('.need-card2').length)
    await page.wrapper.findAll('.mv-tab')[1].trigger('click')
    // Waiting for a title shown on the second tab makes sure that its rows are rendered before the
    // missing buttons and requests are judged.
    await until(() => requestsTo('/demandAnswerDetail/queryDemandAnswerPage').at(-1)?.body !== undefined && page.wrapper.text().includes('城市公共交通客流分析报告'))
    expect(requestsTo('/demandAnswerDetail/queryDemandAnswerPage').at(-1)?.body).toMatchObject({ demandStatus: 5, pageSize: 10 })
    expect(requestsTo('/demandAnswerDetail/queryAdditionalTotal')).toHaveLength(counted)
    expect(page.wrapper.find('.need-card2 button').exists()).toBe(false)
  })

  it('a failed count costs only that row its button', async () => {
    // Just one count request is refused. The rows whose counts still arrive can keep their
    // buttons, so the failure must not spread to the whole list.
    setSwitch({ path: '/demandAnswerDetail/queryAdditionalTotal', refuse: '繁忙', times: 1 })
    const page = openPage(AnswerList)
    page.show()
    await until(() => page.wrapper.findAll('.need-card2').length > 0)
    const buttons = page.wrapper.findAll('.need-card2 button').length
    expect(buttons).toBeGreaterThan(0)
    expect(buttons).toBeLessThan(page.wrapper.findAll('.need-card2').length)
  })
})

describe('answer management detail, add mode', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    loginAs('seller')
  })

  it("sends the query's answer id once, then returns to the list", async () => {
    const page = openPage(AnswerDetail, { id: 'an-3', type: 'add' })
    await until(() => page.wrapper.find('textarea').exists())
    await page.wrapper.find('textarea').setValue('补充说明')
    const submit = page.wrapper.find('.own-answer__submit')
    await submit.trigger('click')
    // The second click comes before the success toast and must add no request.
    await submit.trigger('click')
    await until(() => toasts().includes('追加应答成功'))
    // Comparing the whole list of bodies checks the number of requests as well as the content.
    // Without an attachment both file fields go as empty texts.
    expect(requestsTo('/demandAnswerDetail/insertAdditionalRecord').map((r) => r.body)).toEqual([
      { answerDescription: '补充说明', answerFile: '', answerFileName: '', answerId: 'an-3' },
    ])
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/pagesNeedManage/index' })
  })

  it('refuses a third addition before sending', async () => {
    // This answer has used both of its additions. The textarea is still offered, so the refusal
    // comes on submitting.
    const page = openPage(AnswerDetail, { id: 'an-801', type: 'add' })
    await until(() => page.wrapper.find('textarea').exists())
    await page.wrapper.find('textarea').setValue('再补充')
    await page.wrapper.find('.own-answer__submit').trigger('click')
    await until(() => toasts().length > 0)
    expect(toasts()).toEqual(['追加应答不能超过两次'])
    expect(requestsTo('/demandAnswerDetail/insertAdditionalRecord')).toHaveLength(0)
  })

  it('shows the partner\'s order number, or "未选中合作"', async () => {
    const chosen = openPage(AnswerDetail, { id: 'an-9001', type: 'see' })
    await until(() => chosen.wrapper.text().includes('合作订单号:'))
    expect(chosen.wrapper.text()).toMatch(/合作订单号:\s*DD\d+/)
    // The order label appears on both pages, so only the text after it tells a chosen partner from
    // one that was not. Searching inside each page's own wrapper keeps the first page's number out
    // of this check.
    const other = openPage(AnswerDetail, { id: 'an-1', type: 'see' })
    await until(() => other.wrapper.text().includes('合作订单号:'))
    expect(other.wrapper.text()).toContain('未选中合作')
  })
})
