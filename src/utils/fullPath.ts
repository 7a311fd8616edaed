import { buildUrl } from '@/platform/query'
import { settings } from '@/app/settings'

/**
 * A stored file name to its address on the exchange's server. The name goes into the query
 * percent-encoded, so a name holding "&" or "#" still names one file.
 */
export function getFullPath(name?: string | null, preview = false): string {
  if (!name) return ''
  if (name.startsWith('http') || name.startsWith('/static') || name.startsWith('/vantrelle-operate')) return name
  return buildUrl(`${settings.mainBaseUrl}/file/${preview ? 'previewFile' : 'downloadFile'}`, { fileName: name })
}
