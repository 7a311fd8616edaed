/*
 * Covers a message from its record to the page it opens. The first group calls `messageAction`
 * directly on records; the others mount the list and the detail page against request handlers set
 * by each test. The list tests steer timing with `hold`, which parks a reply until it is released,
 * and with a `failing` switch, so that late and failed replies come in a fixed order. Results are
 * read from the drawn text, the request log, the toasts and the `navigateTo` calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { MAIN, jsonBody, ok } from '../../../../../fake-exchange/http'
import { flush, hold, loginAs, useHandlers } from '../../../../../tests/fake'
import { mountPage, requestsTo, until } from '../../../../../tests/page'
import { toasts } from '../../../../../tests/platform'
import * as platform from '@/platform'
import type { MessageRecord } from '@/api/records/member'
import MessageCenter from '../index.vue'
import MessageDetail from '../detail.vue'
import { messageAction } from './openMessage'

// The platform calls become mocks, so a tap is judged by the `navigateTo` calls and toasts it
// causes.
vi.mock('@/platform', async (orig) => (await import('../../../../../tests/platform')).platformMock(await orig()))

/**
 * The defaults describe a priced buyer order in status 3; `m` is spread last, so a case names only
 * what differs.
 */
const order = (m: Partial<MessageRecord>): MessageRecord => ({ id: 1, msgType: 1, dataId: 'o-1', orderStatus: 3, orderAmount: 500, systemType: 0, msgSubclass: 2, ...m })

describe('where a message leads', () => {
  // 'deliver' needs status 3, side 1 and demand flag 1 together; the cases with flag -1 or status
  // 4 break one condition each and get ''.
  it.each([
    ['a buyer order message of a product', order({}), { status: 3, orderId: 'o-1', orderType: 1, dataType: '0', method: '' }],
    ['a seller order from a demand answer, to deliver', order({ systemType: 1, demandFlag: 1, msgSubclass: 3 }), { status: 3, orderId: 'o-1', orderType: 2, dataType: '2', method: 'deliver' }],
    ['the same with the codes sent as text', order({ systemType: '1' as never, demandFlag: '1', msgSubclass: '1', orderStatus: '3' as never }), { status: '3', orderId: 'o-1', orderType: 2, dataType: '1', method: 'deliver' }],
    ['a seller order not from a demand', order({ systemType: 1, demandFlag: -1, msgSubclass: 1 }), { status: 3, orderId: 'o-1', orderType: 2, dataType: '1', method: '' }],
    ['a seller order from a demand past delivery', order({ systemType: 1, demandFlag: 1, orderStatus: 4 }), { status: 4, orderId: 'o-1', orderType: 2, dataType: '0', method: '' }],
    ['a priced order still signing', order({ orderStatus: 0, orderAmount: 800 }), { status: 0, orderId: 'o-1', orderType: 1, dataType: '0', method: '' }],
  ])('%s opens the order detail', (_, m, query) => {
    // The status is passed on as received, so the case with text codes expects '3' and not 3.
    expect(messageAction(m)).toEqual({ kind: 'open', url: '/pages/pagesOrder/detail', query })
  })

  // At status 0 the amounts null, 0 and undefined all count as unpriced, while 800 in the table
  // above opens the order. Side 0 is told to wait for the price, side 1 to set it.
  it.each([
    [0, null, '该订单暂未定价，请等待提供方定价完成！'],
    ['0', 0, '该订单暂未定价，请等待提供方定价完成！'],
    [1, undefined, '该订单暂未定价，请先完成定价！'],
  ] as const)('an unpriced signing order on side %s (amount %s) only tells why', (systemType, amount, text) => {
    expect(messageAction(order({ orderStatus: 0, orderAmount: amount, systemType: systemType as never }))).toEqual({ kind: 'toast', text })
  })

  it.each([
    [1, undefined, { type: '资源', id: 'r-9', productType: '' }],
    [2, 'dataApi', { type: '产品', id: 'r-9', productType: 'dataApi' }],
    [3, undefined, { type: '服务', id: 'r-9', productType: '' }],
  ] as const)('an audit message of kind %s opens the seller detail', (msgSubclass, productType, query) => {
    // `auditFlag` has no influence on the action, and a missing `productType` becomes ''.
    expect(messageAction({ id: 2, msgType: 2, auditFlag: 4, msgSubclass, dataId: 'r-9', productType })).toEqual({
      kind: 'open',
      url: '/pages/my/salesCenter/data/detail',
      query,
    })
  })

  it('a message of another type leads nowhere', () => {
    expect(messageAction({ id: 3, msgType: 9 as never })).toEqual({ kind: 'none' })
  })
})

/**
 * The flag and offset go into ids and titles, so rows of different tabs or pages can be told
 * apart: rowsOf(0, 10, 10) gives '未读10' to '未读19'.
 */
const rowsOf = (flag: number, count: number, from = 0): MessageRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${flag}-${from + i}`, msgType: 1, msgTitle: `${flag === 0 ? '未读' : '已读'}${from + i}`, dataId: 'o-1' }))

describe('message centre list', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    loginAs('seller')
  })

  const titles = (w: ReturnType<typeof mountPage>['wrapper']) => w.findAll('.msg-item__title').map((t) => t.text())
  // Matches the whole tab text, and the `!` means that a wrong name fails at the click instead of
  // here.
  const tabByName = (w: ReturnType<typeof mountPage>['wrapper'], name: string) => w.findAll('.mv-tab').find((t) => t.text() === name)!

  it('drops a first page of the tab left behind, and a next page asked for before a tab change', async () => {
    const unread = hold()
    let unreadAnswered = 0
    useHandlers(
      http.post(`${MAIN}/message/getMessageInfo`, async ({ request }) => {
        const body = await jsonBody<{ readFlag: number; pageNum: number }>(request)
        // Only unread requests are parked; the read tab answers at once and so overtakes them.
        if (body.readFlag === 0) {
          await unread.wait()
          unreadAnswered++
        }
        // Page 2 starts at row 10. A total of 25 leaves further unread pages to ask for, while 3
        // of 3 ends the read list.
        return ok({ records: rowsOf(body.readFlag, body.readFlag === 0 ? 10 : 3, (body.pageNum - 1) * 10), total: body.readFlag === 0 ? 25 : 3 })
      }),
    )
    const { wrapper: w, show, reachBottom } = mountPage(MessageCenter)
    show()
    await w.vm.$nextTick()
    await tabByName(w, '已读').trigger('click')
    // A count of 1 shows that the request of the abandoned tab is really parked before it is
    // released.
    await until(() => titles(w).length > 0 && unread.count === 1)
    unread.releaseOne()
    await until(() => unreadAnswered === 1)
    await flush()
    expect(titles(w)).toEqual(['已读0', '已读1', '已读2'])
    // the unread badge is only set by a reply for the unread tab
    expect(w.find('.msg-page__badge').exists()).toBe(false)

    await tabByName(w, '未读').trigger('click')
    await until(() => unread.count === 1)
    unread.releaseOne()
    await until(() => titles(w).length === 10)
    expect(w.find('.msg-page__badge').text()).toBe('25')
    // Asks for unread page 2, which stays parked while the tab changes again.
    reachBottom()
    await until(() => unread.count === 1)
    await tabByName(w, '已读').trigger('click')
    await until(() => titles(w)[0] === '已读0')
    unread.releaseOne()
    // The third unread answer is that next page; the earlier two were the dropped first page and
    // the first page loaded on return.
    await until(() => unreadAnswered === 3)
    await flush()
    expect(titles(w)).toEqual(['已读0', '已读1', '已读2'])
  })

  it('a failed first page ends the skeleton and offers a retry; a failed next page asks for the same page again', async () => {
    // Switched between steps so that the same handler fails or answers as the step needs.
    let failing = true
    useHandlers(
      http.post(`${MAIN}/message/getMessageInfo`, async ({ request }) => {
        const body = await jsonBody<{ pageNum: number }>(request)
        if (failing) return new Response(null, { status: 500 })
        return ok({ records: rowsOf(0, 10, (body.pageNum - 1) * 10), total: 25 })
      }),
    )
    const { wrapper: w, show, reachBottom } = mountPage(MessageCenter)
    show()
    await until(() => w.find('.msg-page__failed').exists())
    expect(w.find('.msg-page__skeleton').exists()).toBe(false)
    failing = false
    await w.find('.msg-page__failed button').trigger('click')
    await until(() => titles(w).length === 10)

    failing = true
    reachBottom()
    await until(() => requestsTo('/message/getMessageInfo').length === 3)
    // Lets the failure of page 2 settle before the handler recovers, so that the second scroll is
    // a new attempt.
    await flush()
    failing = false
    reachBottom()
    await until(() => titles(w).length === 20)
    const pages = requestsTo('/message/getMessageInfo').map((r) => (r.body as { pageNum: number }).pageNum)
    // The failed first page, its retry, the failed next page, its retry: a failure must not move
    // the page number on.
    expect(pages).toEqual([1, 1, 2, 2])
  })

  it('sends the body with `size` and `userId`, marks a tapped message read and opens its page; an unpriced order only toasts', async () => {
    useHandlers(
      http.post(`${MAIN}/message/getMessageInfo`, () =>
        ok({
          records: [
            { id: 'm-1', msgType: 1, msgTitle: '待定价', orderStatus: 0, orderAmount: null, systemType: 1, dataId: 'o-1001', msgNo: 'DD1' },
            { id: 'm-2', msgType: 2, msgTitle: '审核通过', auditFlag: 4, msgSubclass: 2, productType: 'dataSet', dataId: 'p-1', shopName: '企业画像' },
            { id: 'm-3', msgType: 2, msgTitle: '不画', auditFlag: 2, msgSubclass: 1, dataId: 'r-1' },
          ],
          total: 3,
        }),
      ),
      http.post(`${MAIN}/message/readMsg`, () => ok(null)),
    )
    const { wrapper: w, show } = mountPage(MessageCenter)
    show()
    await until(() => w.findAll('.msg-item').length === 3)
    // `toEqual` compares the whole body, so a renamed or extra field with a value fails here.
    expect(requestsTo('/message/getMessageInfo')[0].body).toEqual({ pageNum: 1, size: 10, readFlag: 0, userId: 'u-20001' })
    // an audit message of another audit state is an empty row
    expect(w.findAll('.msg-item')[2].text()).toBe('')
    // The null amount is drawn as '-'.
    expect(w.findAll('.msg-item')[0].text()).toContain('订单金额:-')

    const items = w.findAll('.msg-item')
    await items[0].trigger('click')
    await items[1].trigger('click')
    await until(() => requestsTo('/message/readMsg').length === 2)
    // Both taps mark their message as read, even the first, which opens no page.
    expect(requestsTo('/message/readMsg').map((r) => r.body)).toEqual([
      { msgIds: ['m-1'], userId: 'u-20001' },
      { msgIds: ['m-2'], userId: 'u-20001' },
    ])
    expect(toasts()).toContain('该订单暂未定价，请先完成定价！')
    // Comparing the whole call list also proves that the unpriced order did not navigate.
    expect(vi.mocked(platform.navigateTo).mock.calls.map((c) => c[0])).toEqual([
      { url: '/pages/my/salesCenter/data/detail', query: { type: '产品', id: 'p-1', productType: 'dataSet' } },
    ])
  })
})

describe('message order detail', () => {
  it('loads the order of the query and shows its parties; goods missing count 0', async () => {
    loginAs('seller')
    useHandlers(
      http.get(`${MAIN}/dealOrder/getOrderDetail`, () =>
        ok({ orderId: 'o-9', orderNo: 'DD9', orderAmount: 12.5, partnerInfo: { orderCtName: '甲公司', providerCtName: '乙公司', providerPhone: '13800000000' } }),
      ),
    )
    const page = mountPage(MessageDetail, { orderId: 'o-9' })
    page.load()
    await until(() => page.wrapper.text().includes('DD9'))
    expect(requestsTo('/dealOrder/getOrderDetail')[0].query).toEqual({ orderId: 'o-9' })
    const rows = page.wrapper.findAll('.msg-detail__row').map((r) => r.text())
    expect(rows).toContain('订单金额:12.5')
    // The reply has no goods field at all, so this 0 is the page's own fallback.
    expect(rows).toContain('关联商品数:0')
    // The party names and the phone number come from the nested `partnerInfo` of the reply.
    expect(rows).toContain('甲方(采购方):甲公司')
    expect(rows).toContain('业务联系人手机号:13800000000')
  })
})
