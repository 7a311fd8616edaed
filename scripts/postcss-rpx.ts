import type { Plugin } from 'postcss'

// Layout is written in 750-unit design sizes ("rpx") of the app's column, whose width is set once
// in index.html (--rpx): the full width on a phone, a capped column on a wide screen.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxValue(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${+Number(n).toFixed(5)} * var(--rpx))`)
}

export function rpxUnits(): Plugin {
  return {
    postcssPlugin: 'kelvra-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxValue(decl.value)
    },
  }
}
rpxUnits.postcss = true
