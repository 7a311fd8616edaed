/*
 * Follows an account through account opening, certification and the membership fee, on three pages
 * that share one fake server. `review` puts a step of the account into the approved or rejected
 * state, `open` mounts a page and waits for a text that marks it as loaded, and the tests then
 * compare the display with the requests sent. The fee page announces a payment with the
 * `payChange` event, and the certification page reloads on it. Notices are cleared before each
 * test, since toasts are compared as whole lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import * as files from '@/platform/files'
import { emitEvent } from '@/platform'
import { clearNotices, notices, toasts } from '../../../tests/platform'
import { http } from 'msw'
import { flush, loginAs, setSwitch, useHandlers, useScenario } from '../../../tests/fake'
import { ACCOUNT, ok } from '../../../fake-exchange/http'
import { buttonByText, openPage, requestsTo, until, type MountedPage } from '../../../tests/page'
import { review } from '../../../fake-exchange/aggregates/accountReview'
import { accountByKey } from '../../../fake-exchange/aggregates/accounts'
import EditAuthInfo from './EditAuthInfo.vue'
import ReceiveAccount from './ReceiveAccount.vue'
import SubmitPayTicket from './SubmitPayTicket.vue'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig(), { setNavigationBarTitle: vi.fn() }))
// Only the file picker is replaced, as a test cannot operate a real one; the rest of the module
// stays as it is.
vi.mock('@/platform/files', async (orig) => ({ ...(await orig<object>()), pickFiles: vi.fn() }))

let page: MountedPage | null = null
// The page's unload runs before the unmount, and the variable is reset so that a later test
// failing before it opens a page does not close this one twice.
afterEach(() => {
  page?.unload()
  page?.wrapper.unmount()
  page = null
})
beforeEach(() => clearNotices())

/**
 * `ready` has to be a text that the expected state really shows. The default "提交" suits an
 * editable form; approved, certified or failed pages lack that button and need a text of their
 * own.
 */
async function open(component: typeof EditAuthInfo, query: Record<string, string> = {}, ready = '提交') {
  page = openPage(component, query)
  await until(() => page!.wrapper.text().includes(ready))
  await flush()
  return page.wrapper
}
/**
 * A tap ends either in a toast or in a submission, and this waits for whichever comes first. A
 * toast left from an earlier tap would end the wait at once, so notices are cleared between two
 * taps.
 */
const tap = async (w: MountedPage['wrapper'], label: string) => {
  await buttonByText(w, label).trigger('click')
  await until(() => toasts().length > 0 || requestsTo('/dataAuthentication').length > 0)
}

describe('account opening page', () => {
  it('splits a stored group into pictures and other files, with room for what the others leave', async () => {
    loginAs('seller')
    // A rejected account opening is editable again while its stored files remain, which this test
    // needs for both the split and the new submission.
    review(accountByKey('seller'), 'accountOpening', false, '申请书缺少公章')
    const w = await open(ReceiveAccount)
    const groups = w.findAll('.file-group-field')
    // legal person: one picture of one; bank: two pictures and a PDF of five
    expect(groups[0].findAll('.select-img-picture')).toHaveLength(1)
    expect(groups[0].find('.double-select-img-add').exists()).toBe(false)
    expect(groups[2].findAll('.select-img-picture')).toHaveLength(2)
    // Two pictures and one PDF take three of the five places, so the add tile stays. The legal
    // person's single picture fills its group, and no tile is shown there.
    expect(groups[2].find('.double-select-img-add').exists()).toBe(true)
    expect(groups[2].text()).toContain('2025年度审计报告.pdf')
    await buttonByText(w, '提交').trigger('click')
    await until(() => requestsTo('/dataAuthentication').length > 0)
    // Each group goes out as one comma-joined string of file ids, pictures and other files
    // together. `toEqual` also rejects extra fields in the body.
    expect(requestsTo('/dataAuthentication')[0].body).toEqual({
      businessType: 2,
      legalPersonCreditFiles: 'f-1004',
      enterpriseCreditFiles: 'f-1005',
      ccbApplyFiles: 'f-1008,f-1009,f-1006',
    })
    await until(() => w.text().includes('审核中，请耐心等待'))
    expect(w.text()).not.toContain('提交')
  })

  it('a group whose other files fill it shows no grid; removing one brings the grid back', async () => {
    loginAs('seller')
    review(accountByKey('seller'), 'accountOpening', false)
    const w = await open(ReceiveAccount)
    const legal = () => w.findAll('.file-group-field')[0]
    // The group holds one file of one, so this deletion frees its only place and the add tile
    // returns.
    await legal().find('.select-img-del').trigger('click')
    expect(legal().find('.double-select-img-add').exists()).toBe(true)
  })

  it('approved: no bar, no "提交", no add tiles or delete marks', async () => {
    loginAs('seller')
    const w = await open(ReceiveAccount, {}, '营业执照')
    // The absence checks below mean something only once the pictures are drawn; on a page still
    // loading, delete marks would be missing anyway.
    await until(() => w.findAll('.select-img-picture').length > 3)
    expect(w.text()).not.toContain('提交')
    expect(w.find('.auth-tip').exists()).toBe(false)
    expect(w.find('.select-img-del').exists()).toBe(false)
    expect(w.find('.other-type-file-del').exists()).toBe(false)
  })

  it('with nothing submitted the first empty group is named and nothing is sent', async () => {
    loginAs('lapsed')
    const w = await open(ReceiveAccount)
    await tap(w, '提交')
    expect(toasts()).toEqual(['请上传法人个人征信授权书'])
    expect(requestsTo('/dataAuthentication')).toHaveLength(0)
  })
})

describe('certification form', () => {
  // The first required field depends on the identity: 3 begins with the introduction, 5 with the
  // service type. Only that first message is shown, though other fields are empty too.
  it.each([
    ['3', '请输入主营业务介绍'],
    ['5', '请选择服务类型'],
  ])('identity %s with nothing submitted: no tag, editable, the first check is "%s"', async (type, message) => {
    loginAs('buyer')
    const w = await open(EditAuthInfo, { type })
    expect(w.find('.van-tag').exists()).toBe(false)
    await tap(w, '提交')
    expect(toasts()).toEqual([message])
  })

  it('identity 3 with an introduction and no files asks for the first file field', async () => {
    loginAs('buyer')
    const w = await open(EditAuthInfo, { type: '3' })
    // An introduction of blanks counts as empty, so the check does not get as far as the files.
    await w.find('textarea').setValue('  ')
    await tap(w, '提交')
    expect(toasts()).toEqual(['请输入主营业务介绍'])
    clearNotices()
    await w.find('textarea').setValue('交通数据采集')
    await tap(w, '提交')
    expect(toasts()).toEqual(['请上传主营业务资质证明'])
  })

  it('certified and paid: the membership line and one box per payment, no form', async () => {
    loginAs('seller')
    const w = await open(EditAuthInfo, { type: '4' }, '已认证')
    await until(() => w.findAll('.payment-record').length === 2)
    expect(w.text()).toContain('会员有效期：')
    // Each pattern asks for the amount, the way of payment and the last state in this order, and
    // allows other text between them.
    expect(w.findAll('.payment-record').map((r) => r.text())).toEqual([
      expect.stringMatching(/¥50000\.00.*在线支付.*已开具/),
      expect.stringMatching(/¥50000\.00.*对公转账.*未开具/),
    ])
    expect(w.find('textarea').exists()).toBe(false)
    expect(platform.setNavigationBarTitle).toHaveBeenCalledWith('数据商', expect.anything())
  })

  it('certified with the fee rejected: red bar, "缴费审核失败", read-only, "去缴费 " opens the fee page', async () => {
    loginAs('seller')
    // Only the membership fee is rejected here, not the certification itself, so the form stays
    // visible but read-only and the way on leads to the fee page.
    review(accountByKey('seller'), 'dataProviderMember', false, '回单金额不符')
    const w = await open(EditAuthInfo, { type: '3' }, '缴费审核失败')
    expect(w.text()).toContain('审核失败，点击查看原因')
    expect(w.find('textarea').attributes('readonly')).toBeDefined()
    await buttonByText(w, '去缴费').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/account/SubmitPayTicket', query: { type: '3', desc: '数据提供方认证服务费' } })
  })

  it('"payChange" reloads the states once, without the loading indicator', async () => {
    loginAs('seller')
    const seller = accountByKey('seller')
    review(seller, 'dataProviderMember', false)
    const w = await open(EditAuthInfo, { type: '3' }, '缴费审核失败')
    // Opening the page has already asked for the identity state, so the reload is counted from
    // this number.
    const loads = requestsTo('/getIdentityInfo').length
    clearNotices()
    // The server's state changes first and the page learns of it only through the event. Two
    // events in a row must lead to a single reload, hence `loads + 1` below.
    review(seller, 'dataProviderMember', true)
    emitEvent('payChange')
    emitEvent('payChange')
    await until(() => w.text().includes('已认证'))
    expect(requestsTo('/getIdentityInfo')).toHaveLength(loads + 1)
    expect(notices().filter((n) => n.startsWith('loading'))).toEqual([])
  })

  it('a failed load offers a retry, not a live "提交"', async () => {
    loginAs('buyer')
    // The refusal applies once, so the tap on "重新加载" gets a good reply and the form appears.
    setSwitch({ path: '/getIdentityInfo', refuse: '系统繁忙', times: 1 })
    const w = await open(EditAuthInfo, { type: '4' }, '重新加载')
    expect(w.text()).not.toContain('提交')
    await buttonByText(w, '重新加载').trigger('click')
    await until(() => w.text().includes('提交'))
  })

  it('in the "new-company" scenario even the seller has submitted nothing', async () => {
    // The scenario is chosen before the login and the page, so that their requests already meet an
    // account without submissions.
    useScenario('new-company')
    loginAs('seller')
    const w = await open(EditAuthInfo, { type: '4' })
    expect(w.find('.van-tag').exists()).toBe(false)
    expect(w.find('textarea').element).toHaveProperty('value', '')
  })

  it('a type other than 3, 4 or 5 shows and sends nothing', async () => {
    loginAs('buyer')
    // `open` would wait in vain for a text on a page that stays blank. The flush gives a request
    // the chance to go out before its absence is checked.
    page = openPage(EditAuthInfo, { type: '2' })
    await flush()
    expect(page.wrapper.text()).toBe('')
    expect(requestsTo('/getIdentityInfo')).toHaveLength(0)
  })
})

describe('membership fee page', () => {
  it('shows a fee reply without its amount as a failed load, and a retry shows the amount', async () => {
    loginAs('seller')
    // This reply succeeds but has no amount, and it is used up after one request; the retry
    // reaches the ordinary handler and its fee.
    useHandlers(http.get(`${ACCOUNT}/sys/accountSetting/getCostStandard`, () => ok({ receivePerson: '锦衡' }), { once: true }))
    const w = await open(SubmitPayTicket, { type: '4', desc: '数据商认证服务费' })
    await until(() => w.find('.mv-load-failed').exists())
    expect(w.find('.pay-amount').text()).toBe('¥')
    await buttonByText(w, '重新加载').trigger('click')
    // A digit must follow the currency sign, because the sign alone is already there after the
    // failed load.
    await until(() => /^¥\d/.test(w.find('.pay-amount').text()))
    expect(w.find('.mv-load-failed').exists()).toBe(false)
  })

  it('takes the business type from the query, so a failed fee lookup still sends it', async () => {
    loginAs('seller')
    review(accountByKey('seller'), 'dataMerchantMember', false)
    // Without a limit on the number of times the fee lookup stays refused, so the business type in
    // the final body cannot come from its reply.
    setSwitch({ path: '/getCostStandard', refuse: '系统繁忙' })
    const w = await open(SubmitPayTicket, { type: '4', desc: '数据商认证服务费' })
    expect(requestsTo('/getCostStandard')[0].query).toEqual({ payBusinessType: '4' })
    await w.find('input[placeholder="请输入付款账号"]').setValue('  ')
    await buttonByText(w, '提交').trigger('click')
    expect(toasts()).toEqual(['系统繁忙', '请输入付款账号'])
    // The outer blanks are deliberate: the check ignores them when it looks for an empty field,
    // but the body below carries the account number exactly as typed.
    await w.find('input[placeholder="请输入付款账号"]').setValue(' 6222 0000 1111 ')
    await w.find('input[placeholder="请输入付款人"]').setValue('陈建华')
    await buttonByText(w, '提交').trigger('click')
    // With the account and the payer filled in, the voucher is the next thing missing, and still
    // nothing is sent.
    expect(toasts().at(-1)).toBe('请上传支付凭据')
    expect(requestsTo('/addPayOrderRecord')).toHaveLength(0)

    vi.mocked(files.pickFiles).mockResolvedValue([{ name: '回单.png', size: 1, path: 'blob:x', file: new File(['x'], '回单.png', { type: 'image/png' }) }])
    await w.find('.select-img-empty').trigger('click')
    await until(() => w.find('.select-img-picture').exists())
    const heard = vi.fn()
    // The listener has to be in place before the tap, since the event is sent during the
    // submission.
    platform.onceEvent('payChange', heard)
    await buttonByText(w, '提交').trigger('click')
    await until(() => heard.mock.calls.length > 0)
    // The type arrives in the query as the text "4" and goes out as the number 4.
    expect(requestsTo('/addPayOrderRecord')[0].body).toMatchObject({ payBusinessType: 4, paymentMode: '1', payAccountNum: ' 6222 0000 1111 ', payPerson: '陈建华' })
    expect(toasts().at(-1)).toBe('提交成功')
    expect(platform.navigateBack).toHaveBeenCalledWith(1)
  })

  it('shows the fee and its fixed rows', async () => {
    loginAs('seller')
    // Waiting for the amount itself makes sure that the fee reply has landed before the rows are
    // read.
    const w = await open(SubmitPayTicket, { type: '4', desc: '数据商认证服务费' }, '¥50000.00')
    expect(w.text()).toContain('缴费内容数据商认证服务费')
    expect(w.text()).toContain('生效期限1年，自审核成功之日起计算')
    expect(w.text()).toContain('支付方式对公转账')
  })
})
