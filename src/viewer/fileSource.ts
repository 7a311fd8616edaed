/**
 * The file the viewer was asked for: the `file` query value resolved against the app's own
 * address, or null when it is empty, no web address, or outside the allowed origins. A file the
 * app downloaded itself comes as a blob address of the viewer's own origin.
 */
export function fileToLoad(search: string, base: string, origins: readonly string[]): URL | null {
  const value = new URLSearchParams(search).get('file')
  if (!value) return null
  let url: URL
  try {
    url = new URL(value, base)
  } catch {
    return null
  }
  if (url.protocol === 'blob:') return url.origin === new URL(base).origin ? url : null
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  return origins.some((o) => sameOrigin(o, url.origin)) ? url : null
}

function sameOrigin(origin: string, other: string): boolean {
  try {
    return new URL(origin).origin === other
  } catch {
    return false
  }
}

/** Whether a fetched reply may be used: it came back from an allowed origin, redirects included. */
export function replyAllowed(replyUrl: string, origins: readonly string[]): boolean {
  if (!replyUrl) return true
  try {
    return origins.some((o) => sameOrigin(o, new URL(replyUrl).origin))
  } catch {
    return false
  }
}

/**
 * Fetches the file. A redirect fails the request itself, so an allowed address that redirects
 * elsewhere never reaches the other server.
 */
export async function fetchFile(url: URL, origins: readonly string[]): Promise<Uint8Array> {
  const reply = await fetch(url, { credentials: 'same-origin', redirect: 'error' })
  if (!replyAllowed(reply.url, origins)) throw new Error('reply from outside the allowed origins')
  if (!reply.ok) throw new Error(`status ${reply.status}`)
  return new Uint8Array(await reply.arrayBuffer())
}
