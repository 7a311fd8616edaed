/*
 * Holds the fixed tables behind the "我的" tab, namely identity rows, menu groups and counters, and
 * picks from them what a member may see. memberView asks a lookup function for the state of each
 * identity it needs and filters the tables by the answers. The lookup is passed in, so nothing
 * here reads the user store itself.
 */
import type { QueryValue } from '@/platform'
import type { IdentityCode, IdentityState } from '@/stores/user'
import type { MyCounters } from '@/api/records/member'
import type { PagePath } from '@/app/paths'

export const ICON_BASE = '/static/my/'
export const AVATAR_PLACEHOLDER = '/static/my/avatar-placeholder.png'

/**
 * The array order matters: the tab's spec expects the identity icons in exactly this sequence.
 */
export const IDENTITY_ROWS: ReadonlyArray<{ name: string; code: IdentityCode }> = [
  { name: '数据需求方', code: 'data_demand' },
  { name: '数据商', code: 'data_merchant' },
  { name: '数据提供方', code: 'data_provider' },
  { name: '第三方专业服务机构', code: 'professional_service_organization' },
]

/**
 * The state number is part of the file name: state 2 gives /static/my/status2.png, so each state
 * needs its own image.
 */
export const identityIcon = (state: IdentityState): string => `${ICON_BASE}status${state}.png`
/** What the icon shows, for a screen reader. */
export const IDENTITY_STATE_TEXT: Record<IdentityState, string> = { 0: '未持有', 1: '已过期', 2: '已持有' }

export interface MenuLink {
  url: PagePath
  query?: Record<string, QueryValue>
}

export interface MenuEntry extends MenuLink {
  title: string
  icon: string
  grayIcon: string
}

export type GroupKey = 'purchase' | 'sales' | 'development'

export interface MenuGroup {
  key: GroupKey
  title: string
  entries: readonly MenuEntry[]
}

/**
 * Icons are given without folder or extension: 'icon_00' becomes /static/my/icon_00.png. An
 * omitted query stays undefined.
 */
const entry = (title: string, url: PagePath, icon: string, grayIcon: string, query?: MenuLink['query']): MenuEntry => ({
  title,
  url,
  query,
  icon: `${ICON_BASE}${icon}.png`,
  grayIcon: `${ICON_BASE}${grayIcon}.png`,
})

/**
 * Several entries share a page and differ just in their query: the three dataList entries by type
 * text, the two order entries by 1 for purchases and 2 for sales. Changing a query value changes
 * what the target page receives.
 */
export const MENU_GROUPS: readonly MenuGroup[] = [
  {
    key: 'purchase',
    title: '采购中心',
    entries: [
      entry('我的数据', '/pages/my/purchaseCenter/myData/index', 'icon_00', 'icon_00_gray', { status: 0 }),
      entry('需求管理', '/pages/my/purchaseCenter/demandManagement/index', 'icon_01', 'icon_01_gray'),
      entry('订单管理', '/pages/pagesOrder/index', 'icon_03', 'icon_03_gray', { type: 1 }),
      entry('交易纠纷', '/pages/my/purchaseCenter/disputes/index', 'icon_05', 'icon_05_gray'),
      entry('开票申请', '/pages/my/purchaseCenter/invoicingManagement/index', 'icon_04', 'icon_04_gray'),
    ],
  },
  {
    key: 'sales',
    title: '销售中心',
    entries: [
      entry('数据资源', '/pages/my/salesCenter/data/dataList', 'icon_10', 'icon_10_gray', { type: '资源' }),
      entry('数据产品', '/pages/my/salesCenter/data/dataList', 'icon_11', 'icon_11_gray', { type: '产品' }),
      entry('数据服务', '/pages/my/salesCenter/data/dataList', 'icon_12', 'icon_12_gray', { type: '服务' }),
      entry('应答管理', '/pages/pagesNeedManage/index', 'icon_13', 'icon_13_gray'),
      entry('订单管理', '/pages/pagesOrder/index', 'icon_15', 'icon_15_gray', { type: 2 }),
      entry('开票管理', '/pages/my/salesCenter/invoicingManagement/index', 'icon_18', 'icon_04_gray'),
      entry('成功案例', '/pages/my/salesCenter/success/index', 'icon_17', 'icon_17_gray'),
      entry('对账列表', '/pages/my/salesCenter/billList/index', 'icon_16', 'icon_16_gray'),
    ],
  },
  {
    key: 'development',
    title: '开发中心',
    entries: [entry('定向交付', '/pages/my/developmentCenter/deliveryList', 'icon_20', 'icon_20_gray')],
  },
]

export interface Counter extends MenuLink {
  label: string
  key: keyof MyCounters
  /** shown only to a company with a seller identity */
  sellerOnly: boolean
}

export const COUNTERS: readonly Counter[] = [
  { label: '已购数据', key: 'dataNum', url: '/pages/my/purchaseCenter/myData/index', sellerOnly: false },
  { label: '采购订单', key: 'buyOrderNum', url: '/pages/pagesOrder/index', query: { type: 1 }, sellerOnly: false },
  { label: '销售订单', key: 'saleOrderNum', url: '/pages/pagesOrder/index', query: { type: 2 }, sellerOnly: true },
]

export type StateOf = (code: IdentityCode) => IdentityState

/**
 * data_demand is left out, so holding that identity alone opens neither the sales group nor the
 * sales counter.
 */
const SELLER_CODES: readonly IdentityCode[] = ['data_merchant', 'data_provider', 'professional_service_organization']

export function hasSellerIdentity(stateOf: StateOf): boolean {
  // State 2 is an identity currently held. An expired one (1) doesn't count, but one active seller
  // code is enough.
  return SELLER_CODES.some((code) => stateOf(code) === 2)
}

/** What a member sees: the groups and counters its active identities open. */
export function memberView(stateOf: StateOf): { groups: MenuGroup[]; counters: Counter[] } {
  const seller = hasSellerIdentity(stateOf)
  // Development depends on data_merchant itself: an active data_provider with an expired
  // data_merchant gets sales but not development. The Record type forces a rule for each new
  // GroupKey.
  const shown: Record<GroupKey, boolean> = { purchase: true, sales: seller, development: stateOf('data_merchant') === 2 }
  return {
    groups: MENU_GROUPS.filter((g) => shown[g.key]),
    counters: COUNTERS.filter((c) => seller || !c.sellerOnly),
  }
}
