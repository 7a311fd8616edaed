/*
 * Mounts the cart page and the order confirmation page against faked HTTP replies and checks what
 * they display, request and pass on. A typical test logs in, installs its handlers, shows the page
 * and flushes before it looks at the DOM. Navigation goes to a mocked platform module, whose
 * recorded calls reveal the query handed from the cart to the confirmation page. That query is a
 * JSON string, which the second group of tests builds by hand.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { http } from 'msw'
import { MAIN, ok } from '../../../../fake-exchange/http'
import { flush, hold, loginAs, requestLog, resetHandlers, setSwitch, useHandlers } from '../../../../tests/fake'
import { mountPage, openPage, until } from '../../../../tests/page'
import { toasts } from '../../../../tests/platform'
import { navigateBack, navigateTo } from '@/platform'
import Cart from './index.vue'
import ConfirmOrder from './confirmOrder.vue'

// Vitest hoists this call above the imports, so the factory fetches its helper with a dynamic
// import instead of using a static one.
vi.mock('@/platform', async (orig) => (await import('../../../../tests/platform')).platformMock(await orig()))

afterEach(() => {
  // Handlers and recorded calls must not outlive a test: a leftover navigateBack call, for
  // instance, would end the wait in the double tap test too early.
  resetHandlers()
  vi.clearAllMocks()
})

const API_ROWS = [
  { type: 2, size: 1, price: 0.1 },
  { type: 2, size: 2, price: 0.2 },
]

/**
 * Provider A mixes a line on sale with a lapsed one (invalidFlag 0), so its group has to be split;
 * B has one line on sale. Across both sections that makes three lines.
 */
function cartReply() {
  return [
    {
      ctId: 'A',
      ctName: '甲公司',
      shoppingCartListRespVo: [
        { cartId: 1, id: 'p-1', ctId: 'A', ctName: '甲公司', name: '接口一', productType: 'dataApi', billingMethod: '按周期计费', amountPayable: 0.1, size: 1, type: 2, invalidFlag: 1, priceRegList: API_ROWS },
        { cartId: 2, id: 'p-2', ctId: 'A', ctName: '甲公司', name: '已下架', productType: 'dataSet', billingMethod: '固定收费', amountPayable: 5, invalidFlag: 0 },
      ],
    },
    { ctId: 'B', ctName: '乙公司', shoppingCartListRespVo: [{ cartId: 3, id: 'p-3', ctId: 'B', ctName: '乙公司', name: '报告', productType: 'dataReport', billingMethod: '固定收费', amountPayable: 0.2, invalidFlag: 1 }] },
  ]
}

/**
 * The handlers are installed before mounting, so the page's first requests already meet them. The
 * count is answered separately from the rows and isn't derived from them; its default of 3 agrees
 * with cartReply.
 */
async function openCart(count: unknown = 3) {
  loginAs('buyer')
  useHandlers(
    http.get(`${MAIN}/shoppingCart/getShoppingCartCountByUser`, () => ok(count)),
    http.get(`${MAIN}/shoppingCart/getShoppingCart`, () => ok(cartReply())),
  )
  const page = mountPage(Cart, {}, { attach: true })
  page.show()
  await flush()
  return page
}

/**
 * Reduces each rendered group to its heading and item names. Comparing the whole array therefore
 * checks the order of the groups as well as their content.
 */
const sections = (w: ReturnType<typeof mountPage>['wrapper']) =>
  w.findAll('.list-item').map((g) => [g.classes('is-fail') ? 'lapsed' : g.find('.list-item__name').text(), g.findAll('.item-info__name').map((n) => n.text())])
const circle = (w: ReturnType<typeof mountPage>['wrapper'], name: string) => w.find(`[aria-label="选择${name}"]`)

describe('cart page', () => {
  it('groups the providers on sale above one section of lapsed goods, which cannot be selected', async () => {
    const { wrapper: w } = await openCart()
    expect(sections(w)).toEqual([
      ['甲公司', ['接口一']],
      ['乙公司', ['报告']],
      ['lapsed', ['已下架']],
    ])
    expect(w.find('.cart-page__lapsed-head').text()).toContain('失效商品(1)')
    // The circle has to be rendered even for a lapsed item, because trigger throws on an element
    // that wasn't found. The click must leave the selection at 0.
    await circle(w, '已下架').trigger('click')
    expect(w.find('.cart-card__num').text()).toBe('已选0件')
    expect(w.find('.mv-nav-bar').text()).toContain('购物车(3)')
  })

  it('a failed count call does not hide a full cart', async () => {
    setSwitch({ path: '/shoppingCart/getShoppingCartCountByUser', drop: true, times: 1 })
    loginAs('buyer')
    useHandlers(http.get(`${MAIN}/shoppingCart/getShoppingCart`, () => ok(cartReply())))
    const { wrapper: w, show } = mountPage(Cart)
    show()
    await flush()
    expect(w.findAll('.item-info')).toHaveLength(3)
    // 3 is the number of lines in the list, two on sale plus one lapsed, so the title agrees with
    // the rows although the count request was dropped.
    expect(w.find('.mv-nav-bar').text()).toContain('购物车(3)')
  })

  it('totals the selection in cents and hands it over in tap order, with a changed price rule', async () => {
    const { wrapper: w } = await openCart()
    // Tapped against the section order, so the expected ids [3, 1] can't come from a list merely
    // sorted by section.
    await circle(w, '报告').trigger('click')
    await circle(w, '接口一').trigger('click')
    // Adding 0.2 and 0.1 as floating point numbers gives 0.30000000000000004; in cents it is 20 +
    // 10 = 30.
    expect(w.find('.cart-card__price').text()).toBe('￥0.30')
    // the rule popup of the API: 3个月 at 0.2
    await w.find('.item-info__spec.is-active').trigger('click')
    await flush()
    // The popup is looked up in the whole document, which also reaches content rendered outside
    // the wrapper's element. Several popups may be present, so the last OK button is the one
    // pressed.
    const chip = [...document.querySelectorAll<HTMLButtonElement>('.spec-popup__chip')].find((b) => b.textContent?.includes('3个月'))!
    chip.click()
    await flush()
    ;[...document.querySelectorAll<HTMLElement>('.spec-popup__ok')].pop()!.click()
    await flush()
    // The report stays at 0.2 and the API line goes from 0.1 to 0.2, so the total follows a rule
    // changed after the line was picked.
    expect(w.find('.cart-card__price').text()).toBe('￥0.40')
    expect(w.find('.item-info__spec-text').text()).toBe('【按周期计费】3个月/0.2元')

    await w.find('.cart-card__btn').trigger('click')
    const call = vi.mocked(navigateTo).mock.calls.at(-1)![0] as unknown as { url: string; query: { params: string } }
    expect(call.url).toBe('/pages/my/cart/confirmOrder')
    const params = JSON.parse(call.query.params)
    // The query carries the price as the number 0.4, not as the formatted text on the card.
    expect(params.price).toBe(0.4)
    expect(params.num).toBe(2)
    expect(params.list.map((l: { cartId: number }) => l.cartId)).toEqual([3, 1])
    expect(params.list[1]).toMatchObject({ amountPayable: 0.2, size: 2, type: 2, billingMethod: '按周期计费' })
  })

  it('"全选" keeps the earlier picks first and appends the rest in section order; an empty selection is not submitted', async () => {
    const { wrapper: w } = await openCart()
    // With nothing picked the button answers with a toast. The same button is used again below,
    // once lines are selected.
    await w.find('.cart-card__btn').trigger('click')
    expect(toasts()).toContain('您目前没有勾选产品，请勾选后再点击提交订单')
    await circle(w, '报告').trigger('click')
    await w.find('.cart-card__all').trigger('click')
    expect(w.find('.cart-card__all').attributes('aria-checked')).toBe('true')
    await w.find('.cart-card__btn').trigger('click')
    const call = vi.mocked(navigateTo).mock.calls.at(-1)![0] as unknown as { query: { params: string } }
    expect(JSON.parse(call.query.params).list.map((l: { cartId: number }) => l.cartId)).toEqual([3, 1])
  })

  it('deletes the lapsed goods at once and reloads the list', async () => {
    const { wrapper: w } = await openCart()
    // Opening the page has already logged requests, so the log is read from this mark onwards.
    const before = requestLog().length
    await w.find('.cart-page__clear').trigger('click')
    await flush()
    const sent = requestLog().slice(before).map((r) => `${r.path} ${r.query.cartId ?? ''}`.trim())
    expect(sent[0]).toBe('/vantrelle/shoppingCart/delShoppingCart 2')
    expect(sent).toContain('/vantrelle/shoppingCart/getShoppingCart')
    expect(toasts()).toContain('删除商品成功')
  })

  it('asks nothing for a visitor, who has no cart', async () => {
    const before = requestLog().length
    const { wrapper: w, show } = mountPage(Cart)
    show()
    await flush()
    expect(requestLog().slice(before).filter((r) => r.path.includes('/shoppingCart/'))).toHaveLength(0)
    expect(w.find('.mv-nav-bar').text()).toContain('购物车(0)')
  })

  it('a failed list offers a retry, which shows the cart', async () => {
    loginAs('buyer')
    // The drop is used up by the first list request, so the retry gets an answer. No cart handler
    // is installed here, which is why the test asks for some rows rather than an exact number.
    setSwitch({ path: '/shoppingCart/getShoppingCart', drop: true, times: 1 })
    const { wrapper: w, show } = mountPage(Cart)
    show()
    await flush()
    expect(w.find('.cart-page__failed').exists()).toBe(true)
    await w.find('.cart-page__failed button').trigger('click')
    await flush()
    expect(w.find('.cart-page__failed').exists()).toBe(false)
    expect(w.findAll('.item-info').length).toBeGreaterThan(0)
  })
})

describe('order confirmation page', () => {
  // Builds the same query shape that the cart page passes on: one JSON string with list, price and
  // num.
  const params = (list: unknown[], price: number) => ({ params: JSON.stringify({ list, price, num: list.length }) })
  const line = (cartId: number, ctId: string, amountPayable: number) => ({ cartId, id: `p-${cartId}`, ctId, ctName: `${ctId}公司`, name: `商品${cartId}`, amountPayable, billingMethod: '固定收费', invalidFlag: 1 })
  const submits = () => requestLog().filter((r) => r.path.endsWith('/shoppingCart/submitShoppingCart'))

  // Three unusable queries: no params at all, JSON cut off in the middle, and well-formed JSON
  // with an empty list. Each must end in the same alert, without a submit button.
  it.each([[{}], [{ params: '{"list":' }], [{ params: JSON.stringify({ list: [], price: 0 }) }]])('shows an error and sends nothing for params %j', async (query) => {
    loginAs('buyer')
    const { wrapper: w } = openPage(ConfirmOrder, query)
    await flush()
    expect(w.find('[role="alert"]').text()).toContain('订单信息已失效')
    expect(w.find('.confirm-page__submit').exists()).toBe(false)
    expect(submits()).toHaveLength(0)
  })

  it('groups by provider, keeps the body in selection order, and a double tap sends one set of orders', async () => {
    loginAs('buyer')
    // Keeps the first submission unanswered until releaseAll, so the second tap falls while it is
    // still in flight.
    const submit = hold()
    useHandlers(http.post(`${MAIN}/shoppingCart/submitShoppingCart`, async () => {
      await submit.wait()
      return ok(null)
    }))
    // Provider A appears first and third. The page shows two groups, A and B, but the body must
    // keep 1, 2, 3; flattening the groups would send 1, 3, 2.
    const list = [line(1, 'A', 0.1), line(2, 'B', 0.2), line(3, 'A', 1)]
    const { wrapper: w } = openPage(ConfirmOrder, params(list, 1.3))
    await flush()
    expect(w.findAll('.list-item__name').map((n) => n.text())).toEqual(['A公司', 'B公司'])
    // The scenario is still empty, so this tap must produce the toast and no request; the single
    // submission expected below would otherwise be exceeded.
    await w.find('.confirm-page__submit').trigger('click')
    expect(toasts()).toContain('拟使用场景不能为空')
    await w.find('textarea').setValue('风控建模')
    await w.find('.confirm-page__submit').trigger('click')
    // Waits until the first request has reached the handler; tapping earlier wouldn't prove that a
    // pending submission blocks another.
    await until(() => submit.count === 1)
    await w.find('.confirm-page__submit').trigger('click')
    submit.releaseAll()
    await until(() => vi.mocked(navigateBack).mock.calls.length > 0)
    expect(submits()).toHaveLength(1)
    expect(submits()[0].body).toMatchObject({ orderAmountNum: 1.3, signingFlag: 0, useScenario: '风控建模' })
    expect((submits()[0].body as { shoppingCartListRespVoList: Array<{ cartId: number }> }).shoppingCartListRespVoList.map((l) => l.cartId)).toEqual([1, 2, 3])
    await flush()
    expect(toasts()).toContain('请前往会员中心-采购订单进行订单签约.')
  })

  it('"否" sends signing flag 1 and its own toast', async () => {
    loginAs('buyer')
    useHandlers(http.post(`${MAIN}/shoppingCart/submitShoppingCart`, () => ok(null)))
    const { wrapper: w } = openPage(ConfirmOrder, params([line(1, 'A', 2)], 2))
    await flush()
    await w.findAll('.confirm-page__choice')[1].trigger('click')
    // Blanks count as a filled scenario and reach the body untrimmed.
    await w.find('textarea').setValue('  ')
    await w.find('.confirm-page__submit').trigger('click')
    await until(() => submits().length > 0)
    await flush()
    expect(submits()[0].body).toMatchObject({ signingFlag: 1, useScenario: '  ' })
    expect(toasts()).toContain('可前往会员中心-采购订单进行查看订单详情.')
  })
})
