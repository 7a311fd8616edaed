/*
 * Holds the home page's menu, statistics and tab tables, and the one function that opens their
 * targets. The title, not the path, decides how a target is opened, because three market entries
 * share a single path.
 */
import { navigateTo, setStorage, switchTab } from '@/platform'
import { PAGES, STORAGE_KEYS } from '@/app/paths'

const MARKET_TABS: Record<string, number> = { 数据资源: 0, 数据产品: 1, 数据服务: 2 }

/** The market entries hand their tab over in storage and switch; the demand hall switches; the rest push. */
export function goTo(path: string, title?: string): void {
  if (title !== undefined && title in MARKET_TABS) {
    // Stored before the switch, so the value is in place when the market opens: 数据服务 stores 2.
    setStorage(STORAGE_KEYS.marketListCurrent, MARKET_TABS[title])
    void switchTab(path)
  } else if (title === '需求大厅') {
    void switchTab(path)
  } else {
    void navigateTo({ url: path })
  }
}

export const MARKET_PATH = PAGES.market

export const MENU = [
  { title: '数据资源', icon: '/static/home/icon-0.webp', path: MARKET_PATH },
  { title: '行业专区', icon: '/static/home/icon-3.webp', path: '/pages/pagesSpecial/index?current=0' },
  { title: '数据产品', icon: '/static/home/icon-2.webp', path: MARKET_PATH },
  { title: '地市专区', icon: '/static/home/icon-5.webp', path: '/pages/pagesSpecial/index?current=1' },
  { title: '数据服务', icon: '/static/home/icon-4.webp', path: MARKET_PATH },
  { title: '企业店铺', icon: '/static/home/icon-7.webp', path: PAGES.storeList },
  { title: '需求大厅', icon: '/static/home/icon-1.webp', path: PAGES.needHall },
  { title: '规章制度', icon: '/static/home/icon-6.webp', path: '/pages/pagesGuide/index?current=1' },
]

export const STATS = [
  { name: '企业店铺', key: 'CommercialCount', unit: '家' },
  { name: '数据资源', key: 'AssetsCount', unit: '项' },
  { name: '数据产品', key: 'ProductCount', unit: '个' },
  { name: '数据服务', key: 'ServiceCount', unit: '项' },
] as const

/**
 * The position is the tab number that `useHome` loads by, and `MORE_TITLES` runs parallel to it.
 * Adding or moving a tab means changing all three together.
 */
export const CONTENT_TABS = [{ name: '推荐' }, { name: '数据资源' }, { name: '数据产品' }, { name: '数据服务' }]

/** The market tab "更多" opens for each content tab. */
export const MORE_TITLES = ['数据产品', '数据资源', '数据产品', '数据服务']
