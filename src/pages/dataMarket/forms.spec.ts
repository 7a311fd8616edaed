/*
 * Mounts the buy and the application page against a fake exchange and checks what reaches the
 * order endpoint. A test opens a page with its query, polls until the submit button is enabled or
 * the load error shows, fills the fields, taps submit and reads the request log. Both forms post
 * to the same path, so one log filter serves both suites. The exact counts hold only while the log
 * starts empty for each test. Toasts and navigation go to the mocked platform module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { flush, loginAs, requestLog, setSwitch } from '../../../tests/fake'
import { placedOrders } from '../../../fake-exchange/handlers/purchase'
import { productRows, serviceRows, resourceRows } from '../../../fake-exchange/fixtures/market'
import * as platform from '@/platform'
import { openPage, until } from '../../../tests/page'
import { toasts } from '../../../tests/platform'
import BuyPage from './buy.vue'
import ApplicationPage from './application.vue'
import MvPicker from './components/detail/mv-picker.vue'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on an imported name.
vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

const open = (page: Component, query: Record<string, string>) => openPage(page, query).wrapper

/**
 * Reads the log anew at each call, so it can be polled. Matching the end of the path leaves the
 * prefix out of the check.
 */
const orders = () => requestLog().filter((r) => r.path.endsWith('/dealOrder/bugNow'))
const submit = (w: VueWrapper, cls: string) => w.find(`${cls}`)
/**
 * Returns a predicate for `until` rather than a value. `exists()` comes first because reading
 * attributes of an element that is not found throws. An enabled button has no `disabled` attribute
 * at all, hence the comparison with undefined.
 */
const enabled = (w: VueWrapper, cls: string) => () => submit(w, cls).exists() && submit(w, cls).attributes('disabled') === undefined

// a data API product with three period rows: 1个月, 3个月, 1年
const api = productRows.find((p) => p.productType === 'dataApi' && p.priceRegList.length === 3)!
const negotiated = serviceRows.find((s) => s.billingType === 5)!

describe('buy form', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    loginAs('buyer')
  })

  it('sends one order with the chosen price row however often 提交 is tapped', async () => {
    const w = open(BuyPage, { id: api.id, type: '产品', productType: 'dataApi', sizeIdx: '2' })
    await until(enabled(w, '.buy-submit'))
    // `sizeIdx` arrives as the string '2' and picks the third row, 1年. Amount, price, size and
    // type of the order must all come from that row.
    const row = api.priceRegList[2]
    // an integer amount groups its thousands
    expect(w.find('.amount__value').text()).toBe(`￥${row.price!.toLocaleString('en-US')}`)
    await w.find('.buy-scene textarea').setValue('风控模型训练')
    await submit(w, '.buy-submit').trigger('click')
    // Awaiting a trigger waits for Vue's next tick, not for the exchange's reply, so the second
    // tap does not wait for the first order to finish.
    await submit(w, '.buy-submit').trigger('click')
    await until(() => toasts().includes('提交成功'))
    // Gives a second order time to reach the log before the orders are counted.
    await flush()
    expect(orders()).toHaveLength(1)
    expect(orders()[0].body).toEqual({
      dataId: api.id,
      dataType: 0,
      orderAmount: row.price,
      providerUserId: api.ctId,
      providerUserName: api.ctName,
      signingFlag: 0,
      price: row.price,
      size: row.size,
      type: row.type,
      useScenario: '风控模型训练',
    })
    // Checks the exchange's side as well: one request was sent and one order was placed.
    expect(placedOrders()).toHaveLength(1)
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('keeps 提交 disabled after a failed load and sends nothing; a retry loads the item', async () => {
    // `times: 1` limits the failure to the first load, so the retry further down can succeed.
    setSwitch({ path: `/frontDeskHomePage/frontPageProductDetail/${api.id}`, drop: true, times: 1 })
    const w = open(BuyPage, { id: api.id, type: '产品', productType: 'dataApi', sizeIdx: '0' })
    await until(() => w.find('.mv-load-failed').exists())
    // The scene is filled in so that an empty field cannot be the reason why nothing is sent.
    await w.find('.buy-scene textarea').setValue('x')
    await submit(w, '.buy-submit').trigger('click')
    await flush()
    expect(submit(w, '.buy-submit').attributes('disabled')).toBeDefined()
    expect(orders()).toHaveLength(0)
    await w.find('.mv-load-failed button').trigger('click')
    await until(enabled(w, '.buy-submit'))
    expect(w.find('.mv-load-failed').exists()).toBe(false)
    w.unmount()
  })

  it('locks a negotiated service to signing and sends no amount', async () => {
    const w = open(BuyPage, { id: negotiated.serviceId, type: '服务' })
    await until(enabled(w, '.buy-submit'))
    // Tapping the "no" option must change nothing: the next check still finds "yes" selected.
    await w.find('.signing__no').trigger('click')
    expect(w.find('.signing__yes').classes()).toContain('signing__option--on')
    expect(w.find('.amount__value').text()).toBe('-')
    // A single space counts as a filled scene and is sent untrimmed.
    await w.find('.buy-scene textarea').setValue(' ')
    await submit(w, '.buy-submit').trigger('click')
    await until(() => orders().length > 0)
    const body = orders()[0].body as Record<string, unknown>
    expect(body).toMatchObject({ dataId: negotiated.serviceId, dataType: 2, signingFlag: 0, useScenario: ' ' })
    // `toMatchObject` ignores extra keys, so the absence of an amount needs a check of its own.
    expect(body).not.toHaveProperty('orderAmount')
    w.unmount()
  })

  it('asks for the use scene before sending', async () => {
    const w = open(BuyPage, { id: api.id, type: '产品', productType: 'dataApi', sizeIdx: '0' })
    await until(enabled(w, '.buy-submit'))
    await submit(w, '.buy-submit').trigger('click')
    await flush()
    expect(toasts()).toContain('拟使用场景不能为空')
    expect(orders()).toHaveLength(0)
    w.unmount()
  })
})

describe('apply form', () => {
  const resource = resourceRows[0]

  beforeEach(() => {
    vi.clearAllMocks()
    loginAs('seller')
  })

  it('sends the use application with the chosen term', async () => {
    const w = open(ApplicationPage, { id: resource.id })
    await until(enabled(w, '.apply-submit'))
    await w.find('.apply-scene textarea').setValue(' 信贷审批')
    await w.find('.apply-mode textarea').setValue('API调用')
    // Raises the picker's event directly instead of operating the picker. The label fills the
    // visible field, while the index decides the value sent.
    w.findComponent(MvPicker).vm.$emit('confirm', { index: 3, label: '6个月' })
    await flush()
    expect((w.find('.term__field input').element as HTMLInputElement).value).toBe('6个月')
    await submit(w, '.apply-submit').trigger('click')
    await until(() => toasts().includes('提交成功'))
    expect(orders()).toHaveLength(1)
    // Index 3 goes out as `timeLimit` 4, one more than the picker's index. `signingFlag` is the
    // string '1' here but the number 0 in the buy form, and `toEqual` tells strings from numbers.
    expect(orders()[0].body).toEqual({
      useScenario: ' 信贷审批',
      cooperationMode: 'API调用',
      timeLimit: 4,
      signingFlag: '1',
      dataId: resource.id,
      dataType: 1,
      providerUserId: resource.ctId,
      providerUserName: resource.ctName,
    })
    // The button stays disabled after a successful application, so the same form cannot be sent
    // again.
    expect(submit(w, '.apply-submit').attributes('disabled')).toBeDefined()
    w.unmount()
  })

  it('sends nothing while the resource has not loaded', async () => {
    setSwitch({ path: `/frontDeskHomePage/frontPageElementDetail/${resource.id}`, refuse: '系统繁忙' })
    const w = open(ApplicationPage, { id: resource.id })
    await until(() => w.find('.mv-load-failed').exists())
    // Scene, mode and term are all filled, which leaves the resource that failed to load as the
    // only thing holding the application back.
    await w.find('.apply-scene textarea').setValue('a')
    await w.find('.apply-mode textarea').setValue('b')
    w.findComponent(MvPicker).vm.$emit('confirm', { index: 6, label: '长期' })
    await submit(w, '.apply-submit').trigger('click')
    await flush()
    expect(orders()).toHaveLength(0)
    w.unmount()
  })
})
