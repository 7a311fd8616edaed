import { buildUrl } from '@/platform'
import { getFullPath } from '@/utils'

export const VIEWER_PATH = `${import.meta.env.BASE_URL}hybrid/html/web/viewer.html`

/** The viewer page showing one file: its URL goes in as one percent-encoded query value. */
export function viewerAddress(fileUrl: string): string {
  return buildUrl(VIEWER_PATH, { file: fileUrl })
}

/** The viewer for a stored file name or URL, through the server's preview or download address. */
export function viewerFor(url: string | undefined, preview: boolean): string {
  return viewerAddress(getFullPath(url ?? '', preview))
}
