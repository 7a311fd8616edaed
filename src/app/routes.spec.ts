/*
 * These tests hold the route table against the page files on disk and the page loader. They check
 * both directions: each page file belongs to exactly one route, and each route loads a real
 * component. Folder names are also compared without regard to case, because a disk that ignores
 * case would merge two such folders.
 */
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { findRoute, pageFileOf, routes } from './routes'
import { loadPageComponent } from '@/platform/pageComponents'
import { hasPageFile, pageFileList } from '@/platform/pageFiles'

const SRC = join(import.meta.dirname, '..')

/**
 * Walks down recursively and returns folders relative to src, such as "pages/my", so they compare
 * directly with the folders taken from the route table.
 */
function foldersUnder(dir: string): string[] {
  const out: string[] = []
  for (const d of readdirSync(dir, { withFileTypes: true })) {
    if (!d.isDirectory()) continue
    const full = join(dir, d.name)
    out.push(relative(SRC, full), ...foldersUnder(full))
  }
  return out
}

const folderOf = (file: string) => file.slice(0, file.lastIndexOf('/'))

describe('routes and page files', () => {
  it('each route path is declared once', () => {
    const paths = routes.map((r) => r.path)
    expect(new Set(paths).size).toBe(paths.length)
  })

  it('every page file is the page of one route, and that route resolves to it', async () => {
    const files = routes.map(pageFileOf)
    for (const file of pageFileList()) {
      const owners = routes.filter((r) => pageFileOf(r) === file)
      // The second argument puts the file name in the failure message, since the loop checks many
      // files in one test.
      expect(owners, file).toHaveLength(1)
      expect(hasPageFile(owners[0].path), file).toBe(true)
      expect(files).toContain(file)
    }
    // This route's file differs from its path, so it proves that lookup by path still reaches the
    // renamed file.
    const preview = findRoute('pages/my/purchaseCenter/Disputes/iframePreview')!
    expect(pageFileList()).toContain(pageFileOf(preview))
    expect(hasPageFile(preview.path)).toBe(true)
  })

  it('every route resolves to a built page', async () => {
    expect(routes.filter((r) => !hasPageFile(r.path)).map((r) => r.path)).toEqual([])
    const pages = await Promise.all(routes.map((r) => loadPageComponent(r.path)))
    // Promise.all keeps the order of its input, so pages[i] belongs to routes[i].
    const unbuilt = routes.filter((_, i) => typeof pages[i] !== 'object' || pages[i] === null).map((r) => r.path)
    expect(unbuilt).toEqual([])
  }, 60000)

  it('a path that is no page fails to load instead of opening a stand-in', async () => {
    await expect(loadPageComponent('pages/nowhere/index')).rejects.toThrow('no page file')
  })

  it('no two page folders differ only in letter case, on disk or in the route table', () => {
    const folders = new Set([...foldersUnder(join(SRC, 'pages')), ...routes.map((r) => folderOf(pageFileOf(r)))])
    const byLower = new Map<string, string[]>()
    // Groups the spellings under their lower-case form: "a/Disputes" and "a/disputes" would land
    // in one list of two, which the next line reports as a clash.
    for (const f of folders) byLower.set(f.toLowerCase(), [...(byLower.get(f.toLowerCase()) ?? []), f])
    const clashes = [...byLower.values()].filter((names) => names.length > 1)
    expect(clashes).toEqual([])
  })
})
