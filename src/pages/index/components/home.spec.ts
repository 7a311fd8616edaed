import { describe, it, expect, vi, beforeEach } from 'vitest'
import { getStorage } from '@/platform'
import { useUserStore } from '@/stores/user'

const platform = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...platform }))

const pending = vi.hoisted(() => new Map<number, (v: unknown) => void>())
const home = vi.hoisted(() => ({
  frontPageLatestProduct: vi.fn(),
  queryDataTotalList: vi.fn(),
  zoneList: vi.fn(),
  queryAdvertisingSpaceConfig: vi.fn(),
  quantityStatistics: vi.fn(),
  highQualityQuotientList: vi.fn(),
}))
const my = vi.hoisted(() => ({ getNotReadCount: vi.fn() }))
// the home asks through its own files of the catalogue
vi.mock('@/api/catalogue/home', () => ({ home }))
vi.mock('@/api/catalogue/unread', () => ({ getNotReadCount: my.getNotReadCount }))

import { goTo, MARKET_PATH, MORE_TITLES } from './goTo'
import { useHome } from './useHome'

beforeEach(() => {
  vi.clearAllMocks()
  pending.clear()
  for (const f of Object.values(home)) f.mockResolvedValue([])
  home.queryDataTotalList.mockImplementation((_n: number, tab: number) => new Promise((r) => pending.set(tab, r)))
  my.getNotReadCount.mockResolvedValue({ count: 3 })
})

describe('home page', () => {
  it.each([
    ['数据资源', 0],
    ['数据产品', 1],
    ['数据服务', 2],
  ])('%s hands the market tab %i over and switches', (title, tab) => {
    goTo(MARKET_PATH, title)
    expect(getStorage('marketListCurrent')).toBe(tab)
    expect(platform.switchTab).toHaveBeenCalledWith(MARKET_PATH)
  })

  it('"更多" on 推荐 opens products; the demand hall switches without storage; others push', () => {
    expect(MORE_TITLES[0]).toBe('数据产品')
    goTo('/pages/pagesNeed/index', '需求大厅')
    expect(getStorage('marketListCurrent')).toBe('')
    goTo('/pages/pagesGuide/index?current=1', '规章制度')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/pagesGuide/index?current=1' })
  })

  it('shows only the last tapped content tab, whichever reply comes first', async () => {
    const h = useHome()
    void h.content.load(2)
    void h.content.load(3)
    pending.get(3)!({ serviceInfoList: [{ serviceId: 's-1' }] })
    await Promise.resolve()
    pending.get(2)!({ dataProductList: [{ id: 'p-1' }] })
    await new Promise((r) => setTimeout(r, 0))
    expect(h.content.rows.value).toEqual([{ serviceId: 's-1' }])
    expect(h.content.loading.value).toBe(false)
  })

  it('asks for the unread count only when logged in', async () => {
    const h = useHome()
    h.refresh()
    await new Promise((r) => setTimeout(r, 0))
    expect(my.getNotReadCount).not.toHaveBeenCalled()
    useUserStore().isLogin = true
    const h2 = useHome()
    h2.refresh()
    await new Promise((r) => setTimeout(r, 0))
    expect(h2.unread.value).toBe(3)
  })
})
