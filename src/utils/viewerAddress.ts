import { viewerAddress } from '@/platform/viewer'
import { getFullPath } from '@/utils'

export { VIEWER_PATH, viewerAddress } from '@/platform/viewer'

/** The viewer for a stored file name or URL, through the server's preview or download address. */
export function viewerFor(url: string | undefined, preview: boolean): string {
  return viewerAddress(getFullPath(url ?? '', preview))
}
