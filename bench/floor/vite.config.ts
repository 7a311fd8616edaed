import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

// the floor is built like the app: the same bundler, Vue compiler and target
export default defineConfig({
  root: new URL('.', import.meta.url).pathname,
  base: '/',
  publicDir: new URL('./public', import.meta.url).pathname,
  plugins: [vue()],
  define: { __VUE_OPTIONS_API__: 'false' },
  build: { outDir: process.env.BENCH_FLOOR_DIST || new URL('../../dist-floor', import.meta.url).pathname, emptyOutDir: true, target: 'es2020' },
  logLevel: 'warn',
})
