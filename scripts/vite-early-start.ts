import type { Plugin } from 'vite'
import { rolldown } from 'rolldown'
import { resolve } from 'node:path'

/**
 * The home screen's calls would wait for the main script to download and run. The page head
 * starts them instead: src/platform/earlyStart.ts, bundled on its own and written into
 * index.html as a small inline script that runs while the scripts download.
 */
export function earlyStart(entry = 'src/platform/earlyStart.ts'): Plugin {
  let root = process.cwd()
  let env: Record<string, unknown> = {}
  let code: Promise<string> | null = null
  const bundle = async () => {
    const build = await rolldown({
      input: resolve(root, entry),
      platform: 'browser',
      logLevel: 'silent',
      resolve: { alias: { '@': resolve(root, 'src') } },
      transform: { define: { 'import.meta.env': JSON.stringify(env) } },
    })
    try {
      const { output } = await build.generate({ format: 'iife', minify: true })
      return output[0].code.trim()
    } finally {
      await build.close()
    }
  }
  return {
    name: 'kelvra-early-start',
    configResolved(config) {
      root = config.root
      env = config.env
    },
    // the dev server bundles it again after an edit
    handleHotUpdate() {
      code = null
    },
    async transformIndexHtml(_html, ctx) {
      if (ctx.filename.includes('/hybrid/')) return
      code ??= bundle()
      return [{ tag: 'script', children: await code, injectTo: 'head-prepend' }]
    },
  }
}
