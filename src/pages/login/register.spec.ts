/*
 * Checks registration at three levels: the function that builds the body, the area composable run
 * inside a bare setup, and the whole page driven through its fields and pickers. The page tests
 * share one walk to the second step, where mocked file picking supplies the three pictures. Pages
 * opened by that walk are put on a list and unmounted after each test. Where the order or shape of
 * area replies matters, a test installs its own handler, and one of them holds a reply back to
 * make it arrive late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as files from '@/platform/files'
import { clearNotices, toasts } from '../../../tests/platform'
import { DEMO_SMS_CODE, flush, hold, useHandlers } from '../../../tests/fake'
import { buttonByText, fillByPlaceholder, openPage, pickInCascader, requestsTo, until, withSetup } from '../../../tests/page'
import { newRegistrationForm, registrationBody } from './components/registerForm'
import { useRegisterAreas } from './components/useRegisterAreas'
import Register from './register.vue'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))
// Only `pickFiles` is replaced; the module's other exports stay real.
vi.mock('@/platform/files', async (orig) => ({ ...(await orig<object>()), pickFiles: vi.fn() }))

const REGISTRANT_VALUES = {
  registrantName: '李思琪',
  registrantIdCard: '510107199204186625',
  registrantIdFrontImg: 'p/f.png',
  registrantIdReverseImg: 'p/r.png',
  registerAuthorizationFile: 'p/a.png',
}

describe('what registration sends', () => {
  it.each([1, 2] as const)('register type %i sends the whole record, the other type\'s typed values too, and the area path', (type) => {
    const form = newRegistrationForm()
    // The registrant's values are set for both types, so the type 1 run shows that they aren't
    // stripped from the body.
    Object.assign(form, REGISTRANT_VALUES, { registerType: type, enterpriseName: '青禾数据有限公司', attributionAreaLocal: '460102' })
    expect(registrationBody(form, '460000,460100,460102')).toEqual({ ...form, attributionArea: '460000,460100,460102' })
  })
})

const picked = () => [{ name: 'a.png', size: 1, path: 'blob:x', file: new File(['x'], 'a.png', { type: 'image/png' }) }]

let opened: Array<{ wrapper: { unmount: () => void } }> = []
// Unmounting here rather than at the end of a test also cleans up after a failed assertion.
afterEach(() => {
  opened.forEach((p) => p.wrapper.unmount())
  opened = []
})

async function toStepTwo() {
  // Each pick resolves to a single file, so one click adds one picture.
  vi.mocked(files.pickFiles).mockResolvedValue(picked())
  const page = openPage(Register, {}, 'pages/login/register')
  opened.push(page)
  const w = page.wrapper
  await fillByPlaceholder(w, { 请输入企业名称: '青禾数据有限公司' })
  // This field is matched by how its placeholder begins, which the exact match in
  // `fillByPlaceholder` can't do.
  await w.find('input[placeholder^="请输入企业统一社会信用代码"]').setValue('91510100MA6XYZ1234')
  await fillByPlaceholder(w, { 请输入法人姓名: '赵青禾', 请输入身份证号: '510104199001011234' })
  for (let i = 0; i < 3; i++) {
    await w.find('.select-img-empty').trigger('click')
    // The next click takes the first empty slot, so it must wait until this picture is in place;
    // at i = 1 that means two pictures.
    await until(() => w.findAll('.select-img-picture').length === i + 1)
  }
  await buttonByText(w, '下一步').trigger('click')
  await until(() => w.text().includes('注册人类型'))
  return page
}

describe('registration page', () => {
  beforeEach(() => {
    // The reset also removes the resolved value, which `toStepTwo` sets again for each page.
    vi.mocked(files.pickFiles).mockReset()
    clearNotices()
  })

  it('"立即注册" asks for the agreement before any other check', async () => {
    const { wrapper: w } = await toStepTwo()
    await buttonByText(w, '立即注册').trigger('click')
    await flush()
    // The phone, code, site and area are still empty too, so this single toast shows that the
    // agreement is checked first and stops the rest.
    expect(toasts()).toEqual(['请先勾选"用户注册协议"'])
    expect(requestsTo('/account/register')).toHaveLength(0)
  })

  // The refused numbers are an empty one, one with 10 digits and one with 11 digits starting with
  // 12; the accepted ones have 11 digits and start with 13 or 19.
  it.each([
    ['', false],
    ['1380805123', false],
    ['12808051234', false],
    ['13808051234', true],
    ['19908051234', true],
  ])('phone %j: a code is asked for only for a mobile number', async (phone, sends) => {
    const { wrapper: w } = await toStepTwo()
    await fillByPlaceholder(w, { 请输入法人手机号码: phone })
    await buttonByText(w, '获取验证码').trigger('click')
    // Either outcome ends the wait, so a wrong one fails in the comparison below.
    await until(() => requestsTo('/sms/send').length > 0 || toasts().length > 0)
    expect(requestsTo('/sms/send').map((r) => r.body)).toEqual(sends ? [{ phoneNo: phone, smsType: 'sms_usercenter_register' }] : [])
    if (!sends) expect(toasts()).toEqual(['请正确输入手机号'])
  })
})

describe('registration sites and areas', () => {
  beforeEach(() => {
    vi.mocked(files.pickFiles).mockReset()
    clearNotices()
  })

  it('a site tree that lands after another site was picked is cached but not offered; a site change clears the area', async () => {
    const firstSite = hold()
    let firstSiteAnswered = false
    useHandlers(
      http.get('*/kelvra-account/areaSite/listArea', async ({ request }) => {
        const code = new URL(request.url).searchParams.get('areaCode')
        // Only the first site's reply is held, which lets the second site's reply overtake it.
        if (code === '460100') {
          await firstSite.wait()
          firstSiteAnswered = true
        }
        // Code 460200 gives id 4602, area code 460200 and the name "site 460200", so the name
        // tells which request a tree answers.
        const id = code ? code.slice(0, 4) : '46'
        const data = [{ id: '46', areaCode: '460000', areaName: 'Ostreval省', children: [{ id, areaCode: `${id}00`, areaName: `site ${code}` }] }]
        return HttpResponse.json({ code: 200, msg: '', data })
      }),
    )
    const { result: areas, unmount } = withSetup(() => {
      const form = newRegistrationForm()
      return { form, ...useRegisterAreas(form) }
    })
    // `pickSite` looks the site up in the loaded list; picked too early, the site would not be
    // found and `belongNode` would stay empty.
    await until(() => areas.siteOptions.value.length > 0)
    areas.pickSite('region_site', 'S0101')
    areas.tapArea('460100')
    // A tap is only remembered; closing the picker is what writes the code to the form.
    areas.closeAreaPicker()
    expect(areas.form.attributionAreaLocal).toBe('460100')
    // This pick raises the generation from 1 to 2 while the first reply is still held, so that
    // reply is out of date when it lands.
    areas.pickSite('region_site', 'S0102')
    expect(areas.form).toMatchObject({ belongNode: 'S0102', attributionAreaLocal: '' })
    await until(() => areas.areaPickerOptions.value[0]?.children?.[0].text === 'site 460200')
    firstSite.releaseAll()
    await until(() => firstSiteAnswered)
    // The flag is set before the handler returns its reply, so the composable needs this extra
    // time to receive and store it.
    await flush()
    expect(areas.areaPickerOptions.value[0].children?.[0].text).toBe('site 460200')
    expect(JSON.parse(localStorage.getItem('460100') ?? 'null')?.[0].children[0].areaName).toBe('site 460100')
    unmount()
  })

  it('an industry site offers the whole tree as held', async () => {
    const { result: areas, unmount } = withSetup(() => useRegisterAreas(newRegistrationForm()))
    // `pickSite` takes the whole tree as it stands at that moment, so the tree must have loaded
    // first.
    await areas.wholeReady
    areas.pickSite('industry_site', 'I0001')
    expect(areas.areaPickerOptions.value.map((o) => o.text)).toEqual(['Ostreval省', '岚海特别行政区'])
    expect(JSON.parse(localStorage.getItem('allAreaData') ?? '[]')).toHaveLength(2)
    unmount()
  })

  it('a picked area the offered tree cannot walk is refused with the area message', async () => {
    // the district's code names a city the tree does not have
    const broken = [{ id: '46', areaCode: '460000', areaName: 'Ostreval省', children: [{ id: '4601', areaCode: '460100', areaName: '海澄市', children: [{ id: '460102', areaCode: '469902', areaName: '错码区' }] }] }]
    // The handler goes in before the page opens, so the tree the page loads is the broken one.
    useHandlers(http.get('*/kelvra-account/areaSite/listArea', () => HttpResponse.json({ code: 200, msg: '', data: broken })))
    const { wrapper: w } = await toStepTwo()
    await w.find('input[placeholder="请选择站点"]').trigger('click')
    await pickInCascader(['行业站点', '金融行业站'])
    await w.find('input[placeholder="请选择归属区域"]').trigger('click')
    await pickInCascader(['Ostreval省', '海澄市', '错码区'])
    // The field shows a name by now, so the refusal below comes from the area path and not from an
    // empty field.
    await until(() => (w.find('input[placeholder="请选择归属区域"]').element as HTMLInputElement).value !== '')
    await fillByPlaceholder(w, { 请输入法人手机号码: '13808051234', 请输入短信验证码: DEMO_SMS_CODE })
    await w.find('.van-checkbox').trigger('click')
    await buttonByText(w, '立即注册').trigger('click')
    await until(() => toasts().length > 0)
    expect(toasts()).toEqual(['请选择归属区域'])
    expect(requestsTo('/account/register')).toHaveLength(0)
  })

  it('registers with the area path and shows the masked phone; values typed under "非法人注册" still go', async () => {
    const { wrapper: w } = await toStepTwo()
    await w.findAll('.van-radio')[1].trigger('click')
    await until(() => w.find('input[placeholder="请输入注册人姓名"]').exists())
    await fillByPlaceholder(w, { 请输入注册人姓名: '李思琪', 请输入注册人身份证号: '510107199204186625' })
    // Going back to the first type removes the registrant fields from the page, while their values
    // stay in the form.
    await w.findAll('.van-radio')[0].trigger('click')
    await until(() => !w.find('input[placeholder="请输入注册人姓名"]').exists())
    await w.find('input[placeholder="请选择站点"]').trigger('click')
    await pickInCascader(['地市站点', '海澄市'])
    // The area picker must open on the picked site's own tree, so the test waits for that request
    // and then flushes its reply through.
    await until(() => requestsTo('/areaSite/listArea').some((r) => r.query.areaCode === '460100'))
    await flush()
    await w.find('input[placeholder="请选择归属区域"]').trigger('click')
    await pickInCascader(['Ostreval省', '海澄市', '临港区'])
    await fillByPlaceholder(w, { 请输入法人手机号码: '13808051234', 请输入短信验证码: DEMO_SMS_CODE })
    await w.find('.van-checkbox').trigger('click')
    await buttonByText(w, '立即注册').trigger('click')
    await until(() => w.text().includes('注册成功'))
    // The form holds the district code 460105, and the path adds its province and city in front:
    // 460000,460100,460105.
    expect(requestsTo('/account/register')[0].body).toMatchObject({ registerType: 1, registrantName: '李思琪', registrantIdCard: '510107199204186625', belongNode: 'S0101', attributionAreaLocal: '460105', attributionArea: '460000,460100,460105' })
    // The mask keeps the first three and last four digits of 13808051234.
    expect(w.text()).toContain('【138****1234】')
  })
})
