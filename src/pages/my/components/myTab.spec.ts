/*
 * Mounts the "我的" tab for members with different identities and for a visitor, and checks its
 * icons, menu, counters, badges and navigation. Identities are written straight into the user
 * store, while counts come from faked HTTP replies. Showing the page again triggers another round
 * of count requests, which the tests on late and failed replies rely on. Navigation is read from
 * the mocked platform module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { MAIN, ok } from '../../../../fake-exchange/http'
import { flush, hold, loginAs, useHandlers } from '../../../../tests/fake'
import { mountPage, requestsTo, until } from '../../../../tests/page'
import * as platform from '@/platform'
import { buildIdentity, useUserStore, type IdentityInfo } from '@/stores/user'
import MyPage from '../index.vue'

// The mock is built from the real module, which orig loads, and has to be in place before the page
// imports the platform.
vi.mock('@/platform', async (orig) => (await import('../../../../tests/platform')).platformMock(await orig()))

/**
 * Reads the recorded calls at the moment it is invoked, so the result lists the navigations so
 * far, in order.
 */
const opened = () => vi.mocked(platform.navigateTo).mock.calls.map((c) => c[0])
/**
 * Dates far from the present keep an identity clearly active or expired, whatever day the tests
 * run.
 */
const future = '2099-01-01 00:00:00'
const past = '2020-01-01 00:00:00'
const held = (identityCode: IdentityInfo['identityCode'], identityEndDate: string | null): IdentityInfo => ({ identityCode, identityName: identityCode, identityEndDate })

/**
 * The identities are assigned after the login, so they replace any that the login put in the
 * store. They pass through buildIdentity because the page works with built identities, not with
 * raw records.
 */
function memberWith(list: IdentityInfo[]) {
  loginAs('seller')
  useUserStore().identities = list.map((i) => buildIdentity(i))
}

function openTab() {
  const page = mountPage(MyPage)
  page.show()
  return page
}

const texts = (w: ReturnType<typeof mountPage>['wrapper'], sel: string) => w.findAll(sel).map((e) => e.text())

describe('"我的" tab for a member', () => {
  // opened() returns all recorded calls, so leftovers from an earlier test would break the exact
  // comparisons.
  beforeEach(() => vi.clearAllMocks())

  // The four numbers are icon states in the order demand, merchant, provider, service
  // organisation. In the second row the merchant has expired (1) and the provider is active (2),
  // so sales appears without development. A null end date counts as held.
  it.each([
    ['only 数据需求方', [held('data_demand', null)], [2, 0, 0, 0], ['采购中心'], false],
    ['an expired 数据商 and an active 数据提供方', [held('data_demand', null), held('data_merchant', past), held('data_provider', future)], [2, 1, 2, 0], ['采购中心', '销售中心'], true],
    ['an active 数据商', [held('data_merchant', future)], [0, 2, 0, 0], ['采购中心', '销售中心', '开发中心'], true],
    ['only an active service organisation', [held('professional_service_organization', future)], [0, 0, 0, 2], ['采购中心', '销售中心'], true],
    ['an expired 数据提供方 only', [held('data_provider', past)], [0, 0, 1, 0], ['采购中心'], false],
    ['no identity at all', [], [0, 0, 0, 0], ['采购中心'], false],
  ] as const)('with %s: identity icons, groups and the sales counter', async (_, list, states, groups, sales) => {
    // "as const" makes the table's arrays readonly, while memberWith takes a mutable one, hence
    // the copy.
    memberWith([...list])
    const { wrapper: w } = openTab()
    await flush()
    expect(w.findAll('.member-header__identity img').map((i) => i.attributes('src'))).toEqual(states.map((s) => `/static/my/status${s}.png`))
    // the icon's state is also said in words
    const said = ['未持有', '已过期', '已持有']
    expect(texts(w, '.member-header__identity')).toEqual(['数据需求方', '数据商', '数据提供方', '第三方专业服务机构'].map((n, i) => `${n}：${said[states[i]]}`))
    expect(texts(w, '.menu-group__title')).toEqual(groups)
    expect(texts(w, '.member-header__counter span')).toEqual(sales ? ['已购数据', '采购订单', '销售订单'] : ['已购数据', '采购订单'])
  })

  it('menu entries and counters open their pages with the exact queries', async () => {
    memberWith([held('data_merchant', future)])
    const { wrapper: w } = openTab()
    await flush()
    // Looks inside a named group, since a title alone is ambiguous: "订单管理" exists under both
    // purchase and sales.
    const entry = (title: string, group: string) =>
      w.findAll('.menu-group').find((g) => g.find('.menu-group__title').text() === group)!.findAll('.menu-group__entry').find((e) => e.text() === title)!
    await entry('我的数据', '采购中心').trigger('click')
    await entry('订单管理', '销售中心').trigger('click')
    await entry('数据服务', '销售中心').trigger('click')
    await entry('定向交付', '开发中心').trigger('click')
    // Counters are addressed by position: 0 is the purchased data, and 2 is the sales orders,
    // present because this member has an active seller identity.
    await w.findAll('.member-header__counter')[0].trigger('click')
    await w.findAll('.member-header__counter')[2].trigger('click')
    // The first and fifth calls open the same page, but the menu entry sends status 0 and the
    // counter sends no query.
    expect(opened()).toEqual([
      { url: '/pages/my/purchaseCenter/myData/index', query: { status: 0 } },
      { url: '/pages/pagesOrder/index', query: { type: 2 } },
      { url: '/pages/my/salesCenter/data/dataList', query: { type: '服务' } },
      { url: '/pages/my/developmentCenter/deliveryList', query: undefined },
      { url: '/pages/my/purchaseCenter/myData/index', query: undefined },
      { url: '/pages/pagesOrder/index', query: { type: 2 } },
    ])
  })

  // 150 is cut to "99+". For 0 the badge element must be missing altogether, which the test
  // represents as null.
  it.each([
    [150, '99+'],
    [0, null],
  ])('an unread count of %s shows the badge %s', async (count, badge) => {
    memberWith([held('data_demand', null)])
    useHandlers(http.get(`${MAIN}/message/getNotReadCount`, () => ok({ count })))
    const { wrapper: w } = openTab()
    // The log shows that the request was sent; the flush after it lets the reply reach the DOM.
    await until(() => requestsTo('/message/getNotReadCount').length > 0)
    await flush()
    const b = w.find('[aria-label^="消息"] .van-badge')
    expect(b.exists() ? b.text() : null).toBe(badge)
  })

  it('a cart count of 0 arrives as the whole envelope and shows no badge; a counter that is missing shows nothing', async () => {
    memberWith([held('data_provider', future)])
    useHandlers(
      http.get(`${MAIN}/shoppingCart/getShoppingCartCountByUser`, () => ok(0)),
      http.get(`${MAIN}/buyAssetsInfo/count`, () => ok({ dataNum: 4, buyOrderNum: 0 })),
    )
    const { wrapper: w } = openTab()
    await until(() => requestsTo('/buyAssetsInfo/count').length > 0)
    await flush()
    expect(w.find('[aria-label^="购物车"] .van-badge').exists()).toBe(false)
    // A count of 0 is printed as "0", whereas saleOrderNum is absent from the reply and leaves its
    // counter empty. The third counter is there at all because the provider identity is active.
    expect(texts(w, '.member-header__counter strong')).toEqual(['4', '0', ''])
  })

  it('each value keeps the reply to its latest request, not the last reply to arrive', async () => {
    memberWith([held('data_demand', null)])
    // Numbers the requests so that each gets its own answer: 7 for the first, which is held back,
    // and 3 for the second.
    let asked = 0
    const first = hold()
    useHandlers(
      http.get(`${MAIN}/message/getNotReadCount`, async () => {
        const n = ++asked
        // the first request is answered last
        if (n === 1) await first.wait()
        return ok({ count: n === 1 ? 7 : 3 })
      }),
    )
    const { wrapper: w, show } = openTab()
    await flush()
    // Starts the second request while the first is still waiting.
    show()
    // The badge can come just from the second reply here, as the first is still held. Releasing
    // the first afterwards makes the outdated 7 arrive last, and it must not replace the 3.
    await until(() => asked === 2 && w.find('[aria-label^="消息"] .van-badge').exists())
    first.releaseAll()
    await flush()
    expect(w.find('[aria-label^="消息"] .van-badge').text()).toBe('3')
  })

  it('a failed count leaves the value from before', async () => {
    memberWith([held('data_demand', null)])
    // The handler reads this flag on each request, so setting it later turns the next reply into a
    // 500 without installing another handler.
    let fail = false
    useHandlers(http.get(`${MAIN}/buyAssetsInfo/count`, () => (fail ? new Response(null, { status: 500 }) : ok({ dataNum: 9, buyOrderNum: 2 }))))
    const { wrapper: w, show } = openTab()
    await until(() => requestsTo('/buyAssetsInfo/count').length === 1)
    await flush()
    fail = true
    show()
    // Waiting for the second request proves that a refresh was really attempted; otherwise the old
    // values would pass without any failure having happened.
    await until(() => requestsTo('/buyAssetsInfo/count').length === 2)
    await flush()
    expect(texts(w, '.member-header__counter strong')).toEqual(['9', '2'])
  })
})

describe('"我的" tab for a visitor', () => {
  beforeEach(() => vi.clearAllMocks())

  it('shows "--" counters, asks to log in for menus and the cart, opens settings directly, and sends no count request', async () => {
    // The page is attached to the document because the login prompt is searched for in
    // document.body.
    const { wrapper: w } = mountPage(MyPage, {}, { attach: true })
    await flush()
    expect(texts(w, '.member-header__counter strong')).toEqual(['--', '--', '--'])
    // A visitor sees all three groups, unlike a member without identities, who gets purchase
    // alone.
    expect(texts(w, '.menu-group__title')).toEqual(['采购中心', '销售中心', '开发中心'])
    expect(w.find('.menu-group__icon').attributes('src')).toBe('/static/my/icon_00_gray.png')
    const invoicing = w.findAll('.menu-group__entry').find((e) => e.text() === '开票管理')!
    // This entry pairs icon_18 with the gray image of icon_04, so the gray name can't be derived
    // from the coloured one.
    expect(invoicing.find('img').attributes('src')).toBe('/static/my/icon_04_gray.png')
    await invoicing.trigger('click')
    // the prompt's code loads when it first opens
    await until(() => !!document.body.textContent?.includes('是否前往登录页面？'))
    await w.find('[aria-label^="购物车"]').trigger('click')
    await w.find('[aria-label="设置"]').trigger('click')
    await w.findAll('.member-header__counter')[2].trigger('click')
    // Of the four clicks just the settings one may navigate; the menu entry, the cart and the
    // counter must not open their pages.
    expect(opened()).toEqual([{ url: '/pages/account/Setting' }])
    expect(requestsTo('/buyAssetsInfo/count')).toHaveLength(0)
    expect(requestsTo('/message/getNotReadCount')).toHaveLength(0)
    // Takes the attached page out of the document again, so that later tests don't find its
    // content there.
    w.unmount()
  })

  it('follows the store: a log-out shows the visitor layout, a back press opens the home tab', async () => {
    memberWith([held('data_demand', null)])
    const { wrapper: w, backPress } = openTab()
    await flush()
    expect(w.text()).not.toContain('去登录')
    // The page stays mounted during the log-out, so the change of layout has to come from the
    // store and not from a new mount.
    useUserStore().logOut()
    await flush()
    expect(w.text()).toContain('去登录')
    expect(backPress()).toBe(true)
    expect(platform.switchTab).toHaveBeenCalledWith('/pages/index/index')
  })
})

describe('title bar background', () => {
  // The two values sit on either side of the limit: 20 is still transparent and 21 is the first
  // white one.
  it.each([
    [20, 'transparent'],
    [21, 'white'],
  ])('a scroll top of %s makes it %s', async (top, colour) => {
    const page = mountPage(MyPage)
    // Runs the scroll hooks the page registered with a made-up position, so no real scrolling is
    // needed.
    page.entry.hooks.pageScroll.forEach((h) => h({ scrollTop: top }))
    await flush(1)
    expect((page.wrapper.find('.mv-nav-bar__inner').element as HTMLElement).style.background).toBe(colour)
    page.wrapper.unmount()
  })
})
