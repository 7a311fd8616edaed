import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { flush, loginAs, requestLog, setSwitch } from '../../../tests/fake'
import { productRows } from '../../../fake-exchange/fixtures/market'
import * as platform from '@/platform'
import { PAGE_KEY } from '@/platform/hooks'
import { runHooks, type PageEntry } from '@/platform/pageStack'
import DetailPage from './detail.vue'

const toasts: string[] = []

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  toast: vi.fn((o: { title: string }) => toasts.push(o.title)),
  showModal: vi.fn(() => new Promise(() => {})),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  pageScrollTo: vi.fn(),
}))

function openDetail(query: Record<string, string>): VueWrapper {
  const hooks = { load: [], show: [], hide: [], unload: [], pageScroll: [], reachBottom: [], pullDownRefresh: [], backPress: [] }
  const entry: PageEntry = { id: 1, route: { path: 'pages/dataMarket/detail', title: '', bar: 'custom' }, query, data: {}, hooks, title: '', scrollTop: 0, loaded: true, visible: true, refreshing: false }
  const w = mount(DetailPage, { attachTo: document.body, global: { plugins: [getActivePinia()!], provide: { [PAGE_KEY as symbol]: entry } } })
  runHooks(entry, 'load', query)
  return w
}

async function until(check: () => boolean, rounds = 60): Promise<void> {
  for (let i = 0; i < rounds && !check(); i++) await flush(1)
}

const cartRequests = () => requestLog().filter((r) => r.path.endsWith('/shoppingCart/putShoppingCart'))
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
// a data API product with three period rows: 1个月, 3个月, 1年
const API = productRows.find((p) => p.productType === 'dataApi' && p.priceRegList.length === 3)!

describe('detail page cart and buy', () => {
  beforeEach(() => {
    toasts.length = 0
    vi.clearAllMocks()
  })

  it('asks a visitor to log in for the cart and sends nothing', async () => {
    const w = openDetail({ id: API.id, type: '产品', productType: 'dataApi' })
    await until(() => w.text().includes(API.name))
    await button(w, '加入购物车').trigger('click')
    await until(() => document.body.textContent?.includes('是否前往登录页面') ?? false)
    expect(document.body.textContent).toContain('是否前往登录页面')
    expect(cartRequests()).toHaveLength(0)
    w.unmount()
  })

  it('puts the chosen price row into the cart body and the buy query of a data API product', async () => {
    loginAs('buyer')
    const w = openDetail({ id: API.id, type: '产品', productType: 'dataApi' })
    await until(() => w.findAll('.spec').length === 3)
    await w.findAll('.spec')[2].trigger('click')
    await button(w, '加入购物车').trigger('click')
    await until(() => toasts.includes('加入购物车成功'))
    const row = API.priceRegList[2]
    expect(cartRequests()[0].body).toEqual({ productId: API.id, price: row.price, size: row.size, type: row.type })
    await button(w, '立即购买').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({
      url: '/pages/dataMarket/buy',
      query: { id: API.id, type: '产品', productType: 'dataApi', sizeIdx: 2 },
    })
    w.unmount()
  })

  it('a failed load offers a retry instead of an empty item, and the retry shows it', async () => {
    setSwitch({ path: `/frontPageProductDetail/${API.id}`, drop: true, times: 1 })
    const w = openDetail({ id: API.id, type: '产品', productType: 'dataApi' })
    await until(() => w.text().includes('重新加载'))
    expect(w.find('.detail-page__strip').exists()).toBe(false)
    expect(w.text()).not.toContain('加入购物车')
    await button(w, '重新加载').trigger('click')
    await until(() => w.text().includes(API.name))
    expect(w.text()).toContain('加入购物车')
    w.unmount()
  })
})
