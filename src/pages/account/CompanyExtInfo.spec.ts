/*
 * Opens the supplementary data page against the fake server and compares what its fields show with
 * what a save sends. The shared `open` waits until the record and both option lists have been
 * asked for, the tests then act on the form, and `saved` reads the update requests recorded so
 * far. Each test unmounts its page afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearNotices, toasts } from '../../../tests/platform'
import { flush, loginAs, setSwitch } from '../../../tests/fake'
import { buttonByText, errorMessages, openPage, pickInCascader, requestsTo, until, type MountedPage } from '../../../tests/page'
import CompanyExtInfo from './CompanyExtInfo.vue'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

let page: MountedPage | null = null
afterEach(() => page?.wrapper.unmount())

async function open() {
  page = openPage(CompanyExtInfo, {}, 'pages/account/CompanyExtInfo')
  await until(() => page!.wrapper.text().includes('企业所属行业') && page!.wrapper.text().includes('保存'))
  // The fields show names while the record holds codes, so both lists are awaited. A recorded
  // request is not yet an applied reply, hence the flush after it.
  await until(() => requestsTo('/getAreaInfoTree').length > 0 && requestsTo('/getIndustryType').length > 0)
  await flush()
  return page.wrapper
}
/**
 * The record is read afresh on each call, which lets `until` poll it.
 */
const saved = () => requestsTo('/updateEnterpriseExpand').map((r) => r.body as Record<string, unknown>)

describe('supplementary enterprise data', () => {
  beforeEach(() => clearNotices())

  it('saving untouched sends the whole record back, the location list unchanged, twice alike', async () => {
    loginAs('seller')
    const w = await open()
    expect(w.find('input[placeholder="请选择企业所属行业"]').element).toHaveProperty('value', '信息技术服务')
    expect(w.find('input[placeholder="请选择企业所在地"]').element).toHaveProperty('value', 'Ostreval省/海澄市/澄湾区')
    await buttonByText(w, '保存').trigger('click')
    await until(() => saved().length === 1)
    await buttonByText(w, '保存').trigger('click')
    await until(() => saved().length === 2)
    // The location shown as three names goes out as the three codes from province to district. The
    // second save must equal the first, so saving may not alter the form's own data.
    expect(saved()[0]).toMatchObject({ enterpriseId: 'e-20001', industryTypeList: ['it_service'], enterpriseLocation: ['460000', '460100', '460102'] })
    expect(saved()[1]).toEqual(saved()[0])
    await until(() => toasts().includes('保存成功'))
  })

  it('a record without industries fails "请选择企业行业" and sends nothing', async () => {
    loginAs('buyer')
    const w = await open()
    await buttonByText(w, '保存').trigger('click')
    await until(() => errorMessages(w).length > 0)
    expect(errorMessages(w)).toContain('请选择企业行业')
    expect(saved()).toHaveLength(0)
  })

  // The second place has no lower levels: one pick completes it, and its path is a single code
  // instead of three.
  it.each([
    [['Ostreval省', '南渡市', '渡口区'], ['460000', '460200', '460203']],
    [['岚海特别行政区'], ['470000']],
  ])('a picked place %j goes out as its code path', async (labels, codes) => {
    loginAs('seller')
    const w = await open()
    await w.find('input[placeholder="请选择企业所在地"]').trigger('click')
    await pickInCascader(labels)
    await buttonByText(w, '保存').trigger('click')
    await until(() => saved().length === 1)
    expect(saved()[0].enterpriseLocation).toEqual(codes)
  })

  it('a failed load offers a retry and no "保存" until the record has landed', async () => {
    loginAs('seller')
    setSwitch({ path: '/getEnterpriseExpandInfo', refuse: '服务繁忙', times: 1 })
    // `open` cannot be used here, since it waits for "保存" and a failed load does not show that
    // button. The refusal is set for one time only, so the retry gets the record.
    page = openPage(CompanyExtInfo, {}, 'pages/account/CompanyExtInfo')
    const w = page.wrapper
    await until(() => w.text().includes('重新加载'))
    expect(w.text()).not.toContain('保存')
    await buttonByText(w, '重新加载').trigger('click')
    await until(() => w.text().includes('保存'))
    expect(w.find('textarea').element).toHaveProperty('value', expect.stringContaining('锦衡信息技术'))
  })
})
