import type { MenuIcon } from './icons'
import type { PagePath } from '@/app/paths'

export interface SettingsEntry {
  name: string
  icon: MenuIcon
  url: PagePath
  /** the row opens for visitors too */
  open?: boolean
  /** the row needs the account-opening data approved */
  needsAccountOpening?: boolean
}

export const SETTINGS_MENU: readonly SettingsEntry[] = [
  { name: '企业资料', icon: 'company', url: '/pages/account/CompanyInfo' },
  { name: '注册人资料', icon: 'auth', url: '/pages/account/PersonInfo' },
  { name: '认证资料', icon: 'auth', url: '/pages/account/AuthInfo', needsAccountOpening: true },
  { name: '开户资料', icon: 'account', url: '/pages/account/ReceiveAccount' },
  { name: '补充资料', icon: 'extra', url: '/pages/account/CompanyExtInfo' },
  { name: '修改密码', icon: 'password', url: '/pages/account/UpdatePwd' },
  { name: '关于我们', icon: 'account', url: '/pages/account/AboutUs', open: true },
]

export type SettingsAction = { kind: 'login' } | { kind: 'toast'; text: string } | { kind: 'open'; url: string }

/** What a tap on a row does, for the login state and the account-opening `ReviewState`. */
export function openSettingsEntry(entry: SettingsEntry, isLogin: boolean, accountOpening: number): SettingsAction {
  if (!isLogin && !entry.open) return { kind: 'login' }
  if (entry.needsAccountOpening && accountOpening !== 0) return { kind: 'toast', text: '请先完成开户资料注册' }
  return { kind: 'open', url: entry.url }
}
