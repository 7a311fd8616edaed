// Invoice requests: issuing, type and nature codes, the dependent options of the form, the
// status pictures and the region text.
import { codeOf, labelOf, type CodeLabel } from './code'

/** `IssuingType` */
export const ISSUING_TYPES: readonly CodeLabel[] = [
  { label: '企业', value: 0 },
  { label: '个人', value: 1 },
]
/** `InvoiceType` */
export const INVOICE_TYPES: readonly CodeLabel[] = [
  { label: '增值税普通发票', value: 0 },
  { label: '增值税专用发票', value: 1 },
]
/** `InvoiceNature` */
export const INVOICE_NATURES: readonly CodeLabel[] = [
  { label: '电子发票', value: 0 },
  { label: '纸质发票', value: 1 },
]

export const issuingTypeText = (v: unknown): string => labelOf(ISSUING_TYPES, v)
export const invoiceTypeText = (v: unknown): string => labelOf(INVOICE_TYPES, v)
export const invoiceNatureText = (v: unknown): string => labelOf(INVOICE_NATURES, v)

/** The seller's card: 1 is the special or paper kind, anything else the ordinary or electronic one. */
/** `invoicingResults` as the seller's request detail reads it: any code but 0 and 1 is a rejection. */
export const invoicingResultText = (v: unknown): string => ['待开票', '已开票'][codeOf(v) ?? -1] ?? '已驳回'

export const sellerInvoiceTypeText = (v: unknown): string => (codeOf(v) === 1 ? '增值税专用发票' : '增值税普通发票')
export const sellerInvoiceNatureText = (v: unknown): string => (codeOf(v) === 1 ? '纸质发票' : '电子发票')

/** A person is offered the ordinary invoice alone. */
export function invoiceTypeOptions(issuingType: unknown): readonly CodeLabel[] {
  return codeOf(issuingType) === 1 ? INVOICE_TYPES.slice(0, 1) : INVOICE_TYPES
}

/** A special invoice is issued on paper alone. */
export function invoiceNatureOptions(invoiceType: unknown): readonly CodeLabel[] {
  return codeOf(invoiceType) === 0 ? INVOICE_NATURES : INVOICE_NATURES.slice(1)
}

/** `InvoiceResult` tabs of the buyer's lists, after the tab of invoiceable orders. */
export const PURCHASE_INVOICE_TABS = [{ name: '可开发票' }, { name: '开票中' }, { name: '已开票' }, { name: '已驳回' }] as const

export const SALES_INVOICE_TABS = [{ name: '待开票' }, { name: '已开票' }, { name: '已驳回' }] as const

/** The status picture of the buyer's detail header. */
export function invoiceStatusPicture(result: unknown, inProgress = false): string {
  const name = inProgress ? 'Invoicing.png' : codeOf(result) === 2 ? 'rejected.png' : 'Invoiced.png'
  return `/static/invoicingManagement/${name}`
}

/** Province, city and district of a paper invoice's address, joined by "/". */
export function regionText(r: { province?: string | null; city?: string | null; area?: string | null }): string {
  return `${r.province ? `${r.province}/` : ''}${r.city ? `${r.city}/` : ''}${r.area ?? ''}`
}

/** The kind tag of an invoiced order. */
export function invoiceOrderKindText(dataType: unknown): string {
  return ({ 0: '数据产品', 1: '数据要素', 2: '数据服务' } as Record<number, string>)[codeOf(dataType) ?? -1] ?? ''
}
