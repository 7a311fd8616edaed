import { describe, it, expect, afterEach } from 'vitest'
import { http } from 'msw'
import { MAIN, ok } from '../../../../fake-exchange/http'
import { flush, loginAs, requestLog, resetHandlers, setSwitch, useHandlers } from '../../../../tests/fake'
import { mountPage } from '../../../../tests/page'
import Cart from './index.vue'

afterEach(() => resetHandlers())

describe('cart page', () => {
  it('puts items whose flag is falsy into the group of goods no longer on sale', async () => {
    loginAs('buyer')
    useHandlers(
      http.get(`${MAIN}/shoppingCart/getShoppingCartCountByUser`, () => ok(3)),
      http.get(`${MAIN}/shoppingCart/getShoppingCart`, () =>
        ok([
          {
            ctId: 'c-1',
            ctName: '甲公司',
            shoppingCartListRespVo: [
              { cartId: 1, id: 'p-1', name: '在售', invalidFlag: 1 },
              { cartId: 2, id: 'p-2', name: '下架', invalidFlag: 0 },
            ],
          },
          { ctId: 'c-2', ctName: '乙公司', shoppingCartListRespVo: [{ cartId: 3, id: 'p-3', name: '也下架', invalidFlag: null }] },
        ]),
      ),
    )
    const { wrapper: w, show } = mountPage(Cart)
    show()
    await flush()
    const groups = w.findAll('.group').map((g) => [g.find('.group__head').text(), g.findAll('.item__name').map((n) => n.text())])
    expect(groups).toEqual([
      ['甲公司', ['在售']],
      ['失效商品', ['下架', '也下架']],
    ])
    expect(w.find('.mv-nav-bar').text()).toContain('购物车(3)')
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
    setSwitch({ path: '/shoppingCart/getShoppingCart', drop: true, times: 1 })
    const { wrapper: w, show } = mountPage(Cart)
    show()
    await flush()
    expect(w.find('.cart-page__failed').exists()).toBe(true)
    await w.find('.cart-page__failed button').trigger('click')
    await flush()
    expect(w.find('.cart-page__failed').exists()).toBe(false)
    expect(w.findAll('.group').length).toBeGreaterThan(0)
  })
})
