export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, string>

/**
 * Builds "path?k=v&..." with every value percent-encoded, so a value holding "&", "=" or "#"
 * stays one value. A missing value is written as the text "undefined", which some pages read.
 */
export function buildUrl(path: string, query?: Record<string, QueryValue>): string {
  if (!query) return path
  const parts = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  if (!parts.length) return path
  return path + (path.includes('?') ? '&' : '?') + parts.join('&')
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, '%20'))
  } catch {
    return s
  }
}

export function parseQuery(search: string): Query {
  const out: Query = {}
  const s = search.replace(/^[?#]/, '')
  if (!s) return out
  for (const pair of s.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const k = decode(i < 0 ? pair : pair.slice(0, i))
    out[k] = i < 0 ? '' : decode(pair.slice(i + 1))
  }
  return out
}

export function splitUrl(url: string): { path: string; query: Query } {
  const i = url.indexOf('?')
  return i < 0 ? { path: url, query: {} } : { path: url.slice(0, i), query: parseQuery(url.slice(i + 1)) }
}

/** Resolves a route path given absolute ("/pages/a/b") or relative to the current page's folder ("detail", "../x/y"). */
export function resolvePath(path: string, currentRoute: string): string {
  if (path.startsWith('/')) return path.slice(1)
  const base = currentRoute.split('/').slice(0, -1)
  for (const seg of path.split('/')) {
    if (seg === '..') base.pop()
    else if (seg && seg !== '.') base.push(seg)
  }
  return base.join('/')
}
