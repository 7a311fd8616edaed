import type { Plugin } from 'postcss'

// Layout is written in 750-unit design sizes ("rpx"); the phone's width is 100vw.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxValue(value: string): string {
  return value.replace(RPX, (_, n: string) => `${+(Number(n) / 7.5).toFixed(5)}vw`)
}

export function rpxToVw(): Plugin {
  return {
    postcssPlugin: 'kelvra-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxValue(decl.value)
    },
  }
}
rpxToVw.postcss = true
