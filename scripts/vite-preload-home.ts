import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

/**
 * Nearly every launch lands on the home tab, yet as a lazy page its chunk would only be asked
 * for once the main script has run: one more round trip before the first screen. The build
 * names it and what it imports in the page head, so they download beside the main script.
 */
export function preloadHomePage(page = '/src/pages/index/index.vue'): Plugin {
  return {
    name: 'kelvra-preload-home',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || ctx.filename.includes('/hybrid/')) return
        const bundle: OutputBundle = ctx.bundle
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const home = chunks.find((c) => c.facadeModuleId?.endsWith(page))
        const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('/index.html'))
        if (!home || !entry) return
        const imported = (from: OutputChunk) => {
          const seen = new Set<string>([from.fileName])
          const walk = (c: OutputChunk) => {
            for (const f of c.imports) {
              const next = bundle[f]
              if (seen.has(f) || next?.type !== 'chunk') continue
              seen.add(f)
              walk(next)
            }
          }
          walk(from)
          return seen
        }
        const css = (files: Set<string>) => {
          const out = new Set<string>()
          for (const f of files) {
            const c = bundle[f]
            if (c?.type === 'chunk') for (const s of c.viteMetadata?.importedCss ?? []) out.add(s)
          }
          return out
        }
        const loaded = imported(entry)
        const loadedCss = css(loaded)
        const js = [...imported(home)].filter((f) => !loaded.has(f))
        const styles = [...css(new Set(js))].filter((f) => !loadedCss.has(f))
        // crossorigin as the lazy loader asks, or the browser fetches each file twice
        return [
          ...js.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
          ...styles.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}
