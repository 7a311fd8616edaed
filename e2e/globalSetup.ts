import type { TestProject } from 'vitest/node'
import { spawnSync } from 'node:child_process'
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
  // a build folder of its own lets several checkouts' browser runs share a machine
  const dist = process.env.KELVRA_DIST || 'dist'
  if (process.env.KELVRA_E2E_SKIP_BUILD !== '1') {
    // a child process, so the build is the one users get: inside vitest the control kit's styles are left out
    const env = { ...process.env }
    delete env.VITEST
    delete env.VITEST_MODE
    delete env.NODE_ENV
    const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], { stdio: 'inherit', env })
    if (r.status !== 0) throw new Error('the app did not build')
  }
  // @ts-expect-error plain ESM module without types
  const { startFakeServer } = await import('../scripts/fake-server-lib.mjs')
  const server: { port: number; close: () => Promise<void> } = await startFakeServer({ port: 0, dist })
  project.provide('baseUrl', `http://127.0.0.1:${server.port}`)
  project.provide('chromium', chromium)
  return async () => {
    await server.close()
  }
}
