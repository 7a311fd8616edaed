// On a wide screen the app is a centred column: a bar or popup pinned to the window must keep
// inside it (left/right: var(--app-inset)), or it spans the whole desktop window.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(process.cwd(), 'src')

function styleFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) return styleFiles(p)
    return /\.(vue|css)$/.test(name) ? [p] : []
  })
}

/** Rule blocks that pin to the window and stretch to its edges. */
export function windowWideRules(css: string): string[] {
  const blocks = css.match(/[^{}]*\{[^{}]*\}/g) ?? []
  return blocks
    .filter((b) => /position:\s*fixed/.test(b))
    .filter((b) => /(?:^|[;{\s])(?:left|right):\s*0(?:px)?\s*[;}]|inset:\s*0(?:px)?\s*[;}]|100vw|(?:^|[;{\s])width:\s*100%/.test(b))
    .map((b) => b.slice(0, b.indexOf('{')).replace(/\/\*[\s\S]*?\*\//g, '').trim())
}

describe('pinned bars and popups', () => {
  it.each([
    ['.bar { position: fixed; left: 0; right: 0; bottom: 0; }', ['.bar']],
    ['.cover { position: fixed; inset: 0; }', ['.cover']],
    ['.wide { position: fixed; width: 100vw; }', ['.wide']],
    ['.full { position: fixed; bottom: 0; width: 100%; }', ['.full']],
    ['.bar { position: fixed; left: var(--app-inset); right: var(--app-inset); }', []],
    ['.cover { position: fixed; inset: 0 var(--app-inset); }', []],
    ['.row { left: 0; right: 0; }', []],
    ['.pic { position: fixed; max-width: 100%; }', []],
  ])('%s is caught: %j', (css, found) => {
    expect(windowWideRules(css)).toEqual(found)
  })

  it('keep inside the app column in every stylesheet', () => {
    const css = (f: string) => {
      const text = readFileSync(f, 'utf8')
      return f.endsWith('.vue') ? [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n') : text
    }
    const offenders = styleFiles(SRC).flatMap((f) => windowWideRules(css(f)).map((sel) => `${relative(SRC, f)}: ${sel}`))
    expect(offenders).toEqual([])
  })
})
