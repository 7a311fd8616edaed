/*
 * Drives the company and registrant data pages through mounted components against a fake exchange,
 * checking which inputs are locked, which messages appear and what is sent. Each test logs in
 * first and sets up records, refusals or held calls before `open`, because the page reads its
 * setting record while it opens. From there the test acts on the wrapper and polls with `until`,
 * since validation, requests and redraws finish later than the click. The mounted page is shared
 * through one variable, so that the teardown can unmount it whatever the test's outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearNotices, toasts } from '../../../tests/platform'
import { DEMO_SMS_CODE, flush, holdCalls, loginAs, setSwitch } from '../../../tests/fake'
import { buttonByText, errorMessages, fillByPlaceholder, openPage, requestsTo, until, type MountedPage } from '../../../tests/page'
import { accountRecordsOf } from '../../../fake-exchange/aggregates/accounts'
import CompanyInfo from './CompanyInfo.vue'
import PersonInfo from './PersonInfo.vue'

// Vitest hoists this call above the imports, so the factory has to load the platform helper with a
// dynamic import; a statically imported name would not be ready yet. The real module is handed to
// `platformMock` as its base.
vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

/**
 * Kept outside the tests so that `afterEach` also unmounts the page when an assertion throws
 * halfway.
 */
let page: MountedPage | null = null
afterEach(() => {
  page?.wrapper.unmount()
  page = null
})
// Some tests compare the whole toast list with `toEqual`, so a notice left over from an earlier
// test would fail them.
beforeEach(() => clearNotices())

/**
 * Waits for both the setting request and the `ready` text, because the request alone says nothing
 * about what has been drawn. Pass a text that the expected state shows: a refused load never gets
 * to "企业名称", so that test waits for "重新加载".
 */
async function open(component: typeof CompanyInfo, ready = '注册') {
  page = openPage(component)
  await until(() => requestsTo('/getAccountSettingInfo').length > 0 && page!.wrapper.text().includes(ready))
  await flush()
  return page.wrapper
}
/**
 * Returns the input element itself, not its text, so callers can read `readOnly` as well as
 * `value`. Reading `element` throws when no input has this placeholder, which fails the test at
 * once.
 */
const value = (w: NonNullable<MountedPage>['wrapper'], placeholder: string) => (w.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement)

describe('enterprise data page', () => {
  it('under review: orange bar, every field and tile read-only, no "提交"', async () => {
    const { account } = loginAs('seller')
    // Must be set before `open`: the page takes its review state from the record it loads.
    accountRecordsOf(account).setting.enterpriseStatus = 1
    const w = await open(CompanyInfo, '企业名称')
    expect(w.text()).toContain('审核中，请耐心等待')
    expect(value(w, '请输入企业名称').readOnly).toBe(true)
    expect(w.find('.select-img-del').exists()).toBe(false)
    expect(w.text()).not.toContain('提交')
  })

  it('rejected: the red bar opens the reason; fields but the credit code are editable; resubmitting locks the page', async () => {
    const { account } = loginAs('seller')
    Object.assign(accountRecordsOf(account).setting, { enterpriseStatus: 3, enterpriseAuditReason: '营业执照已过期' })
    const w = await open(CompanyInfo, '企业名称')
    await w.find('.auth-tip').trigger('click')
    // Read from the document body rather than the wrapper, so the reason is found even when it is
    // drawn outside the page's own element.
    expect(document.body.textContent).toContain('失败原因')
    expect(document.body.textContent).toContain('营业执照已过期')
    // The credit code stays locked even after a rejection; the request below must still carry it,
    // equal to the login name.
    expect(value(w, '请输入企业统一社会信用代码，用于后续登录平台').readOnly).toBe(true)
    expect(value(w, '请输入企业名称').readOnly).toBe(false)
    await fillByPlaceholder(w, { 请输入企业名称: '锦衡信息技术股份有限公司（更名）' })
    await buttonByText(w, '提交').trigger('click')
    // This text belongs to the review state, so it appears only after the submission has been
    // accepted and the page has changed over.
    await until(() => w.text().includes('审核中，请耐心等待'))
    expect(requestsTo('/updateEnterpriseInfo')[0].body).toMatchObject({ enterpriseName: '锦衡信息技术股份有限公司（更名）', enterpriseCreditCode: account.loginName })
    expect(toasts()).toContain('提交成功')
    expect(w.text()).not.toContain('提交')
  })

  it('a record without a credit code fails its check and sends nothing', async () => {
    const { account } = loginAs('seller')
    // Removes the key itself instead of blanking it, so the form check has to cope with a field
    // that is absent from the reply.
    Reflect.deleteProperty(accountRecordsOf(account).setting, 'enterpriseCreditCode')
    const w = await open(CompanyInfo, '企业名称')
    await buttonByText(w, '提交').trigger('click')
    await until(() => errorMessages(w).length > 0)
    expect(errorMessages(w)).toEqual(['请输入企业社会信用代码'])
    expect(requestsTo('/updateEnterpriseInfo')).toHaveLength(0)
  })

  it('a failed load offers a retry, not a live "提交"', async () => {
    loginAs('seller')
    // Refuses one call only, so the first load fails and the retry further down gets the real
    // record.
    setSwitch({ path: '/getAccountSettingInfo', refuse: '服务繁忙', times: 1 })
    const w = await open(CompanyInfo, '重新加载')
    expect(w.text()).not.toContain('提交')
    await buttonByText(w, '重新加载').trigger('click')
    await until(() => w.text().includes('提交'))
    expect(value(w, '请输入企业名称').value).toBe('锦衡信息技术股份有限公司')
  })

  it('"提交" is busy while its request is in flight: a double tap sends one', async () => {
    loginAs('seller')
    // Holds the reply back until `releaseAll`, which keeps the button in its loading state long
    // enough for a second tap.
    const update = holdCalls('/updateEnterpriseInfo')
    const w = await open(CompanyInfo, '企业名称')
    await buttonByText(w, '提交').trigger('click')
    await until(() => w.find('.account-bar .van-button--loading').exists())
    await w.find('.account-bar .van-button').trigger('click')
    await flush()
    update.releaseAll()
    // The count is taken only after loading has ended and pending work is flushed, so that a
    // second request would have had time to show up.
    await until(() => !w.find('.account-bar .van-button--loading').exists())
    await flush()
    expect(requestsTo('/updateEnterpriseInfo')).toHaveLength(1)
  })
})

describe('registrant data page', () => {
  it('type 1: the legal person comes from the record, locked; the phone and code are what is asked', async () => {
    loginAs('buyer')
    const w = await open(PersonInfo, '注册人类型')
    expect(value(w, '请输入法人姓名')).toMatchObject({ value: '周明远', readOnly: true })
    // Submitting with nothing typed gives exactly one error, which proves that the phone number
    // was already filled in from the record.
    await buttonByText(w, '提交').trigger('click')
    await until(() => errorMessages(w).length > 0)
    expect(errorMessages(w)).toEqual(['请输入短信验证码'])
    await fillByPlaceholder(w, { 请输入短信验证码: DEMO_SMS_CODE })
    await buttonByText(w, '提交').trigger('click')
    await until(() => requestsTo('/updateEnterpriseRegistrantInfo').length > 0)
    const body = requestsTo('/updateEnterpriseRegistrantInfo')[0].body as Record<string, unknown>
    expect(body).toMatchObject({ registerType: 1, legalPersonName: '周明远', registrantPhoneNo: '13808051234', smsCode: DEMO_SMS_CODE })
    await until(() => w.text().includes('审核中，请耐心等待'))
    expect(w.find('input[placeholder="请输入短信验证码"]').exists()).toBe(false)
  })

  it('switching to type 2 asks for the authorisation letter once the text fields pass', async () => {
    const { account } = loginAs('buyer')
    // Both identity card images are supplied up front, which leaves the authorisation letter as
    // the one upload still missing.
    Object.assign(accountRecordsOf(account).setting, { registrantIdFrontImg: 'p/f.png', registrantIdReverseImg: 'p/r.png' })
    const w = await open(PersonInfo, '注册人类型')
    await w.findAll('.van-radio')[1].trigger('click')
    await until(() => w.text().includes('注册授权书'))
    await fillByPlaceholder(w, { 请输入注册人姓名: '周明远', 请输入注册人身份证号: '510104198603124518', 请输入短信验证码: DEMO_SMS_CODE })
    await buttonByText(w, '提交').trigger('click')
    await until(() => toasts().length > 0)
    expect(toasts()).toEqual(['请上传注册授权书'])
    expect(requestsTo('/updateEnterpriseRegistrantInfo')).toHaveLength(0)
  })

  it('type 1 after typing under type 2 still sends the whole form, the typed registrant among it', async () => {
    loginAs('buyer')
    const w = await open(PersonInfo, '注册人类型')
    await w.findAll('.van-radio')[1].trigger('click')
    await until(() => w.text().includes('注册授权书'))
    await fillByPlaceholder(w, { 请输入注册人姓名: '李思琪', 请输入注册人身份证号: '510107199204186625' })
    // Going back to type 1 hides the type 2 inputs, but what was typed there must survive in the
    // form.
    await w.findAll('.van-radio')[0].trigger('click')
    await until(() => !w.text().includes('注册授权书'))
    await fillByPlaceholder(w, { 请输入短信验证码: DEMO_SMS_CODE })
    await buttonByText(w, '提交').trigger('click')
    await until(() => requestsTo('/updateEnterpriseRegistrantInfo').length > 0)
    // `toEqual` also fails on an unexpected key, so this pins the full body, including the status
    // and reason the user never edits. The images need only be strings; an empty one would pass
    // too.
    expect(requestsTo('/updateEnterpriseRegistrantInfo')[0].body).toEqual({
      registerType: 1,
      legalPersonName: '周明远',
      legalPersonIdCard: '510104198603124518',
      registrantPhoneNo: '13808051234',
      registrantName: '李思琪',
      registrantIdCard: '510107199204186625',
      legalPersonIdFrontImg: expect.any(String),
      legalPersonIdReverseImg: expect.any(String),
      registrantIdFrontImg: expect.any(String),
      registrantIdReverseImg: expect.any(String),
      registerAuthorizationFile: '',
      registrantStatus: 2,
      registrantAuditReason: '',
      smsCode: DEMO_SMS_CODE,
    })
  })

  // The first number has ten digits; the second has eleven but starts with 12. The check runs on
  // the code button, before any form submission.
  it.each(['1380805123', '12808051234'])('phone %s gives "请正确输入手机号" and no request', async (phone) => {
    loginAs('buyer')
    const w = await open(PersonInfo, '注册人类型')
    await fillByPlaceholder(w, { 请输入法人手机号码: phone })
    await buttonByText(w, '获取验证码').trigger('click')
    await until(() => toasts().length > 0)
    expect(toasts()).toEqual(['请正确输入手机号'])
    expect(requestsTo('/sms/send')).toHaveLength(0)
  })

})
