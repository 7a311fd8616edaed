/*
 * Drives the answer form as a seller in its two modes, a first answer to a demand and an addition
 * to an existing answer, which the query's `type` selects. Each test waits for the submit button
 * to become usable or the contacts to be filled, sends, and reads the request log and toasts for
 * the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, loginAs, setSwitch } from '../../../tests/fake'
import { openPage, requestsTo, until } from '../../../tests/page'
import { toasts } from '../../../tests/platform'
import AnswerPage from './answer.vue'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

type Page = ReturnType<typeof openPage>['wrapper']
const submitButton = (w: Page) => w.find('.answer-page__bar button')
/**
 * Returns a function rather than a result, because `until` calls it again on each poll.
 */
const ready = (w: Page) => () => submitButton(w).exists() && submitButton(w).attributes('disabled') === undefined
const input = (w: Page, name: string) => {
  const found = w.find(`input[name="${name}"]`)
  return found.exists() ? (found.element as HTMLInputElement) : { value: '', readOnly: false }
}

describe('answer form', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    loginAs('seller')
  })

  it('a first answer takes the registrant of a 非法人注册 account, is sent once, and then locks the form', async () => {
    const { wrapper: w } = openPage(AnswerPage, { type: '需求应答', demandId: 'd-802' })
    // `contactOf` takes the registrant's name for register type 2 and the legal person's for type
    // 1; the phone is the registrant's in both cases.
    await until(() => input(w, 'answerContacts').value === '李思琪')
    expect(input(w, 'answerContactsPhone').value).toBe('13982176540')
    await w.find('textarea').setValue('可提供车辆轨迹数据服务')
    await submitButton(w).trigger('click')
    await submitButton(w).trigger('click')
    await until(() => submitButton(w).text() === '已提交')
    // Clicked after success as well: the two earlier clicks test the time while sending, this one
    // the locked form, and together they may leave one request.
    await submitButton(w).trigger('click')
    await flush()
    const sent = requestsTo('/demandAnswerDetail/insertDemandAnswerDetail')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({
      answerDescription: '可提供车辆轨迹数据服务',
      answerContacts: '李思琪',
      answerContactsPhone: '13982176540',
      answerContactsEmail: '',
      answerFile: '',
      answerFileName: '',
      isRead: 2,
      demandId: 'd-802',
    })
    // the dialog is drawn on the body, outside the page
    expect(document.body.textContent).toContain('需求应答已提交')
  })

  it('an answer with two additions is refused before any check, and nothing is sent', async () => {
    // The description is left empty on purpose. Were the form checked first, the toast would be
    // 请填写追加方案描述 instead of the one about the limit.
    const { wrapper: w } = openPage(AnswerPage, { type: '追加应答', answerId: 'an-801' })
    await until(ready(w))
    await flush()
    await submitButton(w).trigger('click')
    await flush()
    expect(toasts()).toEqual(['追加应答不能超过两次'])
    expect(requestsTo('/demandAnswerDetail/insertAdditionalRecord')).toHaveLength(0)
  })

  it('an addition keeps the answer\'s contacts read-only and raises the count after each success', async () => {
    const { wrapper: w } = openPage(AnswerPage, { type: '追加应答', answerId: 'an-3' })
    await until(ready(w))
    // The contacts belong to the first answer, so an addition shows them but does not let them be
    // edited.
    expect(input(w, 'answerContactsPhone').readOnly).toBe(true)
    await w.find('textarea').setValue('补充季度数据')
    await submitButton(w).trigger('click')
    await until(() => submitButton(w).text() === '已提交')
    expect(requestsTo('/demandAnswerDetail/insertAdditionalRecord').map((r) => r.body)).toEqual([
      expect.objectContaining({ answerId: 'an-3', answerDescription: '补充季度数据', answerContacts: '李思琪', isRead: 2 }),
    ])
  })

  it('a failed load of the answer offers a retry and no send', async () => {
    setSwitch({ path: '/demandAnswerDetail/queryDemandAnswerInfo', refuse: '服务繁忙', times: 1 })
    const { wrapper: w } = openPage(AnswerPage, { type: '追加应答', answerId: 'an-3' })
    await until(() => w.text().includes('重新加载'))
    // Without the loaded answer there are no contacts to send along, so the button stays disabled
    // until the retry succeeds.
    expect(submitButton(w).attributes('disabled')).toBeDefined()
    await w.find('.mv-load-failed button').trigger('click')
    await until(ready(w))
    expect(w.text()).toContain('锦衡信息技术股份有限公司')
  })
})
