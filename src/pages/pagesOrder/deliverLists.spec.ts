/*
 * Mounts the two delivery pages over the fake exchange, drives them through clicks and inputs, and
 * checks the requests sent, the toasts and the navigation. The seller is logged in before a page
 * opens, and show() is called separately from mounting because calling it again stands for a
 * return to the page. Request expectations are cumulative within a test, so an added step that
 * sends something shifts the counts and indexes after it. Pages opened through the two open
 * helpers go into one shared list, which is emptied and unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loginAs, setSwitch } from '../../../tests/fake'
import { openPage, requestsTo, until } from '../../../tests/page'
import { clearNotices, toasts } from '../../../tests/platform'
import { allOrders, findOrder } from '../../../fake-exchange/aggregates/orders'
import { api } from '@/api'
import { navigateBack, navigateTo } from '@/platform'
import { useDict } from '@/utils/dict'
import DeliverList from './deliverList.vue'
import AppDeliverList from './appDeliverList.vue'

/**
 * Created through vi.hoisted because vi.mock is moved above ordinary declarations; a plain const
 * would not be initialised when the factory reads it. Clearing mocks later drops the recorded
 * calls but keeps the implementation that returns true.
 */
const { setPageBelowData } = vi.hoisted(() => ({ setPageBelowData: vi.fn(() => true) }))
// The real platform module goes through platformMock, with setPageBelowData passed as an override
// so this spec can inspect what the picker hands back. The helper is imported inside the factory
// because the factory cannot rely on this file's static imports.
vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig(), { setPageBelowData }))

/**
 * Typed down to unmount alone, so pages of both components fit in the same list.
 */
const opened: Array<{ wrapper: { unmount: () => void } }> = []
afterEach(() => {
  // splice(0) returns the pages and empties the list in one step, so a later test does not unmount
  // them a second time.
  opened.splice(0).forEach((p) => p.wrapper.unmount())
  // Resets the call records, so counts such as toHaveBeenCalledTimes(1) start from zero in the
  // next test.
  vi.clearAllMocks()
})

/**
 * Looks the order up on every call, so it needs the order to stay at status 3 for as long as a
 * test uses it. The assertion hides a missing seed until orderId is read from undefined.
 */
const demandOrder = () => allOrders().find((x) => x.sellerAccountId === 'a-20001' && x.orderStatus === 3 && x.demandFlag === 1)!

describe('the delivery content picker', () => {
  // The scene dictionary is awaited before a page opens, since the tests pick scene tags by their
  // label.
  beforeEach(async () => {
    loginAs('seller')
    await useDict('scene_code')
  })

  // acquireWay travels as a query string but decides the numeric kind of the first request: "2"
  // here becomes dataType 2 in the body.
  function open(acquireWay: string) {
    const page = openPage(DeliverList, { orderId: demandOrder().orderId, flag: 'true', acquireWay }, 'pages/pagesOrder/deliverList')
    page.show()
    opened.push(page)
    return page
  }
  type Page = ReturnType<typeof open>
  // Reads the request log anew on each call, so its length can be polled and an index means the
  // position in sending order.
  const bodies = () => requestsTo('/dealOrder/deliverContent').map((r) => r.body)
  const cards = (page: Page) => page.wrapper.findAll('.deliver-item')
  // Covers the scene group and the kind group in document order, so the first entry is the scene
  // and the second the kind.
  const selected = (page: Page) => page.wrapper.findAll('.mv-scene-select__tag--active').map((t) => t.text())
  const openSheet = async (page: Page) => {
    await page.wrapper.find('.mv-search-filter__filter').trigger('click')
    await until(() => page.wrapper.findAll('.mv-scene-select__tag').length > 0)
  }
  // Takes the first tag whose whole text matches, so a label present in both groups would resolve
  // to the earlier group.
  const tag = (page: Page, label: string) => page.wrapper.findAll('.mv-scene-select__tag').find((t) => t.text() === label)!
  const sheetButton = (page: Page, label: string) => page.wrapper.findAll('.mv-scene-select__bar button').find((b) => b.text() === label)!

  // The request count is the clock of this test: 1 on opening, 2 after the scene is confirmed, 3
  // when shown again, 4 after the kind changes, 5 after the keyword search, 6 after the reset.
  it('opens on the demand kind, filters by scene, keeps both when shown again, and resets to the opening kind', async () => {
    const page = open('2')
    await until(() => cards(page).length > 0)
    expect(bodies()).toEqual([{ sceneCode: '', name: '', dataType: 2, orderId: demandOrder().orderId }])
    expect(cards(page)[0].text()).toContain('数据服务')
    await openSheet(page)
    expect(selected(page)).toEqual(['全部', '数据服务'])

    await tag(page, '金融风控').trigger('click')
    await sheetButton(page, '确定').trigger('click')
    await until(() => bodies().length === 2)
    // Only the label of the scene is known here, so its code is read back from the request; the
    // check below that it isn't empty proves the filter really went out.
    const scene = (bodies()[1] as { sceneCode: string }).sceneCode
    expect(bodies()[1]).toEqual({ sceneCode: scene, name: '', dataType: 2, orderId: demandOrder().orderId })
    expect(scene).not.toBe('')
    expect(page.wrapper.find('.mv-search-filter__filter').classes()).toContain('is-active')

    // back from a market detail: what is shown as selected is what is sent
    page.show()
    await until(() => bodies().length === 3)
    expect(bodies()[2]).toEqual(bodies()[1])
    await openSheet(page)
    expect(selected(page)).toEqual(['金融风控', '数据服务'])

    // Kind 0 is a falsy value, so finding dataType 0 in the fifth body also proves that it is not
    // dropped as if no kind were chosen.
    await tag(page, '数据产品').trigger('click')
    await sheetButton(page, '确定').trigger('click')
    await until(() => bodies().length === 4)
    await page.wrapper.find('input[placeholder="请输入资产名称"]').setValue('企业')
    await page.wrapper.find('input[placeholder="请输入资产名称"]').trigger('keypress', { keyCode: 13 })
    await until(() => bodies().length === 5)
    expect(bodies()[4]).toMatchObject({ dataType: 0, name: '企业', sceneCode: scene })

    await openSheet(page)
    await sheetButton(page, '重置').trigger('click')
    await until(() => bodies().length === 6)
    // Reset goes back to kind 2, the one the page was opened with, rather than to every kind. That
    // opening kind does not count as a filter, which is why the filter button is no longer active
    // below.
    expect(bodies()[5]).toEqual({ sceneCode: '', name: '', dataType: 2, orderId: demandOrder().orderId })
    expect((page.wrapper.find('input[placeholder="请输入资产名称"]').element as HTMLInputElement).value).toBe('')
    expect(page.wrapper.find('.mv-search-filter__filter').classes()).not.toContain('is-active')
  })

  it('hands the chosen row back to the page below and goes back, also for an item off the shelf, which opens nothing', async () => {
    const page = open('1')
    await until(() => cards(page).length > 0)
    // Asks with the same values the page opened with, so a row's index here is also the index of
    // its card.
    const rows = await fetchRows()
    const offShelf = rows.findIndex((r) => !r.invalidFlag)
    // Guards against findIndex returning -1, which would make the card lookups below fail with an
    // unrelated error.
    expect(offShelf).toBeGreaterThan(-1)
    await cards(page)[offShelf].trigger('click')
    expect(toasts()).toEqual(['该商品已下架'])
    expect(navigateTo).not.toHaveBeenCalled()

    await cards(page)[0].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/dataMarket/detail', query: { id: rows[0].id, type: '资源' } })

    // Two choices in a row: the first one wins, so the page below receives the off-shelf row and
    // navigateBack runs once, even though a second card was chosen before the page left.
    await cards(page)[offShelf].find('.deliver-item__choose').trigger('click')
    await cards(page)[0].find('.deliver-item__choose').trigger('click')
    await until(() => vi.mocked(navigateBack).mock.calls.length > 0)
    expect(setPageBelowData).toHaveBeenCalledTimes(1)
    expect(setPageBelowData).toHaveBeenCalledWith('info', { currentItem: rows[offShelf] })
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a failed load ends the skeleton and offers a retry; the rows of an earlier load stay', async () => {
    // times: 1 refuses a single request, so the retry further down gets through without switching
    // anything back.
    setSwitch({ path: '/dealOrder/deliverContent', refuse: '系统繁忙', times: 1 })
    const page = open('1')
    await until(() => page.wrapper.text().includes('重新加载'))
    expect(page.wrapper.find('.list-skeleton').exists()).toBe(false)
    await page.wrapper.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await until(() => cards(page).length > 0)
    const shown = cards(page).length
    setSwitch({ path: '/dealOrder/deliverContent', refuse: '系统繁忙', times: 1 })
    page.show()
    // Three requests by now: the refused opening, the retry that filled the list, and the refused
    // reload. The rows still shown come from the second.
    await until(() => !page.wrapper.find('.list-skeleton').exists() && requestsTo('/dealOrder/deliverContent').length === 3)
    await until(() => cards(page).length === shown)
    expect(cards(page)).toHaveLength(shown)
  })
})

/**
 * Kind 1 matches the picker opened with acquireWay "1"; the two must change together, or row and
 * card indexes drift apart.
 */
function fetchRows() {
  return api.order.deliverContent({ sceneCode: '', name: '', dataType: 1, orderId: demandOrder().orderId })
}

describe('the app delivery list', () => {
  beforeEach(() => loginAs('seller'))

  function open(orderId: string) {
    const page = openPage(AppDeliverList, { orderId }, 'pages/pagesOrder/appDeliverList')
    page.show()
    opened.push(page)
    return page
  }
  type Page = ReturnType<typeof open>
  // Every item must be an application, because the first test pairs the two deliveries with
  // goods[0] and goods[1].
  const appOrder = () => allOrders().find((x) => x.buyerAccountId === 'a-10001' && x.sellerAccountId === 'a-20001' && x.orderStatus === 3 && x.goods.every((g) => g.productType === 'dataApp'))!
  const deliverButtons = (page: Page) => page.wrapper.findAll('.app-item__deliver')

  // Clicks whichever button is first at that moment. A delivered application loses its button, so
  // a second call reaches the next one still waiting.
  async function deliver(page: Page, content: string) {
    await deliverButtons(page)[0].trigger('click')
    await until(() => page.wrapper.find('.app-popup__submit').exists())
    await page.wrapper.find('.app-popup textarea').setValue(content)
    await page.wrapper.find('.app-popup__submit').trigger('click')
  }

  it('delivers each waiting application; after the last the order awaits confirmation and the page goes back', async () => {
    const o = appOrder()
    const page = open(o.orderId)
    await until(() => deliverButtons(page).length === 2)
    expect(page.wrapper.findAll('.app-item')[0].text()).toContain('手动交付')

    // an empty content is refused before anything is sent
    await deliverButtons(page)[0].trigger('click')
    await until(() => page.wrapper.find('.app-popup__submit').exists())
    expect(page.wrapper.find('.app-popup__mode.is-active').text()).toBe('私有化部署')
    await page.wrapper.find('.app-popup__submit').trigger('click')
    expect(toasts()).toEqual(['请填写交付内容'])
    expect(requestsTo('/dealOrder/appDeliver')).toHaveLength(0)

    // Empties the recorded toasts, so the next exact comparison sees only the success message.
    clearNotices()
    await page.wrapper.find('.app-popup textarea').setValue('已完成私有化部署，访问地址：https://energy.rongan.cn')
    await page.wrapper.find('.app-popup__submit').trigger('click')
    await until(() => deliverButtons(page).length === 1)
    expect(toasts()).toEqual(['交付成功'])
    expect(page.wrapper.text()).toContain('已完成私有化部署')
    // One application is still waiting, so the page must stay and the order must keep status 3 in
    // the fake's own data.
    expect(navigateBack).not.toHaveBeenCalled()
    expect(findOrder(o.orderId)?.orderStatus).toBe(3)

    await deliver(page, 'SaaS账号：rongan-admin')
    await until(() => vi.mocked(navigateBack).mock.calls.length > 0)
    // The types "1" and "2" differ although the test picks no mode, so each form starts on a mode
    // that belongs to its application.
    expect(requestsTo('/dealOrder/appDeliver').map((r) => r.body)).toEqual([
      { appDeliveryContent: '已完成私有化部署，访问地址：https://energy.rongan.cn', appDeliveryType: '1', dataId: o.goods[0].dataId, orderId: o.orderId },
      { appDeliveryContent: 'SaaS账号：rongan-admin', appDeliveryType: '2', dataId: o.goods[1].dataId, orderId: o.orderId },
    ])
    expect(findOrder(o.orderId)?.orderStatus).toBe(4)
  })

  it('a refused delivery keeps the form as filled; a failed load neither goes back nor sticks on the skeleton', async () => {
    const o = appOrder()
    setSwitch({ path: `/dealOrder/deliverDataList/${o.orderId}`, refuse: '系统繁忙', times: 1 })
    const page = open(o.orderId)
    await until(() => page.wrapper.text().includes('重新加载'))
    // A failed load has no waiting rows either; it must not be taken for a finished order, which
    // does go back as the last test shows.
    expect(navigateBack).not.toHaveBeenCalled()
    expect(page.wrapper.find('.list-skeleton').exists()).toBe(false)
    await page.wrapper.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await until(() => deliverButtons(page).length === 2)

    setSwitch({ path: '/dealOrder/appDeliver', refuse: '交付内容不合规', times: 1 })
    await deliver(page, '访问地址：https://energy.rongan.cn')
    await until(() => toasts().includes('交付内容不合规'))
    // Waits for the submit button to be enabled again, so the text is compared after the refusal
    // has been fully handled.
    await until(() => page.wrapper.find('.app-popup__submit').attributes('disabled') === undefined)
    expect((page.wrapper.find('.app-popup textarea').element as HTMLTextAreaElement).value).toBe('访问地址：https://energy.rongan.cn')
    expect(deliverButtons(page)).toHaveLength(2)
  })

  // Status 4 is what an order reaches after its last delivery, so no row waits and the page leaves
  // without a click.
  it('an order with nothing waiting goes back right after its first load', async () => {
    const done = allOrders().find((x) => x.sellerAccountId === 'a-20001' && x.orderStatus === 4)!
    open(done.orderId)
    await until(() => vi.mocked(navigateBack).mock.calls.length > 0)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
