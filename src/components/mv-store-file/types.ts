/**
 * A file another company attached, as a name of the exchange's file store: no address of another
 * host, no path of the app's own, nothing that could leave the store.
 */
export function isStoreFileName(name: string | null | undefined): name is string {
  if (!name) return false
  const n = name.trim()
  if (n === '' || n !== name) return false
  if (/^[a-z][a-z0-9+.-]*:/i.test(n) || n.startsWith('/') || n.startsWith('\\') || n.includes('..')) return false
  return ![...n].some((c) => c.charCodeAt(0) < 0x20)
}
