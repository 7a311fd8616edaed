import type { Plugin } from 'vite'

const DATA_URI = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
const FILE = 'assets/vant-icon.woff2'

/**
 * The control kit inlines its icon font into its CSS, about 33 KB of render-blocking bytes on
 * the first screen. The build serves it as a font file of its own instead.
 */
export function iconFontFile(): Plugin {
  let font: Buffer | null = null
  return {
    name: 'kelvra-icon-font',
    apply: 'build',
    enforce: 'pre',
    // the CSS names the file this plugin writes, so the bundler is told it lies outside the bundle
    config: () => ({ build: { rollupOptions: { external: [`/${FILE}`] } } }),
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null
      const m = DATA_URI.exec(code)
      if (!m) return null
      font = Buffer.from(m[1], 'base64')
      return { code: code.replace(DATA_URI, `url("/${FILE}")`).replace('font-display:auto', 'font-display:swap'), map: null }
    },
    generateBundle() {
      if (font) this.emitFile({ type: 'asset', fileName: FILE, source: font })
    },
  }
}
