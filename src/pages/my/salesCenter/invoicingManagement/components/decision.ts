import type { Id } from '@/api/records/common'
import type { InvoiceFile, InvoiceRecord } from '@/api/records/trade'
import type { UploadedFile } from '@/components/mv-files-upload'

export const COURIERS = ['顺丰', '邮政', '圆通', '韵达', '申通', '百世', '中通', '京东', '德邦', '极兔'] as const

export type DecisionAction = 'issue' | 'reject'

export interface DecisionForm {
  auditOpinion: string
  courierCompany: string
  courierNumber: string
}

/** Whether the request is for an electronic invoice: nature 0, or none given. */
export const isElectronicInvoice = (r: Pick<InvoiceRecord, 'invoiceNature'>) => r.invoiceNature === undefined || r.invoiceNature === null || Number(r.invoiceNature) === 0

/** The first rule of the popup's shown fields that fails; null when the decision may go. */
export function decisionError(action: DecisionAction, electronic: boolean, f: DecisionForm): string | null {
  if (action === 'reject') return f.auditOpinion.trim() ? null : '请填写驳回原因'
  if (electronic) return null
  if (!f.courierNumber.trim()) return '请输入快递单号'
  if (!f.courierCompany) return '请选择快递公司'
  return null
}

export type DecisionBody = Partial<InvoiceRecord> & { invoiceId: Id; invoicingResults: 1 | 2 }

/** The decision with the fields of the chosen action only. */
export function decisionBody(action: DecisionAction, record: InvoiceRecord, f: DecisionForm, files: UploadedFile[] = []): DecisionBody {
  const invoiceId = record.invoiceId
  if (action === 'reject') return { invoiceId, invoicingResults: 2, auditOpinion: f.auditOpinion.trim() }
  if (!isElectronicInvoice(record)) return { invoiceId, invoicingResults: 1, courierCompany: f.courierCompany, courierNumber: f.courierNumber.trim() }
  const invoiceFileList: InvoiceFile[] = files.map((u) => ({ electronicInvoiceFile: u.path, electronicInvoiceFileName: u.name }))
  const mail = record.electronicTicketReceivingAddress ?? ''
  return { invoiceId, invoicingResults: 1, invoiceDownloadAddress: mail, electronicTicketReceivingAddress: mail, invoiceFileList }
}
