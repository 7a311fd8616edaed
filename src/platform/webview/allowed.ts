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

/** An address may be shown when it resolves to one of the allowed origins (http or https only). */
export function isAllowedUrl(url: string, origins: readonly string[], base: string): boolean {
  const u = resolveUrl(url, base)
  if (!u) return false
  return origins.some((o) => {
    try {
      return new URL(o).origin === u.origin
    } catch {
      return false
    }
  })
}
