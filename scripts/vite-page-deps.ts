import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const full = join(dir, d.name)
    return d.isDirectory() ? vueFiles(full) : d.name.endsWith('.vue') ? [full] : []
  })
}

/**
 * What the dev server pre-bundles before the first page load. Pages are lazy chunks the
 * optimizer's scan would not reach from index.html, and the control kit's components are
 * imported by the resolver only while a template compiles; either, found late, makes the first
 * load answer "504 (Outdated Optimize Dep)" and reload.
 */
export function pageDeps(root: string): { entries: string[]; include: string[] } {
  const tags = new Set<string>()
  for (const file of vueFiles(join(root, 'src'))) {
    for (const m of readFileSync(file, 'utf8').matchAll(/<van-([a-z]+(?:-[a-z]+)*)/g)) tags.add(m[1])
  }
  return {
    entries: ['index.html', 'hybrid/html/web/viewer.html', 'src/pages/**/*.vue'],
    include: ['vant/es', ...[...tags].sort().map((t) => `vant/es/${t}/style/index`)],
  }
}
