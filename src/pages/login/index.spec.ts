/*
 * Drives the mounted login page through its inputs and buttons, then reads the outcome from the
 * request log, the user store, the notices and the mocked platform calls. Fields are found by
 * placeholder, and a flush or a polling wait gives the page time to react before the assertions.
 * The mocked page list lets a test decide what lies below the login page, which in turn decides
 * the move expected after a login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flush, DEMO_PASSWORD, DEMO_SMS_CODE, accountByKey } from '../../../tests/fake'
import { decryptPassword } from '../../../fake-exchange/accounts'
import { useUserStore } from '@/stores/user'
import * as platform from '@/platform'
import LoginPage from './index.vue'
import { buttonByText, requestsTo, until } from '../../../tests/page'
import { notices } from '../../../tests/platform'

// `vi.mock` is hoisted above the static imports, so the factory has to load its helper with a
// dynamic import.
vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig(), { currentPages: vi.fn(() => []) }))

const buyer = accountByKey('buyer')

function fill(w: VueWrapper, values: { name?: string; password?: string; code?: string }) {
  // An undefined value leaves its field untouched, so a test can fill the form in stages.
  // `setValue` isn't awaited here; callers flush or wait before they rely on the re-render.
  const set = (ph: string, v?: string) => v !== undefined && w.find(`input[placeholder="${ph}"]`).setValue(v)
  set('请输入企业统一社会信用代码', values.name)
  set('请输入密码', values.password)
  set('请输入验证码', values.code)
}

const button = buttonByText
const sent = requestsTo

describe('login page', () => {
  beforeEach(() => {
    vi.mocked(platform.currentPages).mockReturnValue([])
    // Clearing drops recorded calls, so a move made in an earlier test can't satisfy a later one.
    vi.clearAllMocks()
  })

  it('asks for a code with the encrypted password and starts the countdown', async () => {
    const w = mount(LoginPage, { attachTo: document.body })
    fill(w, { name: buyer.loginName, password: DEMO_PASSWORD })
    await button(w, '获取验证码').trigger('click')
    await until(() => w.text().includes('59秒'))
    const [req] = sent('/app/sendSms')
    const body = req.body as Record<string, string>
    expect(body.userName).toBe(buyer.loginName)
    expect(body.userPassword).not.toContain(DEMO_PASSWORD)
    // Decrypting back to the typed password proves the field is a usable cipher text; the line
    // above alone would also pass for an empty or garbled value.
    expect(decryptPassword(body.userPassword)).toBe(DEMO_PASSWORD)
    expect(w.text()).toContain('59秒')
    w.unmount()
  })

  it.each([
    ['an empty login name', { password: DEMO_PASSWORD }, '请输入企业统一社会信用代码'],
    ['an empty password', { name: buyer.loginName }, '请输入密码'],
  ])('sends no code request with %s', async (_, values, message) => {
    const w = mount(LoginPage, { attachTo: document.body })
    fill(w, values)
    await button(w, '获取验证码').trigger('click')
    await until(() => w.text().includes(message) && w.find('.van-field__error-message').exists())
    expect(w.find('.van-field__error-message').text()).toBe(message)
    expect(sent('/app/sendSms')).toHaveLength(0)
    w.unmount()
  })

  it('keeps "登录" disabled until all three fields hold text', async () => {
    const w = mount(LoginPage)
    // The attribute is undefined only while the button is enabled, so "defined" means disabled.
    // The button is looked up anew on each call to read its current state.
    const login = () => button(w, '登录').attributes('disabled')
    expect(login()).toBeDefined()
    fill(w, { name: buyer.loginName, password: DEMO_PASSWORD })
    await flush(1)
    expect(login()).toBeDefined()
    fill(w, { code: DEMO_SMS_CODE })
    await flush(1)
    expect(login()).toBeUndefined()
  })

  it.each([
    ['the login page is the first page', 0, 'switchTab'],
    ['a page lies below', 2, 'navigateBack'],
  ] as const)('logs in and leaves when %s', async (_, pagesBelow, move) => {
    // The entries are all undefined; only the list's length sets the two cases apart, 0 for
    // `switchTab` and 2 for `navigateBack`.
    vi.mocked(platform.currentPages).mockReturnValue(Array.from({ length: pagesBelow }) as never)
    const w = mount(LoginPage)
    fill(w, { name: buyer.loginName, password: DEMO_PASSWORD, code: DEMO_SMS_CODE })
    await flush(1)
    await button(w, '登录').trigger('click')
    await until(() => useUserStore().isLogin)
    const body = sent('/app/login')[0].body as Record<string, string>
    expect(body).toMatchObject({ userName: buyer.loginName, smsCode: DEMO_SMS_CODE })
    expect(decryptPassword(body.userPassword)).toBe(DEMO_PASSWORD)
    expect(useUserStore().userInfo?.userId).toBe(buyer.userId)
    // The move gets its own wait, as the store may report the login before the page leaves.
    await until(() => vi.mocked(platform[move]).mock.calls.length > 0)
    if (move === 'switchTab') expect(platform.switchTab).toHaveBeenCalledWith('/pages/index/index')
    else expect(platform.navigateBack).toHaveBeenCalledWith(1)
  })

  it('Enter in the last field logs in once; with a field empty it sends nothing', async () => {
    const w = mount(LoginPage)
    const code = w.find('input[placeholder="请输入验证码"]')
    fill(w, { name: buyer.loginName, password: DEMO_PASSWORD })
    await flush(1)
    // The code field is still empty at this first Enter, so it must not send.
    await code.trigger('keypress', { key: 'Enter', keyCode: 13 })
    fill(w, { code: DEMO_SMS_CODE })
    await flush(1)
    await code.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await code.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await until(() => useUserStore().isLogin)
    // One request in total covers both claims: the early Enter sent nothing, and the second of the
    // two quick presses was ignored.
    expect(sent('/app/login')).toHaveLength(1)
  })

  it('a wrong SMS code shows the server message and stays logged out', async () => {
    const w = mount(LoginPage)
    fill(w, { name: buyer.loginName, password: DEMO_PASSWORD, code: '000000' })
    await flush(1)
    await button(w, '登录').trigger('click')
    await until(() => notices().includes('toast:短信验证码错误'))
    // the message stays on screen: nothing hides the notice slot after it
    expect(notices()).toEqual(['loading:登录中...', 'toast:短信验证码错误'])
    expect(useUserStore().isLogin).toBe(false)
    // The typed login name survives the failure, so the user can correct the code and try again.
    expect((w.find('input[placeholder="请输入企业统一社会信用代码"]').element as HTMLInputElement).value).toBe(buyer.loginName)
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })
})
