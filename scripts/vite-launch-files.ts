import type { Plugin, Rollup } from 'vite'
import { rolldown } from 'rolldown'
import { createHash } from 'node:crypto'
import { resolve } from 'node:path'
import { ENTRY_ROUTE, routes, pageFileOf } from '../src/app/routes.ts'

/** What the build wrote, as far as this needs it: chunks with their static imports and style sheets. */
export interface BuiltFile {
  type: 'chunk' | 'asset'
  fileName: string
  isEntry?: boolean
  facadeModuleId?: string | null
  imports?: readonly string[]
  viteMetadata?: { importedCss: ReadonlySet<string> }
}

/** Each route's page chunk with every file it needs, as indices into `files`; the entry's own files left out. */
export interface LaunchFiles {
  files: string[]
  /** what every page other than the home waits for: the table of page chunks */
  common: number[]
  routes: Record<string, number[]>
}

export const LAUNCH_FILES_ID = 'virtual:kelvra-launch-files'

/** The files an opened page waits for, by route: what the index page loads already is not listed again. */
export function launchFiles(bundle: Record<string, BuiltFile>, srcDir: string): LaunchFiles {
  const chunks = new Map(Object.values(bundle).filter((f) => f.type === 'chunk').map((c) => [c.fileName, c]))
  const closure = (start: string): string[] => {
    const seen = new Set<string>()
    const visit = (name: string) => {
      if (seen.has(name)) return
      seen.add(name)
      for (const next of chunks.get(name)?.imports ?? []) visit(next)
    }
    visit(start)
    const css = new Set([...seen].flatMap((n) => [...(chunks.get(n)?.viteMetadata?.importedCss ?? [])]))
    return [...seen, ...css]
  }
  const loaded = new Set<string>()
  for (const c of chunks.values()) if (c.isEntry && c.facadeModuleId?.endsWith('/index.html')) for (const f of closure(c.fileName)) loaded.add(f)
  const byModule = new Map([...chunks.values()].filter((c) => c.facadeModuleId).map((c) => [c.facadeModuleId!, c.fileName]))
  const files: string[] = []
  const index = new Map<string, number>()
  const indices = (chunk: string | undefined) =>
    !chunk || loaded.has(chunk)
      ? []
      : closure(chunk)
          .filter((f) => !loaded.has(f))
          .map((f) => {
            if (!index.has(f)) index.set(f, files.push(f) - 1)
            return index.get(f)!
          })
  const common = indices(byModule.get(resolve(srcDir, 'platform/pageFiles.ts')))
  const out: Record<string, number[]> = {}
  for (const route of routes) {
    const own = indices(byModule.get(resolve(srcDir, `${pageFileOf(route)}.vue`))).filter((i) => !common.includes(i))
    if (own.length) out[route.path] = own
  }
  return { files, common, routes: out }
}

/** The map a launch on `path` needs: its own files and the common ones, nothing of other routes. */
export function launchFilesOf(map: LaunchFiles, path: string): LaunchFiles {
  const own = map.routes[path] ?? []
  const files = [...map.common, ...own].map((i) => map.files[i])
  const common = map.common.map((_, i) => i)
  return { files, common, routes: own.length ? { [path]: own.map((_, i) => common.length + i) } : {} }
}

/** The page head's line that loads the launch script of the route the address opens, if it is one of `paths`. */
export function launchLoader(paths: readonly string[], dir: string): string {
  // the route read as the page stack reads the hash; only a known route names a file
  return (
    `(function(p){p=p.replace(/^#\\/?/,"").split("?")[0].replace(/^\\/+/,"");` +
    `${JSON.stringify(paths)}.indexOf(p)<0||document.head.appendChild(Object.assign(document.createElement("script"),{src:${JSON.stringify(dir)}+p+".js"}))` +
    `})(location.hash)`
  )
}

const MAP_SLOT = 'globalThis.__kelvraLaunchMap'

/**
 * A launch on a page other than the home would wait for the main script, the table of page
 * chunks, the page's chunk and only then its first calls. The page head loads a small script
 * instead (src/platform/launchStart.ts with the page's files) that fetches them and starts its
 * first calls beside the main script. Each route has a script of its own, so a launch fetches
 * and reads no list of the other routes' files. The home's launch loads none.
 */
export function launchStart(entry = 'src/platform/launchStart.ts'): Plugin {
  let root = process.cwd()
  let base = '/'
  let assetsDir = 'assets'
  let env: Record<string, unknown> = {}
  return {
    name: 'kelvra-launch-start',
    // the dev server and the tests have no built files: the map is empty there
    resolveId: (id) => (id === LAUNCH_FILES_ID ? `\0${id}` : null),
    load: (id) => (id === `\0${LAUNCH_FILES_ID}` ? 'export default { files: [], common: [], routes: {} }' : null),
    configResolved(config) {
      root = config.root
      base = config.base
      assetsDir = config.build.assetsDir
      env = config.env
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, ctx) {
        // a build runs this within its bundle's last step, which can still add a file
        const emitter = this as unknown as Partial<Pick<Rollup.PluginContext, 'emitFile'>>
        if (!ctx.bundle || !emitter.emitFile || ctx.filename.includes('/hybrid/')) return
        const map = launchFiles(ctx.bundle as unknown as Record<string, BuiltFile>, resolve(root, 'src'))
        const build = await rolldown({
          input: resolve(root, entry),
          platform: 'browser',
          logLevel: 'silent',
          resolve: { alias: { '@': resolve(root, 'src') } },
          transform: { define: { 'import.meta.env': JSON.stringify(env), __LAUNCH_BASE__: JSON.stringify(base) } },
          plugins: [
            {
              name: 'launch-files',
              resolveId: (id) => (id === LAUNCH_FILES_ID ? id : null),
              load: (id) => (id === LAUNCH_FILES_ID ? `export default ${MAP_SLOT}` : null),
            },
          ],
        })
        let code: string
        try {
          code = (await build.generate({ format: 'iife', minify: true })).output[0].code
        } finally {
          await build.close()
        }
        if (code.split(MAP_SLOT).length !== 2) throw new Error('the launch script lost the place of its file map')
        const paths = routes.map((r) => r.path).filter((p) => p !== ENTRY_ROUTE)
        const scripts = paths.map((p) => [p, code.replace(MAP_SLOT, JSON.stringify(launchFilesOf(map, p)))] as const)
        const hash = createHash('sha256')
        for (const [p, c] of scripts) hash.update(p).update(c)
        const dir = `${assetsDir}/launch-${hash.digest('hex').slice(0, 8)}/`
        for (const [p, c] of scripts) emitter.emitFile({ type: 'asset', fileName: `${dir}${p}.js`, source: c })
        return [{ tag: 'script', children: launchLoader(paths, base + dir), injectTo: 'head-prepend' }]
      },
    },
  }
}
