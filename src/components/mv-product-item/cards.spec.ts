// @vitest-environment jsdom
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { useUserStore } from '@/stores/user'
import { MvElementItem } from '@/components/mv-element-item'
import MvProductItem from './mv-product-item.vue'
import { MvServiceItem } from '@/components/mv-service-item'
import { MvStoreItem } from '@/components/mv-store-item'

const navigateTo = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), navigateTo }))

function logIn(yes: boolean) {
  useUserStore().isLogin = yes
}

beforeEach(() => navigateTo.mockReset())

describe('listing cards', () => {
  it('a visitor sees the login link instead of prices and no buy button; the link opens login only', async () => {
    logIn(false)
    const product = mount(MvProductItem, { props: { info: { id: 'p-1', name: '接口', price: 12, productType: 'dataApi' } } })
    expect(product.text()).toContain('产品价格')
    expect(product.text()).not.toContain('￥')
    const service = mount(MvServiceItem, { props: { info: { serviceId: 's-1', billingType: 1, price: 100 } } })
    expect(service.text()).not.toContain('立即购买')
    expect(service.text()).not.toContain('￥')

    await service.find('.mv-card__login').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/index' })
  })

  it('a logged-in user sees the price and the buy button', () => {
    logIn(true)
    const service = mount(MvServiceItem, { props: { info: { serviceId: 's-1', billingType: 4, intervalPriceStart: 10, intervalPriceEnd: 50, priceUnit: 4 } } })
    expect(service.find('.mv-card__price').text()).toBe('￥10.00-50.00元/年')
    expect(service.text()).toContain('立即购买')
  })

  it.each([
    ['resource', MvElementItem, { id: 'r-1' }, { id: 'r-1', type: '资源' }, '/pages/dataMarket/detail'],
    ['product with a type', MvProductItem, { id: 'p-1', productType: 'dataSet' }, { id: 'p-1', type: '产品', productType: 'dataSet' }, '/pages/dataMarket/detail'],
    ['product without a type', MvProductItem, { id: 'p-2' }, { id: 'p-2', type: '产品' }, '/pages/dataMarket/detail'],
    ['service, serviceId first', MvServiceItem, { serviceId: 's-9', id: 'x' }, { id: 's-9', type: '服务' }, '/pages/dataMarket/detail'],
    ['store', MvStoreItem, { accountId: 'a-1' }, { ctId: 'a-1' }, '/pages/dataMarket/store'],
  ])('a tap on a %s card opens its page', async (_name, card, info, query, url) => {
    logIn(true)
    const w = mount(card as typeof MvProductItem, { props: { info: info as Record<string, string> } })
    await w.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url, query })
  })

  it('highlights a keyword with pattern characters as literal, escaped text', () => {
    const w = mount(MvElementItem, { props: { info: { id: 1, name: '交通(实时)数据<b>x</b>', introduce: 'a(b' }, keyWord: '(' } })
    expect(w.find('.mv-card__title').text()).toBe('交通(实时)数据<b>x</b>')
    expect(w.findAll('.mv-card__title span[style]').map((s) => s.text())).toEqual(['('])
    expect(w.find('.mv-card__title b').exists()).toBe(false)
    expect(w.find('.mv-card__desc').text()).toBe('a(b')
  })

  it('shows the default picture for an empty name and after a load error', async () => {
    const empty = mount(MvProductItem, { props: { info: { id: 1, picture: '' } } })
    expect(empty.find('img.mv-card__pic').attributes('src')).toBe('/static/icons/default.png')
    const broken = mount(MvServiceItem, { props: { info: { serviceId: 1, picture: 'gone.png' } } })
    const img = broken.find('img.mv-card__pic')
    expect(img.attributes('src')).toContain('gone.png')
    await img.trigger('error')
    expect(img.attributes('src')).toBe('/static/icons/default.png')
  })
})
