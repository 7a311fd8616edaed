/*
 * Exercises the directed delivery flow from plain functions to mounted pages: the body and form
 * helpers first, then the list, the detail page and the order picker. Page tests log in as the
 * seller, mount a page, wait with `until` for drawn rows or text, and then check the request log,
 * the navigation calls or the text. The detail page and the picker are tested apart; what links
 * them is the `chooseOrder` event, raised by the picker and heard by the detail page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { noWrapper } from '@/api/records/marketDetail'
import { http } from 'msw'
import { MAIN, ok } from '../../../../fake-exchange/http'
import { clearRequestLog, flush, hold, loginAs, requestLog, useHandlers } from '../../../../tests/fake'
import { openPage, requestsTo, until } from '../../../../tests/page'
import { clearNotices, toasts } from '../../../../tests/platform'
import { emitEvent, navigateTo, onEvent } from '@/platform'
import { deliverBody, emptyForm, firstFailure, formFromRecord } from './components/deliveryForm'
import DeliveryDetails from './deliveryDetails.vue'
import DeliveryList from './deliveryList.vue'
import ChooseOrder from './chooseOrder.vue'

// Vitest hoists this call above the imports, so the factory has to import the helper itself
// instead of using an imported name.
vi.mock('@/platform', async (orig) => (await import('../../../../tests/platform')).platformMock(await orig()))

/**
 * Drops all whitespace so that template line breaks do not matter; expected strings must therefore
 * be written without spaces.
 */
const text = (w: { text: () => string }) => w.text().replace(/\s+/g, '')

describe('the delivery body and form', () => {
  it.each([
    ['the whole country', '0', '["0"]'],
    ['a city', '4602', '["4602"]'],
  ])('%s goes out as JSON text of a one-element array', (_, code, cover) => {
    const form = { ...emptyForm(), cover: code, updateFrequency: '2', source: '1' }
    // `userRequirement` is not set in the form above, so the 1 comes from `emptyForm`.
    expect(deliverBody('api-1', form, { orderId: 'o-1' })).toEqual({ productId: 'api-1', cover, source: '1', updateFrequency: '2', userRequirement: 1, orderId: 'o-1' })
  })

  it('reads a stored coverage back as its code, so sending it again wraps it once', () => {
    // The stored text '["460102"]' must be unwrapped to '460102' here; otherwise `deliverBody`
    // would wrap an already wrapped value.
    const form = formFromRecord({ cover: '["460102"]', userRequirement: '2' }, noWrapper(), 'see')
    expect(form.cover).toBe('460102')
    expect(deliverBody('p', form, { orderId: 'o' }).cover).toBe('["460102"]')
  })

  it('a delivery read back keeps its own authorisation choice; a new one starts at the first', () => {
    expect(formFromRecord({ userRequirement: 2 }, noWrapper(), 'see').userRequirement).toBe(2)
    // In 'deliver' mode the stored choice and coverage are both ignored, although the record has
    // them.
    expect(formFromRecord({ userRequirement: 2, cover: '["1"]' }, noWrapper(), 'deliver')).toMatchObject({ userRequirement: 1, cover: '' })
  })

  it('takes the number and type from the product when the record has none', () => {
    // The record is empty, so the number and type can only come from `productVo`, and the missing
    // frequency becomes ''.
    expect(formFromRecord({}, { ...noWrapper(), productVo: { id: 'api-1', name: '接口', assetCode: 'API1', productType: 'dataApi' } }, 'deliver')).toMatchObject({ assetCode: 'API1', productType: 'dataApi', updateFrequency: '' })
  })

  it.each([
    [{}, '必须选择更新频率'],
    [{ updateFrequency: '1' }, '必须选择覆盖范围'],
    [{ updateFrequency: '1', cover: '0' }, '必须选择数据来源'],
    [{ updateFrequency: '1', cover: '0', source: '2' }, null],
  ])('the rules in order: %j fails with %j', (fields, message) => {
    // Each case fills one more field than the one before, so the message moves on to the next
    // missing field until null means that the rules pass.
    expect(firstFailure({ ...emptyForm(), ...fields })).toBe(message)
  })
})

describe('the directed delivery list', () => {
  beforeEach(() => {
    loginAs('seller')
    // Resets the call counts, which the exact `navigateTo` count further down depends on.
    vi.clearAllMocks()
  })

  it('pages 10 rows at a time with "box-center"; a search on "已交付" sends the text as `searchNo`', async () => {
    const page = openPage(DeliveryList)
    page.show()
    await until(() => page.wrapper.findAll('.api-card').length === 10)
    expect(requestsTo('/tobeDeliveredProduct').at(-1)?.query).toMatchObject({ assetCode: '', searchNo: '', pageSize: '10', pageNum: '1', loadingClass: 'box-center' })
    page.reachBottom()
    await until(() => page.wrapper.findAll('.api-card').length === 20)

    await page.wrapper.findAll('.mv-tab')[1].trigger('click')
    await until(() => requestsTo('/deliveredProduct').length === 1 && page.wrapper.findAll('.api-card').length > 0)
    await page.wrapper.find('input').setValue('DD2026')
    // Counted after typing, so the wait below ends on one further request, the one sent for Enter
    // (key code 13).
    const asked = requestsTo('/deliveredProduct').length
    await page.wrapper.find('input').trigger('keypress', { keyCode: 13 })
    await until(() => requestsTo('/deliveredProduct').length === asked + 1)
    expect(requestsTo('/deliveredProduct').at(-1)?.query).toMatchObject({ assetCode: '', searchNo: 'DD2026', pageNum: '1' })
    page.wrapper.unmount()
  })

  it('a late reply of the tab left behind leaves the new tab\'s rows alone', async () => {
    // Parks the reply of the first tab, so that it arrives only after the second tab has drawn its
    // rows.
    const late = hold()
    let answered = false
    useHandlers(http.get(`${MAIN}/product/developmentDelivery/tobeDeliveredProduct`, async () => {
      await late.wait()
      answered = true
      return ok({ records: [{ id: 'late', assetCode: 'LATE' }], total: 1 })
    }))
    const page = openPage(DeliveryList)
    page.show()
    await until(() => page.wrapper.findAll('.mv-tab').length === 2)
    await page.wrapper.findAll('.mv-tab')[1].trigger('click')
    await until(() => page.wrapper.findAll('.api-card').length > 0)
    late.releaseAll()
    await until(() => answered)
    // `answered` turns true before the reply is returned, so the page needs this extra turn to
    // receive it; without it the check below could pass too early.
    await flush()
    expect(page.wrapper.text()).not.toContain('LATE')
    expect(page.wrapper.text()).toContain('关联订单号')
    page.wrapper.unmount()
  })

  it('a card with an order number opens the delivery to read it; one without, to deliver, from the card or its button', async () => {
    const page = openPage(DeliveryList)
    page.show()
    await until(() => page.wrapper.findAll('.api-card').length > 0)
    await page.wrapper.find('.api-card__btn').trigger('click')
    // Exactly one call: a click handled by both the button and its card would open the page twice.
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/my/developmentCenter/deliveryDetails', query: { productId: 'api-3001', type: 'deliver' } })
    await page.wrapper.findAll('.mv-tab')[1].trigger('click')
    await until(() => text(page.wrapper).includes('关联订单号'))
    await page.wrapper.find('.api-card').trigger('click')
    expect(vi.mocked(navigateTo).mock.lastCall?.[0]).toMatchObject({ query: { type: 'see' } })
    page.wrapper.unmount()
  })
})

describe('the directed delivery detail', () => {
  beforeEach(() => {
    loginAs('seller')
    clearNotices()
    vi.clearAllMocks()
  })

  it('view mode: the delivery\'s own choice, its coverage as a path, its order with "应用场景" and no actions', async () => {
    const page = openPage(DeliveryDetails, { productId: 'api-3027', type: 'see' })
    // Waiting for the resolved path first keeps the absence checks below from passing on a page
    // that is still empty.
    await until(() => text(page.wrapper).includes('Ostreval省/海澄市/澄湾区'))
    const shown = text(page.wrapper)
    expect(shown).toContain('使用时需要被查询对象授权')
    expect(shown).toContain('每日')
    expect(shown).toContain('自有数据')
    expect(shown).toContain('应用场景')
    expect(shown).not.toContain('采购方名称')
    expect(page.wrapper.find('.form-row__choose').exists()).toBe(false)
    expect(page.wrapper.find('.order-card__btn').exists()).toBe(false)
    expect(shown).not.toContain('确定交付')
    page.wrapper.unmount()
  })

  it('fill mode: submit checks the rules, then the order, and sends nothing until both pass', async () => {
    const page = openPage(DeliveryDetails, { productId: 'api-3001', type: 'deliver' })
    await until(() => text(page.wrapper).includes('确定交付'))
    const submit = page.wrapper.findAll('button').find((b) => b.text() === '确定交付')!
    await submit.trigger('click')
    await flush()
    // Nothing has been filled in, so the first rule stops the submit and its message is the one
    // shown.
    expect(toasts().at(-1)).toBe('必须选择更新频率')
    expect(requestLog().some((r) => r.path.endsWith('/developOrderDeliver'))).toBe(false)
    page.wrapper.unmount()
  })

  it('takes the order the picker raises, drops it on "删除", and on unload stops listening without removing other listeners', async () => {
    const other = vi.fn()
    // Stands for a listener owned by someone else; it is registered before the page adds its own.
    onEvent('chooseOrder', other)
    const page = openPage(DeliveryDetails, { productId: 'api-3001', type: 'deliver' })
    await until(() => text(page.wrapper).includes('选择要交付订单'))
    // `sceneName` is empty here, so the text expected below has to come from `appScenariosName`.
    emitEvent('chooseOrder', { orderId: 'o-1010', orderNo: 'DD2026X', dataName: '企业画像', sceneName: '', appScenariosName: '授信核验', createTime: '2026-01-01' })
    await flush()
    expect(text(page.wrapper)).toContain('应用场景授信核验')
    await page.wrapper.find('.order-card__btn').trigger('click')
    expect(page.wrapper.find('.order-card').exists()).toBe(false)

    // The order was removed beforehand, so a card drawn after the next event could only come from
    // a page listener that is still attached.
    page.unload()
    emitEvent('chooseOrder', { orderId: 'o-2' })
    await flush()
    expect(page.wrapper.find('.order-card').exists()).toBe(false)
    // One call from the event before unload and one after it: the page's clean-up left this
    // listener in place.
    expect(other).toHaveBeenCalledTimes(2)
    page.wrapper.unmount()
  })
})

describe('the order picker', () => {
  beforeEach(() => {
    loginAs('seller')
    // Empties the log so that index 0 below is the first request of this page and not one from an
    // earlier test.
    clearRequestLog()
    vi.clearAllMocks()
  })

  it('asks for the orders that can take the product, and raises "chooseOrder" with the confirmed row', async () => {
    const heard = vi.fn()
    onEvent('chooseOrder', heard)
    const page = openPage(ChooseOrder, { productId: 'api-3001' })
    await until(() => page.wrapper.findAll('.order-card').length > 0)
    expect(requestsTo('/getDeliveryOrder')[0].query).toMatchObject({ keyword: '', productId: 'api-3001', pageNum: '1', pageSize: '10', loadingClass: 'box-center' })
    expect(text(page.wrapper)).toContain('采购方名称')
    await page.wrapper.find('.order-card__btn').trigger('click')
    await flush()
    // Searches the document instead of the page wrapper, and is a function so that the query runs
    // after the dialog has been drawn.
    const dialog = () => [...document.querySelectorAll<HTMLElement>('.mv-dialog button')]
    // If the button is missing, the optional call does nothing and the count of `heard` below
    // fails instead.
    dialog().find((b) => b.textContent?.includes('确定'))?.click()
    await flush()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(heard.mock.calls[0][0]).toMatchObject({ orderId: expect.any(String), orderNo: expect.any(String) })
    page.wrapper.unmount()
  })

  it('an empty list shows "搜索无结果"', async () => {
    useHandlers(http.get(`${MAIN}/product/getDeliveryOrder`, () => ok({ records: [], total: 0 })))
    const page = openPage(ChooseOrder, { productId: 'api-3001' })
    await until(() => text(page.wrapper).includes('搜索无结果'))
    page.wrapper.unmount()
  })
})
