// Codes of the account pages: review states, certification and fee states, fee records.
import { mapAuditStatus } from '@/utils/format'

/** A form's review state: 1 under review, 0 approved, 2 rejected, -1 nothing submitted (or not loaded). */
export type ReviewState = -1 | 0 | 1 | 2

/** The server's `AuditStatus` (1, 2, 3, as a number or its digit) as a review state. */
export function reviewStateOf(status: unknown): ReviewState {
  const code = typeof status === 'string' && /^\s*\d+\s*$/.test(status) ? Number(status) : status
  return mapAuditStatus(code)
}

export interface ReviewBar {
  color: string
  text: string
}

const REVIEW_BARS: Partial<Record<ReviewState, ReviewBar>> = {
  1: { color: '#f0ad4e', text: '审核中，请耐心等待' },
  2: { color: '#dd524d', text: '审核失败，点击查看原因' },
}

/** The review bar of a state; null when nothing is shown. */
export function reviewBarOf(state: number): ReviewBar | null {
  return state === 1 || state === 2 ? (REVIEW_BARS[state] ?? null) : null
}

export const REGISTER_TYPES = [
  { label: '企业法人', value: 1 },
  { label: '非法人注册', value: 2 },
] as const

export type CertTagType = 'primary' | 'warning' | 'danger' | 'success'

export interface CertificationStatus {
  tag: { text: string; type: CertTagType } | null
  /** readonly: shown locked; editable; membership: the form gives way to the membership line and records */
  form: 'readonly' | 'editable' | 'membership'
  button: 'pay' | 'submit' | null
  /** the red review bar */
  failedBar: boolean
}

function status(text: string | null, type: CertTagType, form: CertificationStatus['form'], button: CertificationStatus['button']) {
  return { tag: text ? { text, type } : null, form, button }
}

/** What a certification page shows for its certification state C and fee state F. */
export function certificationStatus(c: ReviewState, f: ReviewState): CertificationStatus {
  const failedBar = (c === 2 || f === 2) && c !== 1 && f !== 1
  let s: Omit<CertificationStatus, 'failedBar'>
  if (c === 0) {
    if (f === 1) s = status('缴费审核中', 'warning', 'readonly', null)
    else if (f === 2) s = status('缴费审核失败', 'danger', 'readonly', 'pay')
    else if (f === 0) s = status('已认证', 'success', 'membership', null)
    else s = status('已认证待缴费', 'primary', 'readonly', 'pay')
  } else if (c === 1) s = status('认证审核中', 'warning', 'readonly', null)
  else if (c === 2) s = status('认证审核失败', 'danger', 'editable', 'submit')
  else s = status(null, 'primary', 'editable', 'submit')
  return { ...s, failedBar }
}

/** `PaymentMode`: "1" 对公转账, anything else 在线支付. */
export function paymentModeText(mode: unknown): string {
  return String(mode) === '1' ? '对公转账' : '在线支付'
}

/** 1 已开具, anything else 未开具. */
export function invoiceStatusText(code: unknown): string {
  return String(code) === '1' ? '已开具' : '未开具'
}
