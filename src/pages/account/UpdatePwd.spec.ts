/*
 * Covers the password form from its checks to the server's answer. Fields are filled by their
 * placeholders, and the tests then look at the error messages, the request recorded by the fake
 * server and the mocked platform calls. A successful change has to leave the login valid both in
 * the store and on the server, while a refused one stays on the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { DEMO_PASSWORD, loginAs, flush } from '../../../tests/fake'
import { accountOf, decryptPassword } from '../../../fake-exchange/accounts'
import { useUserStore } from '@/stores/user'
import * as platform from '@/platform'
import UpdatePwd from './UpdatePwd.vue'
import { buttonByText, errorMessages, fillByPlaceholder, requestsTo, until } from '../../../tests/page'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

/**
 * The confirmation's placeholder is worded differently from its error message "请输入确认密码", so the
 * two cannot share a constant.
 */
const PH = { src: '请输入原密码', pwd: '请输入新密码', confirm: '请确认密码' }

describe('password change page', () => {
  beforeEach(() => vi.clearAllMocks())

  it('shows the credit code of the account settings as the login name', async () => {
    const { account } = loginAs('seller')
    const w = mount(UpdatePwd)
    const shown = () => (w.find('input[readonly]').element as HTMLInputElement).value
    // The login name arrives with a reply, so the read-only field is empty at first.
    await until(() => shown() !== '')
    expect(shown()).toBe(account.loginName)
  })

  // A confirmation that is filled but different gives the mismatch message alone; an empty one
  // gives only the message for a missing value.
  it.each([
    ['empty form', {}, ['请输入原密码', '请输入新密码', '请输入确认密码']],
    ['empty confirmation', { [PH.src]: 'a', [PH.pwd]: 'b' }, ['请输入确认密码']],
    ['different confirmation', { [PH.src]: 'a', [PH.pwd]: 'b', [PH.confirm]: 'c' }, ['两次输入密码不一致，请重新输入']],
  ])('%s: shows the messages and sends nothing', async (_, values, messages) => {
    loginAs('seller')
    const w = mount(UpdatePwd)
    await fillByPlaceholder(w, values)
    await buttonByText(w, '确认修改').trigger('click')
    // Validation shows its messages asynchronously, so the count is awaited before the texts and
    // their order are compared.
    await until(() => errorMessages(w).length === messages.length)
    expect(errorMessages(w)).toEqual(messages)
    expect(requestsTo('/sys/accountSetting/updatePwd')).toHaveLength(0)
  })

  it('sends both passwords encrypted apart, stays logged in and goes back', async () => {
    const { token, account } = loginAs('seller')
    const w = mount(UpdatePwd)
    // The old and new password are the same on purpose. Equal plain texts must still give
    // different encrypted values, which shows that each was encrypted on its own and not copied.
    await fillByPlaceholder(w, { [PH.src]: DEMO_PASSWORD, [PH.pwd]: DEMO_PASSWORD, [PH.confirm]: DEMO_PASSWORD })
    await buttonByText(w, '确认修改').trigger('click')
    await until(() => vi.mocked(platform.navigateBack).mock.calls.length > 0)
    const body = requestsTo('/sys/accountSetting/updatePwd')[0].body as Record<string, string>
    expect(body.oldPassword).not.toBe(body.newPassword)
    expect([decryptPassword(body.oldPassword), decryptPassword(body.newPassword)]).toEqual([DEMO_PASSWORD, DEMO_PASSWORD])
    expect(platform.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '密码修改成功' }))
    expect(useUserStore().isLogin).toBe(true)
    // the session that made the change keeps working on the server
    expect(accountOf(new Request('http://x', { headers: { Authorization: `Bearer ${token}` } }))).toBe(account)
  })

  it('a wrong current password is refused with the server message and no going back', async () => {
    loginAs('seller')
    const w = mount(UpdatePwd)
    await fillByPlaceholder(w, { [PH.src]: 'wrong', [PH.pwd]: 'x1', [PH.confirm]: 'x1' })
    await buttonByText(w, '确认修改').trigger('click')
    await until(() => vi.mocked(platform.toast).mock.calls.length > 0)
    // The flush gives a late `navigateBack` time to happen; without it the negative check below
    // could pass too early.
    await flush()
    expect(platform.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '原密码错误' }))
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })
})
