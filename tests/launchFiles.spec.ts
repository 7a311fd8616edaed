import { describe, expect, it } from 'vitest'
import { launchFiles, launchFilesOf, launchLoader, type BuiltFile } from '../scripts/vite-launch-files'

const SRC = '/app/src'
const chunk = (fileName: string, facade: string | null, imports: string[] = [], css: string[] = [], isEntry = false): BuiltFile => ({
  type: 'chunk',
  fileName,
  isEntry,
  facadeModuleId: facade,
  imports,
  viteMetadata: { importedCss: new Set(css) },
})

// the entry carries the home and the runtime; two pages share a kit part, one of them through another part
const BUNDLE: Record<string, BuiltFile> = Object.fromEntries(
  (<BuiltFile[]>[
    chunk('assets/main.js', '/app/index.html', ['assets/vue.js'], ['assets/main.css'], true),
    chunk('assets/vue.js', null),
    chunk('assets/pageFiles.js', `${SRC}/platform/pageFiles.ts`, ['assets/vue.js', 'assets/routes.js']),
    chunk('assets/routes.js', null),
    chunk('assets/market.js', `${SRC}/pages/dataMarket/index.vue`, ['assets/vue.js', 'assets/list.js'], ['assets/market.css']),
    chunk('assets/list.js', null, ['assets/button.js', 'assets/vue.js'], ['assets/list.css', 'assets/button.css']),
    chunk('assets/button.js', null, [], ['assets/button.css']),
    chunk('assets/hall.js', `${SRC}/pages/pagesNeed/index.vue`, ['assets/button.js', 'assets/routes.js']),
    { type: 'asset', fileName: 'assets/main.css' },
  ]).map((f) => [f.fileName, f]),
)

const named = (map: ReturnType<typeof launchFiles>, list: readonly number[]) => list.map((i) => map.files[i])

describe('the files a launch on a page fetches', () => {
  const map = launchFiles(BUNDLE, SRC)

  it('are the page chunk, everything it imports however deep, and their style sheets, each once', () => {
    expect(named(map, map.routes['pages/dataMarket/index'])).toEqual(['assets/market.js', 'assets/list.js', 'assets/button.js', 'assets/market.css', 'assets/list.css', 'assets/button.css'])
  })

  it('leave out what the index page loads already, and the table of page chunks every launch fetches', () => {
    expect(named(map, map.common)).toEqual(['assets/pageFiles.js', 'assets/routes.js'])
    expect(named(map, map.routes['pages/pagesNeed/index'])).toEqual(['assets/hall.js', 'assets/button.js', 'assets/button.css'])
    // the home is in the main script: nothing to fetch
    expect(map.routes['pages/index/index']).toBeUndefined()
    expect(map.files).not.toContain('assets/vue.js')
  })
})

describe('the launch script of one route', () => {
  const map = launchFiles(BUNDLE, SRC)

  it('lists only the files of its route and the common ones', () => {
    const own = launchFilesOf(map, 'pages/pagesNeed/index')
    expect(named(own, own.common)).toEqual(['assets/pageFiles.js', 'assets/routes.js'])
    expect(named(own, own.routes['pages/pagesNeed/index'])).toEqual(['assets/hall.js', 'assets/button.js', 'assets/button.css'])
    expect(own.files).toHaveLength(5)
    // a route with nothing of its own still fetches the common files
    expect(launchFilesOf(map, 'pages/account/AboutUs')).toEqual({ files: ['assets/pageFiles.js', 'assets/routes.js'], common: [0, 1], routes: {} })
  })

  it.each([
    ['#/pages/pagesNeed/index', '/assets/launch-x/pages/pagesNeed/index.js'],
    ['#pages/pagesNeed/index?id=1&x=%2F', '/assets/launch-x/pages/pagesNeed/index.js'],
    ['#//pages/pagesNeed/index', '/assets/launch-x/pages/pagesNeed/index.js'],
    ['', null],
    ['#/pages/index/index', null],
    ['#/pages/pagesNeed/index/../../../x', null],
    ['#/https://elsewhere.example/x', null],
  ])('is loaded by the page head for the address %j only when it names a known route', (hash, src) => {
    const added: string[] = []
    const document = {
      createElement: () => ({}),
      head: { appendChild: (el: { src: string }) => added.push(el.src) },
    }
    new Function('location', 'document', launchLoader(['pages/pagesNeed/index'], '/assets/launch-x/'))({ hash }, document)
    expect(added).toEqual(src ? [src] : [])
  })
})
