/*
 * Drives the demand publishing form as a buyer, both empty and as an edit of a stored demand. The
 * form is fed by two independent replies, the account and the stored demand, so the tests control
 * their order, make one fail, and then check the fields and what was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flush, hold, loginAs, setSwitch, useHandlers } from '../../../tests/fake'
import { openPage, requestsTo, until } from '../../../tests/page'
import { toasts } from '../../../tests/platform'
import AddDemand from './addDemand.vue'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

type Page = ReturnType<typeof openPage>['wrapper']
/**
 * Gives an empty string while the field is not drawn yet, so `until` can poll it from the start.
 */
const value = (w: Page, name: string) => {
  const f = w.find(`[name="${name}"]`)
  return f.exists() ? (f.element as HTMLInputElement).value : ''
}
const submit = (w: Page) => w.find('.add-demand__bar button')

describe('demand publishing form', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    loginAs('buyer')
  })

  it('a new form starts with 全国, the legal person of a 企业法人 and the account phone', async () => {
    const { wrapper: w } = openPage(AddDemand, {})
    // The phone arrives with the account reply, so once it is there the contact has been filled
    // too.
    await until(() => value(w, 'contactsPhone') !== '')
    expect([value(w, 'ranges'), value(w, 'contacts'), value(w, 'contactsPhone')]).toEqual(['全国', '周明远', '13808051234'])
  })

  it('an edit keeps the stored phone when the account reply comes after the stored demand', async () => {
    // Holding the account reply forces the order under test: the stored demand fills the form
    // first. If the late reply won, the phone would read 13900000000.
    const account = hold()
    let answered = false
    useHandlers(
      http.get('*/vantrelle/bmpApi/accountInfoByAccountId', async () => {
        await account.wait()
        answered = true
        return HttpResponse.json({ code: 200, msg: '', data: { registrantPhoneNo: '13900000000', registerType: 1 } })
      }),
    )
    const { wrapper: w } = openPage(AddDemand, { id: 'd-804' })
    await until(() => value(w, 'demandName') === '采购小微企业纳税信用评级数据')
    await until(() => account.count === 1)
    account.releaseAll()
    // Shows only that the handler has gone on; the flush after it lets the page take in the reply.
    await until(() => answered)
    await flush()
    expect(value(w, 'contactsPhone')).toBe('13808051234')
    expect(value(w, 'ranges')).toBe('四川/成都,Ostreval')
    expect(w.text()).toContain('失败原因:需求内容描述过于笼统')
  })

  it('an edit whose demand did not load cannot be sent; a retry brings it', async () => {
    setSwitch({ path: '/demandInfo/queryDemandInfoDetail', refuse: '服务繁忙', times: 1 })
    const { wrapper: w } = openPage(AddDemand, { id: 'd-804' })
    await until(() => w.text().includes('重新加载'))
    expect(submit(w).attributes('disabled')).toBeDefined()
    await w.find('.mv-load-failed button').trigger('click')
    await until(() => submit(w).attributes('disabled') === undefined)
    expect(value(w, 'demandName')).toBe('采购小微企业纳税信用评级数据')
  })

  it('sends a corrected demand once, with the stored file, and shows the dialog of the manage list', async () => {
    const { wrapper: w } = openPage(AddDemand, { id: 'd-804', source: 'manage' })
    await until(() => value(w, 'demandName') !== '')
    await submit(w).trigger('click')
    // The second click comes before the success dialog is awaited, and must not send a second
    // time.
    await submit(w).trigger('click')
    await until(() => w.text().includes('需求发布申请将在1个工作日内完成审核'))
    const sent = requestsTo('/demandInfo/editDemandInfo')
    expect(sent).toHaveLength(1)
    // No file was picked in this test, so `demandFile` can only come from the stored demand.
    expect(sent[0].body).toMatchObject({ demandId: 'd-804', demandNo: 'XQ2026000804', demandFile: 'report.pdf', appScenarios: '101,108', status: 2 })
    expect(toasts()).toEqual([])
  })
})
