import type { Plugin } from 'vite'
import { readFileSync } from 'node:fs'
import { extname, join } from 'node:path'

const ICON = /<link rel="icon" href="(\/src\/[^"]+\.png)" \/>/

/**
 * The bundler never inlines a page icon, and the browser fetches it, twice, while the page's own
 * files wait for a connection. The build writes the small picture into the page head instead.
 */
export function inlinePageIcon(): Plugin {
  let root = process.cwd()
  return {
    name: 'kelvra-page-icon',
    apply: 'build',
    configResolved: (config) => void (root = config.root),
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(ICON, (_all, path: string) => {
          const data = readFileSync(join(root, path)).toString('base64')
          return `<link rel="icon" href="data:image/${extname(path).slice(1)};base64,${data}" />`
        }),
    },
  }
}
