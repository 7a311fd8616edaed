/*
 * Takes queries through building and parsing, and checks the decoding fallback and relative paths.
 */
import { describe, it, expect } from 'vitest'
import { buildUrl, parseQuery, resolvePath, splitUrl } from './query'

describe('route queries', () => {
  it.each([
    [{ name: 'A&B=C#D' }, 'p?name=A%26B%3DC%23D'],
    [{ id: 3, ok: true }, 'p?id=3&ok=true'],
    [{ answerId: undefined }, 'p?answerId=undefined'],
    [{ q: '数据 产品' }, 'p?q=%E6%95%B0%E6%8D%AE%20%E4%BA%A7%E5%93%81'],
  ])('builds %o as %s, and parses it back', (query, url) => {
    expect(buildUrl('p', query)).toBe(url)
    const back = splitUrl(url).query
    // Parsing gives text only: 3 comes back as "3" and undefined as "undefined".
    expect(back).toEqual(Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])))
  })

  it('keeps a value that is not valid percent-encoding as it stands', () => {
    // Decoding "100%" throws, so the raw text is kept, for that value alone.
    expect(parseQuery('a=100%&b=2')).toEqual({ a: '100%', b: '2' })
  })

  // Third row: the folder is pages/account, ".." drops account, then login/index is added.
  it.each([
    ['/pages/a/b', 'pages/x/y', 'pages/a/b'],
    ['detail', 'pages/dataMarket/index', 'pages/dataMarket/detail'],
    ['../login/index', 'pages/account/Setting', 'pages/login/index'],
  ])('resolves %s from %s', (path, from, want) => {
    expect(resolvePath(path, from)).toBe(want)
  })
})
