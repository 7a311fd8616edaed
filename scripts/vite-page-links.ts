import type { Plugin } from 'vite'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { routes, pageFileOf } from '../src/app/routes.ts'
import { PAGES } from '../src/app/paths.ts'

const ID = 'virtual:kelvra-page-links'
const IMPORT = /(?:from\s+|import\s*\(\s*)['"]([^'"]+)['"]/g
const PAGE_NAME = /\bPAGES\.(\w+)/g
const PAGE_LITERAL = /['"`]\/?(pages\/[A-Za-z0-9_/]+)/g
// where links are written: pages, their parts, the shared components and composables
const FOLLOWED = ['pages', 'components', 'composables']

function resolveImport(src: string, from: string, spec: string): string | null {
  const base = spec.startsWith('@/') ? join(src, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : null
  if (!base) return null
  for (const f of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) if (existsSync(f) && statSync(f).isFile()) return f
  return null
}

/** The routes a page's code can open, in the order its code names them: in the page, then in what it imports. */
export function pageLinks(src: string): Record<string, string[]> {
  const known = new Set<string>(routes.map((r) => r.path))
  const named = PAGES as Record<string, string>
  const out: Record<string, string[]> = {}
  for (const route of routes) {
    const links = new Set<string>()
    const seen = new Set<string>()
    // breadth first, so the page's own links come before those of its parts
    const queue = [join(src, `${pageFileOf(route)}.vue`)]
    while (queue.length) {
      const file = queue.shift()!
      if (seen.has(file) || !existsSync(file)) continue
      seen.add(file)
      const code = readFileSync(file, 'utf8')
      for (const m of code.matchAll(PAGE_NAME)) if (named[m[1]]) links.add(named[m[1]].slice(1))
      for (const m of code.matchAll(PAGE_LITERAL)) if (known.has(m[1])) links.add(m[1])
      for (const m of code.matchAll(IMPORT)) {
        const next = resolveImport(src, file, m[1])
        if (next && FOLLOWED.some((d) => next.startsWith(join(src, d)))) queue.push(next)
      }
    }
    links.delete(route.path)
    out[route.path] = [...links]
  }
  return out
}

/** `virtual:kelvra-page-links`: for each route, the routes its page can open, found in its code at build time. */
export function pageLinksModule(): Plugin {
  let src = ''
  return {
    name: 'kelvra-page-links',
    configResolved(config) {
      src = join(config.root, 'src')
    },
    resolveId: (id) => (id === ID ? `\0${ID}` : null),
    load(id) {
      if (id !== `\0${ID}`) return null
      return `export default ${JSON.stringify(pageLinks(src))}`
    },
  }
}
