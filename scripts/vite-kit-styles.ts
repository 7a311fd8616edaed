import type { Plugin } from 'vite'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'

const STYLE_IMPORT = /import\s*["'](vant\/es\/([\w-]+)\/style(?:\/index)?(?:\.mjs)?)["'];?/g
const require = createRequire(import.meta.url)

/**
 * The control kit's style entries are script modules that import style sheets. A set of pages
 * sharing them gets a script file of its own that is empty once the sheets are split out, one more
 * round trip before a page can draw. Importing the sheets themselves leaves no such file.
 */
export function kitStyleSheets(): Plugin {
  const sheets = new Map<string, string>()
  const sheetsOf = (specifier: string, dir: string) => {
    if (!sheets.has(specifier)) {
      const source = readFileSync(require.resolve(`${specifier}/index.mjs`), 'utf8')
      const found = [...source.matchAll(/import\s*["']([^"']+\.css)["']/g)].map((m) => {
        const rel = m[1]
        return rel.startsWith('../../') ? `vant/es/${rel.slice(6)}` : `vant/es/${dir}/${rel.slice(3)}`
      })
      sheets.set(specifier, found.map((s) => `import ${JSON.stringify(s)};`).join(''))
    }
    return sheets.get(specifier)!
  }
  return {
    name: 'kelvra-kit-style-sheets',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('vant/es/')) return null
      let changed = false
      const out = code.replace(STYLE_IMPORT, (_all, specifier: string, dir: string) => {
        changed = true
        return sheetsOf(specifier.replace(/\/index(\.mjs)?$/, ''), dir)
      })
      return changed ? { code: out, map: null } : null
    },
  }
}
