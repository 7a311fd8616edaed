import { buildUrl } from './query'

export const VIEWER_PATH = `${import.meta.env.BASE_URL}hybrid/html/web/viewer.html`

/** The viewer page showing one file: its URL goes in as one percent-encoded query value. */
export function viewerAddress(fileUrl: string): string {
  return buildUrl(VIEWER_PATH, { file: fileUrl })
}
