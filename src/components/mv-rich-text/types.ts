export interface MvRichTextProps {
  /** server markup; sanitized before it is drawn */
  html?: string | null
  /** draw as a span inside a line of text */
  inline?: boolean
}
export { sanitizeHtml } from './sanitize'
