/*
 * Turns an invoice record into label and value rows for display, in the order they are pushed.
 * Codes become texts through the shared helpers, and the other values pass through `t`.
 */
import type { InvoiceRecord } from '@/api/records/trade'
import { codeOf, invoiceNatureText, invoiceTypeText, issuingTypeText, regionText } from '@/utils/codes'

export interface InfoRow {
  label: string
  value: string
}

/**
 * A missing or null value becomes '' so that the row shows blank instead of "undefined"; the
 * number 0 still shows as '0'.
 */
const t = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The rows of "开票信息" after the order count and the amount: the codes, then the fields the codes call for. */
export function invoiceInfoRows(r: InvoiceRecord): InfoRow[] {
  const rows: InfoRow[] = [
    { label: '开具类型', value: issuingTypeText(r.issuingType) },
    { label: '发票抬头', value: t(r.invoiceHeader) },
    { label: '发票类型', value: invoiceTypeText(r.invoiceType) },
    { label: '发票性质', value: invoiceNatureText(r.invoiceNature) },
  ]
  // The bank and registration rows appear for each company invoice, ordinary ones included,
  // although the form demands them for special ones alone.
  if (codeOf(r.issuingType) === 0) {
    rows.push(
      { label: '单位税号', value: t(r.taxRegistrationNumber) },
      { label: '开户银行', value: t(r.bankName) },
      { label: '银行账号', value: t(r.bankAccount) },
      { label: '注册地址', value: t(r.registeredAddress) },
      { label: '注册电话', value: t(r.registeredTelephone) },
    )
  }
  // Any nature other than 0 takes the postal rows, not just the paper code.
  if (codeOf(r.invoiceNature) === 0) {
    rows.push({ label: '电子发票接收地址', value: t(r.electronicTicketReceivingAddress) }, { label: '电子发票接收手机号', value: t(r.electronicTicketReceivingMobileNumber) })
  } else {
    rows.push(
      { label: '收件人', value: t(r.addressee) },
      { label: '收件人地址', value: regionText(r) },
      { label: '详细地址', value: t(r.detailedAddress) },
      { label: '联系电话', value: t(r.contactNumber) },
    )
  }
  rows.push({ label: '开票备注', value: t(r.invoicingRemarks) })
  return rows
}
