import { PAGES } from '@/app/paths'
export interface MvFileItemProps {
  /** shown, and the name a download is saved under */
  fileName?: string | null
  /** a stored file name or a URL, as the server sends it */
  url?: string | null
  /** offer "修改" instead of preview or download */
  edit?: boolean
}

export const ICON_DIR = '/static/icons/'
const PICTURED = new Set(['pdf', 'word', 'jpg', 'png'])

/** The part after the last "." (all of it without one); "doc" and "docx" count as word. */
export function fileKind(url: string): string {
  const ext = url.slice(url.lastIndexOf('.') + 1)
  return ext === 'doc' || ext === 'docx' ? 'word' : ext
}

/** Only the kinds the app has a picture for make a picture path; anything else gets the default. */
export function kindIcon(kind: string): string {
  return ICON_DIR + (PICTURED.has(kind) ? kind : 'default') + '.png'
}

export const PDF_PREVIEW_PAGE = PAGES.pdfPreview
