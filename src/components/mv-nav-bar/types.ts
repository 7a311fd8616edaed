export interface MvNavBarProps {
  title?: string
  leftText?: string
  rightText?: string
  /** "left" (back arrow), "home", "cart" or any icon name of the control kit */
  leftIcon?: string
  rightIcon?: string
  /** px */
  leftWidth?: number
  /** px */
  rightWidth?: number
  background?: string
  color?: string
  fixed?: boolean
  titleWeight?: number
  titleSize?: string
  align?: 'left' | 'center' | 'right'
  noLeftIcon?: boolean
}

const ICONS: Record<string, string> = { left: 'arrow-left', back: 'arrow-left', cart: 'shopping-cart-o' }
// names the app draws as its own pictures rather than kit icons
const PICTURES: Record<string, string> = { home: '/static/icons/home.png' }

const NAMES: Record<string, string> = { left: '返回', back: '返回', 'arrow-left': '返回', home: '首页', cart: '购物车' }

/** What a screen reader calls a bar button drawn as this icon. */
export function iconName(name: string): string | undefined {
  return NAMES[name] || undefined
}

export function kitIcon(name: string): string {
  return ICONS[name] ?? name
}

/** The app's picture for an icon name, or '' when the kit draws it. */
export function barPicture(name: string): string {
  return PICTURES[name] ?? ''
}

/** The bar's height below the status bar, px. */
export const NAV_BAR_HEIGHT = 44
