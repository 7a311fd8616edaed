/** Where a page's address points once resolved against the app; null when it is no web address. */
export function resolveUrl(url: string, base: string): URL | null {
  if (!url) return null
  try {
    const u = new URL(url, base)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null
  } catch {
    return null
  }
}

/**
 * An address may be shown when it is one of the allowed pages: same origin and same path (any
 * query). A page is an address or a path on the app's own origin; a path ending in "/" (other
 * than the root) covers the pages below it, so a bare origin allows only its root page.
 */
export function isAllowedUrl(url: string, pages: readonly string[], base: string): boolean {
  const u = resolveUrl(url, base)
  if (!u) return false
  return pages.some((p) => {
    const page = resolveUrl(p, base)
    if (!page || page.origin !== u.origin) return false
    if (page.pathname === u.pathname) return true
    return page.pathname !== '/' && page.pathname.endsWith('/') && u.pathname.startsWith(page.pathname)
  })
}
