import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  root: new URL('.', import.meta.url).pathname,
  base: '/',
  plugins: [vue()],
  build: { outDir: new URL('../../dist-floor', import.meta.url).pathname, emptyOutDir: true, target: 'es2020' },
  logLevel: 'warn',
})
