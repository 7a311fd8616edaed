import { toast as platformToast, showLoading as platformShowLoading } from '@/platform'
import type { ToastIcon } from '@/platform'

/** An amount with two decimals; "-" when it is missing, empty or not a number. */
export function newPriceFormat(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '-'
  if (value === '' || (typeof value === 'string' && value.trim() === '')) return '-'
  const n = Number(value)
  // toFixed rounds by the stored binary value, halves away from zero: 1.005 → 1.00, 0.125 → 0.13
  return Number.isFinite(n) ? n.toFixed(2) : '-'
}

/** The pieces of a comma-joined text, empty and blank pieces dropped. */
export function splitList(text: string | null | undefined): string[] {
  return (text ?? '').split(',').filter((t) => t.trim() !== '')
}

const HOME_PROVINCE = 'Ostreval省'

/** A site or region name for display; the home province itself shows as "-". */
export function formatSite(name: string | null | undefined): string {
  if (name === HOME_PROVINCE) return '-'
  return name ?? ''
}

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue }

/** JSON text to the value it holds; any other text comes back unchanged, an empty one as "". */
export function parseJsonText(text: string | null | undefined): JsonValue {
  if (!text) return ''
  try {
    return JSON.parse(text) as JsonValue
  } catch {
    return text
  }
}

export interface HighlightSegment {
  text: string
  /** a match of the keyword; its text is the keyword as typed */
  hit: boolean
}

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
}

/**
 * The text cut into plain parts and keyword matches (letter case ignored, no overlaps). A match
 * carries the keyword as the user typed it. The keyword is literal text, never a pattern.
 */
export function highlightSegments(text: string | null | undefined, keyword: string | null | undefined): HighlightSegment[] {
  const source = text ?? ''
  if (!source) return []
  if (!keyword) return [{ text: source, hit: false }]
  const out: HighlightSegment[] = []
  const re = new RegExp(escapeRegExp(keyword), 'gi')
  let last = 0
  for (const m of source.matchAll(re)) {
    const at = m.index ?? 0
    if (at > last) out.push({ text: source.slice(last, at), hit: false })
    out.push({ text: keyword, hit: true })
    last = at + m[0].length
  }
  if (last < source.length) out.push({ text: source.slice(last), hit: false })
  return out
}

export function escapeHtml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')
}

/** Markup for the rich-text view: every match in red; text and keyword are always escaped. */
export function highlightKeyword(text: string | null | undefined, keyword: string | null | undefined): string {
  return highlightSegments(text, keyword)
    .map((s) => (s.hit ? `<span style='color:red;'>${escapeHtml(s.text)}</span>` : escapeHtml(s.text)))
    .join('')
}

/** A one-line preview of rich text: no tags, no "&nbsp;", no white space at all. */
export function stripHtml(text: string | null | undefined): string {
  if (!text) return ''
  return text
    .replace(/<[^<>]+>/g, '')
    .replace(/&nbsp;/gi, '')
    .replace(/\s/g, '')
}

/** "138****5678" for an 11-character number; "" for anything else. */
export function maskPhone(phone: string | null | undefined): string {
  if (typeof phone !== 'string' || phone.length !== 11) return ''
  return `${phone.slice(0, 3)}****${phone.slice(7)}`
}

/** Seconds left of an SMS code countdown: "59秒", "1分05秒". */
export function formatCountdown(seconds: number): string {
  const minutes = Math.trunc(seconds / 60)
  const rest = seconds % 60
  if (minutes === 0) return `${rest}秒`
  return `${minutes}分${rest < 10 ? `0${rest}` : rest}秒`
}

export interface FileFieldRecord {
  fileName?: string
  fileId?: string | number
  filePath?: string
  mineType?: string
}

/** A file field of the account forms (none, one record or a list) as a list. */
export function toFileList<T extends FileFieldRecord>(field: T | T[] | null | undefined): FileFieldRecord[] {
  if (!field) return []
  if (Array.isArray(field)) return field
  return [{ fileName: field.fileName, fileId: field.fileId, filePath: field.filePath, mineType: field.mineType }]
}

/** The server's audit status to the forms' review state: 1 under review, 0 approved, 2 refused, -1 none. */
export function mapAuditStatus(status: unknown): -1 | 0 | 1 | 2 {
  if (status === 1) return 1
  if (status === 2) return 0
  if (status === 3) return 2
  return -1
}

/** The plain system toast of the account pages. */
export function toast(title: string, icon: ToastIcon = 'none'): void {
  platformToast({ title, icon })
}

/** The system loading indicator; the caller closes it. */
export function showLoading(title: string): void {
  platformShowLoading(title)
}
