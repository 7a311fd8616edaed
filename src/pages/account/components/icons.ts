// Menu pictures drawn inline, one per picture of the settings menu (rows may share one).
export type MenuIcon = 'company' | 'auth' | 'account' | 'extra' | 'password'

export const MENU_ICONS: Record<MenuIcon, string> = {
  company: 'M4 20V6l8-3 8 3v14H4Zm4-10h3v3H8v-3Zm5 0h3v3h-3v-3ZM8 15h3v3H8v-3Zm5 0h3v3h-3v-3Z',
  auth: 'M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5l-8-3Zm-1.2 13.5L7.5 12.2l1.4-1.4 1.9 1.9 4.3-4.3 1.4 1.4-5.7 5.7Z',
  account: 'M3 6h18v12H3V6Zm2 3v2h14V9H5Zm0 5v2h6v-2H5Z',
  extra: 'M6 3h9l4 4v14H6V3Zm2 6v2h8V9H8Zm0 4v2h8v-2H8Zm0 4v2h5v-2H8Z',
  password: 'M7 10V7a5 5 0 0 1 10 0v3h2v11H5V10h2Zm2 0h6V7a3 3 0 0 0-6 0v3Zm2 4v4h2v-4h-2Z',
}

/** The arrow at the right end of every menu row. */
export const rightArrowIcon = 'm9 5 7 7-7 7'
