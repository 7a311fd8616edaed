// Where a call goes and what it says it speaks: shared by the clients and the page head's early
// calls, so both send the very same request.

/** Every value is percent-encoded; null and undefined keys are left out, lists repeat the key. */
export function serializeQuery(params: object | null | undefined): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(params ?? {})) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined || item === null) continue
      const text = typeof item === 'object' ? JSON.stringify(item) : String(item)
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
    }
  }
  return parts.join('&')
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i

function joined(baseURL: string, url: string): string {
  if (!baseURL || ABSOLUTE_URL.test(url)) return url
  return url ? `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : baseURL
}

/** Where a call goes: a path joins the base with one slash, and the query follows any query the url has. */
export function callUrl(baseURL: string, url: string, params?: object): string {
  let full = joined(baseURL, url)
  const query = serializeQuery(params)
  if (!query) return full
  if (full.includes('#')) full = full.slice(0, full.indexOf('#'))
  return `${full}${full.includes('?') ? '&' : '?'}${query}`
}

/** The headers of every call but the login's; Content-Type goes on GET too. */
export const CALL_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json, text/plain, */*',
  'Content-Type': 'application/json',
}
