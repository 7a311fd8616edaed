import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxUnits } from './scripts/postcss-rpx.ts'
import { fakeExchangePlugin } from './scripts/vite-fake-exchange.ts'
import { iconFontFile } from './scripts/vite-icon-font.ts'
import { pageDeps } from './scripts/vite-page-deps.ts'
import { earlyStart } from './scripts/vite-early-start.ts'
import { launchStart } from './scripts/vite-launch-files.ts'
import { webCrypto } from './scripts/vite-web-crypto.ts'
import { contentSecurityPolicy } from './scripts/vite-csp.ts'
import { pageLinksModule } from './scripts/vite-page-links.ts'
import { kitStyleSheets } from './scripts/vite-kit-styles.ts'
import { inlinePageIcon } from './scripts/vite-page-icon.ts'

const plugins: Plugin[] = [
  vue(),
  iconFontFile(),
  inlinePageIcon(),
  earlyStart(),
  webCrypto(),
  // before the policy, which must cover its inline line
  launchStart(),
  contentSecurityPolicy(),
  pageLinksModule(),
  // only the control kit resolves by itself; our own components are imported by name
  Components({ dirs: [], dts: false, resolvers: [VantResolver({ importStyle: !process.env.VITEST })] }),
  kitStyleSheets(),
]
if (process.env.KELVRA_FAKE !== '0') plugins.push(fakeExchangePlugin())

export default defineConfig({
  base: '/',
  plugins,
  // every component is written with setup: the options API stays out of the bundle
  define: { __VUE_OPTIONS_API__: 'false' },
  css: { postcss: { plugins: [rpxUnits()] } },
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // every browser the app runs in preloads modules itself
    modulePreload: { polyfill: false },
    // the PDF viewer is a page of its own, so pdf.js stays out of the app's bundle
    rollupOptions: {
      input: {
        main: new URL('./index.html', import.meta.url).pathname,
        viewer: new URL('./hybrid/html/web/viewer.html', import.meta.url).pathname,
      },
    },
  },
  optimizeDeps: pageDeps(new URL('.', import.meta.url).pathname),
  server: { host: '127.0.0.1', port: 5173 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.spec.ts', 'fake-exchange/**/*.spec.ts', 'tests/**/*.spec.ts'],
    setupFiles: ['tests/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    css: false,
  },
})
