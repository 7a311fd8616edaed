import { defineConfig } from 'vitest/config'

// Browser tests: the built app and the fake exchange on a free port, driven in chromium at a phone profile.
export default defineConfig({
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 30000,
    hookTimeout: 120000,
    // one fake exchange serves every file, so files take turns
    fileParallelism: false,
  },
})
