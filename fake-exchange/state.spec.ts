/*
 * Guards two rules of the slices: a name is declared in one place, checked by reading the source
 * text, and a reset runs the seed again.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { defineSlice, resetFakeState } from './state'

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name)
    if (statSync(file).isDirectory()) return sources(file)
    return name.endsWith('.ts') && !name.endsWith('.spec.ts') ? [file] : []
  })
}

describe('fake state', () => {
  it('declares every slice once: a second declaration would be a second owner of the same state', () => {
    const owners = new Map<string, string[]>()
    for (const file of sources(path.resolve(__dirname))) {
      // Takes the single-quoted name after an optional type argument: defineSlice<Cart>('cart',
      // ...) yields cart. At run time a repeated name would silently keep the first seed.
      for (const m of readFileSync(file, 'utf8').matchAll(/defineSlice(?:<[^(]*>)?\(\s*'([^']+)'/g)) {
        owners.set(m[1], [...(owners.get(m[1]) ?? []), path.relative(__dirname, file)])
      }
    }
    const twice = [...owners].filter(([, files]) => files.length > 1)
    expect(twice).toEqual([])
    // Fails if the pattern finds nothing, when the check above would pass emptily.
    expect(owners.size).toBeGreaterThan(0)
  })

  it('gives back a fresh seed on reset, not the changed value', () => {
    const counter = defineSlice('test-counter', () => ({ n: 1 }))
    counter().n = 5
    resetFakeState()
    expect(counter().n).toBe(1)
  })
})
