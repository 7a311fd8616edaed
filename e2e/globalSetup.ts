import type { TestProject } from 'vitest/node'
import { build } from 'vite'
import { findChromium } from '../scripts/chromium.mjs'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
    chromium: string
  }
}

export default async function setup(project: TestProject) {
  const chromium = findChromium()
  if (!chromium) {
    throw new Error('No chromium found. Install it (Debian: apt-get install -y chromium fonts-noto-cjk) or set KELVRA_CHROMIUM to its path.')
  }
  if (process.env.KELVRA_E2E_SKIP_BUILD !== '1') {
    await build({ logLevel: 'warn', mode: 'production' })
  }
  // @ts-expect-error plain ESM module without types
  const { startFakeServer } = await import('../scripts/fake-server-lib.mjs')
  const server: { port: number; close: () => Promise<void> } = await startFakeServer({ port: 0, dist: 'dist' })
  project.provide('baseUrl', `http://127.0.0.1:${server.port}`)
  project.provide('chromium', chromium)
  return async () => {
    await server.close()
  }
}
