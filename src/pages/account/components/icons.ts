// Menu pictures, one per picture of the settings menu (rows may share one).
export const MENU_ICONS = {
  company: '/static/imgs/company_info.png',
  auth: '/static/imgs/auth_info.png',
  account: '/static/imgs/account_info.png',
  extra: '/static/imgs/bczl.png',
  password: '/static/imgs/xgmm.png',
} as const

export type MenuIcon = keyof typeof MENU_ICONS

/** The arrow at the right end of every menu row. */
export const rightArrowIcon = '/static/imgs/right.png'
