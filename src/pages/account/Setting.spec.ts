/*
 * Exercises the settings menu as a visitor and as accounts in different review states, and then
 * the logout. Taps on rows are judged by the recorded `navigateTo` calls, the toasts or the login
 * prompt. Mounting alone does not load the identity state: a test calls `show` for that, and
 * calling it again loads the state again. Mock calls are cleared before each test because the
 * assertions count them from the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, enableAutoUnmount } from '@vue/test-utils'
import { flush, loginAs, setSwitch } from '../../../tests/fake'
import { accountOf } from '../../../fake-exchange/accounts'
import { useUserStore } from '@/stores/user'
import * as platform from '@/platform'
import Setting from './Setting.vue'
import { mountPage, requestsTo, until } from '../../../tests/page'
import { toasts } from '../../../tests/platform'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

/**
 * The match is on the start of the text because a row may carry more than its name, as "关于我们" does
 * with the version.
 */
const rowByName = (w: ReturnType<typeof mountPage>['wrapper'], name: string) => w.findAll('.menu-row').find((r) => r.text().startsWith(name))!
enableAutoUnmount(afterEach)
// the dialogs are drawn on the body, outside the page's wrapper
const body = () => new DOMWrapper(document.body)
/**
 * Only the first argument is kept; this page passes the path as a plain string.
 */
const opened = () => vi.mocked(platform.navigateTo).mock.calls.map((c) => c[0])

describe('account settings page', () => {
  beforeEach(() => vi.clearAllMocks())

  it('shows the seven rows in order with the version on "关于我们"', () => {
    const { wrapper, show } = mountPage(Setting)
    show()
    return wrapper.vm.$nextTick().then(() => {
      const names = wrapper.findAll('.menu-row-name').map((n) => n.text())
      expect(names).toEqual(['企业资料', '注册人资料', '认证资料', '开户资料', '补充资料', '修改密码', '关于我们'])
      expect(rowByName(wrapper, '关于我们').text()).toContain('版本号1.0.0')
    })
  })

  it('a visitor reaches only the about page; other rows ask for a login', async () => {
    const { wrapper, show } = mountPage(Setting)
    show()
    await rowByName(wrapper, '关于我们').trigger('click')
    expect(opened()).toEqual(['/pages/account/AboutUs'])
    await rowByName(wrapper, '企业资料').trigger('click')
    // The length is still 1, from the about page, so the second tap has opened nothing.
    expect(opened()).toHaveLength(1)
    // the prompt's code loads when it first opens
    await until(() => body().text().includes('是否前往登录页面？'))
    expect(wrapper.text()).not.toContain('退出登录')
    expect(requestsTo('/getIdentityInfo')).toHaveLength(0)
  })

  // The middle column only fills the test's title; the account key decides the review state, and
  // only the approved one opens the row.
  it.each([
    ['buyer', 'under review', false],
    ['lapsed', 'refused', false],
    ['seller', 'approved', true],
  ] as const)('"认证资料" for the %s (account opening %s)', async (key, _, opens) => {
    loginAs(key)
    const { wrapper, show } = mountPage(Setting)
    await rowByName(wrapper, '认证资料').trigger('click')
    // before the first reply the row stays closed
    expect(toasts()).toEqual(['请先完成开户资料注册'])
    show()
    await until(() => requestsTo('/getIdentityInfo').length > 0)
    // The request is recorded before its reply is applied, so the second tap has to wait for the
    // flush.
    await flush()
    await rowByName(wrapper, '认证资料').trigger('click')
    // `toasts` still holds the message of the first tap, so a row that stays closed gives the same
    // text twice.
    if (opens) expect(opened()).toEqual(['/pages/account/AuthInfo'])
    else expect(toasts()).toEqual(['请先完成开户资料注册', '请先完成开户资料注册'])
  })

  it('a failed identity request keeps the last state', async () => {
    loginAs('seller')
    const { wrapper, show } = mountPage(Setting)
    show()
    await until(() => requestsTo('/getIdentityInfo').length === 1)
    await flush()
    // The refusal is set only after one good load. The second `show` then fails, and the row must
    // still open from the approved state loaded before.
    setSwitch({ path: '/sys/accountSetting/getIdentityInfo', refuse: '系统繁忙' })
    show()
    // The toast is the sign that the failure has been handled; tapping earlier would prove nothing
    // about the state kept after it.
    await until(() => toasts().includes('系统繁忙'))
    await rowByName(wrapper, '认证资料').trigger('click')
    expect(opened()).toEqual(['/pages/account/AuthInfo'])
  })

  it('"退出登录": cancel changes nothing; confirm logs out here and on the server, then goes back', async () => {
    const { token } = loginAs('buyer')
    const { wrapper, show } = mountPage(Setting)
    show()
    await wrapper.findAll('button').find((b) => b.text() === '退出登录')!.trigger('click')
    await flush(1)
    expect(body().text()).toContain('确定要退出登录吗?')
    // Cancelling comes first, while the login is intact, so the same page can be used for the
    // confirmed logout below.
    await body().find('.mv-alert-button__cancel').trigger('click')
    await flush(1)
    expect(useUserStore().isLogin).toBe(true)
    expect(platform.navigateBack).not.toHaveBeenCalled()

    await wrapper.findAll('button').find((b) => b.text() === '退出登录')!.trigger('click')
    await flush(1)
    await body().find('.mv-alert-button__confirm').trigger('click')
    // This is checked before waiting for the logout request: the local login ends and the page
    // goes back without the server's answer.
    expect(useUserStore().isLogin).toBe(false)
    expect(platform.navigateBack).toHaveBeenCalledWith(1)
    await until(() => requestsTo('/enter/logout').length > 0)
    await flush()
    // The request must still carry the login although the local state is already cleared,
    // otherwise the server could not tell which session to end.
    expect(requestsTo('/enter/logout')[0].authorized).toBe(true)
    // The request built here only carries the old token; finding no account for it shows that the
    // session is over on the server too.
    expect(accountOf(new Request('http://x', { headers: { Authorization: `Bearer ${token}` } }))).toBeUndefined()
  })
})
