/*
 * Drives the password recovery form through its visible texts and checks both the messages shown
 * and the requests sent. Fields are found by placeholder and buttons by caption, so a changed
 * wording in the page breaks these tests. The cases run from local validation through the SMS code
 * request to an accepted and a refused recovery.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { DEMO_SMS_CODE, accountByKey, flush } from '../../../tests/fake'
import { decryptPassword } from '../../../fake-exchange/accounts'
import * as platform from '@/platform'
import RecoveryPwd from './RecoveryPwd.vue'
import { buttonByText, errorMessages, fillByPlaceholder, requestsTo, until } from '../../../tests/page'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

const buyer = accountByKey('buyer')
const PH = {
  code: '请输入企业统一社会信用代码',
  sms: '请输入短信验证码',
  pwd: '请输入密码，数字和字母混合不少于6位',
  confirm: '请输入确认密码',
}

describe('password recovery page', () => {
  beforeEach(() => vi.clearAllMocks())

  // Password and confirmation share the message 请输入密码, so the empty form shows it twice among its
  // four messages. A different confirmation gives one message, about the mismatch alone.
  it.each([
    ['empty confirmation', { [PH.code]: buyer.loginName, [PH.sms]: DEMO_SMS_CODE, [PH.pwd]: 'abc' }, ['请输入密码']],
    ['different confirmation', { [PH.code]: buyer.loginName, [PH.sms]: DEMO_SMS_CODE, [PH.pwd]: 'abc', [PH.confirm]: 'abd' }, ['两次输入密码不一致，请重新输入']],
    ['empty form', {}, ['请输入企业统一社会信用代码', '请输入验证码', '请输入密码', '请输入密码']],
  ])('%s: shows the messages and sends nothing', async (_, values, messages) => {
    const w = mount(RecoveryPwd)
    await fillByPlaceholder(w, values)
    await buttonByText(w, '确定').trigger('click')
    // Waits for the expected number of messages, since validation does not finish within the
    // click.
    await until(() => errorMessages(w).length === messages.length)
    expect(errorMessages(w)).toEqual(messages)
    expect(requestsTo('/account/retrievePwd')).toHaveLength(0)
  })

  it('asks for a code by login name only, and not with an empty credit code', async () => {
    const w = mount(RecoveryPwd)
    await buttonByText(w, '获取验证码').trigger('click')
    await until(() => errorMessages(w).length > 0)
    expect(errorMessages(w)).toEqual(['请输入企业统一社会信用代码'])
    expect(requestsTo('/sms/sendByLoginName')).toHaveLength(0)

    // Goes on with the same form: the rejected attempt must have left the caption at 获取验证码, or the
    // next lookup would not find the button.
    await fillByPlaceholder(w, { [PH.code]: buyer.loginName })
    await buttonByText(w, '获取验证码').trigger('click')
    // The countdown's first visible value shows that the code request was accepted.
    await until(() => w.text().includes('59秒'))
    expect(requestsTo('/sms/sendByLoginName')[0].query).toEqual({ loginName: buyer.loginName })
    w.unmount()
  })

  it('sets a short password encrypted and shows the success screen', async () => {
    const w = mount(RecoveryPwd)
    await fillByPlaceholder(w, { [PH.code]: buyer.loginName, [PH.sms]: DEMO_SMS_CODE, [PH.pwd]: 'abc', [PH.confirm]: 'abc' })
    await buttonByText(w, '确定').trigger('click')
    await until(() => w.text().includes('新密码设置成功'))
    const body = requestsTo('/account/retrievePwd')[0].body as Record<string, string>
    expect(body).toMatchObject({ enterpriseCreditCode: buyer.loginName, smsCode: DEMO_SMS_CODE })
    // Decrypts what was sent instead of comparing it with a fixed encrypted text.
    expect(decryptPassword(body.password)).toBe('abc')
    // Asks for the account again, so the check does not depend on `buyer`, taken before the
    // change, being updated in place.
    expect(accountByKey('buyer').password).toBe('abc')
    await buttonByText(w, '重新登录').trigger('click')
    expect(platform.navigateBack).toHaveBeenCalledWith(1)
  })

  it('a refused recovery keeps the form and its values', async () => {
    const w = mount(RecoveryPwd)
    // This code has to differ from `DEMO_SMS_CODE`, or the exchange would have no reason to
    // refuse.
    await fillByPlaceholder(w, { [PH.code]: buyer.loginName, [PH.sms]: '111111', [PH.pwd]: 'abc', [PH.confirm]: 'abc' })
    await buttonByText(w, '确定').trigger('click')
    await until(() => requestsTo('/account/retrievePwd').length > 0)
    // The request is logged before its reply has been handled, so the page gets time to react
    // before the form is checked.
    await flush()
    expect(w.text()).not.toContain('新密码设置成功')
    expect((w.find(`input[placeholder="${PH.sms}"]`).element as HTMLInputElement).value).toBe('111111')
  })
})
