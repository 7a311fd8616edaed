import type { InvoiceFile, InvoiceRecord } from '@/api/records/trade'
import type { UploadedFile } from '@/components/mv-files-upload'

export const COURIERS = ['顺丰', '邮政', '圆通', '韵达', '申通', '百世', '中通', '京东', '德邦', '极兔'] as const

export type DecisionAction = 'issue' | 'reject'

/** The decision form: it is the body of the decision, all ten fields whatever the action. */
export interface DecisionForm {
  invoiceId: string
  invoicingResults: 1 | 2
  auditOpinion: string
  courierCompany: string
  courierNumber: string
  invoiceDownloadAddress: string
  electronicTicketReceivingAddress: string
  invoiceFileList: InvoiceFile[]
  electronicInvoiceFile: string
  electronicInvoiceFileName: string
}

export function newDecisionForm(invoiceId: string): DecisionForm {
  return {
    invoiceId,
    invoicingResults: 1,
    auditOpinion: '',
    courierCompany: '',
    courierNumber: '',
    invoiceDownloadAddress: '',
    electronicTicketReceivingAddress: '',
    invoiceFileList: [],
    electronicInvoiceFile: '',
    electronicInvoiceFileName: '',
  }
}

/** Opening the popup: the action's result code and the buyer's address; what was typed before stays. */
export function openDecision(f: DecisionForm, action: DecisionAction, record: InvoiceRecord): void {
  const mail = record.electronicTicketReceivingAddress ?? ''
  f.invoicingResults = action === 'reject' ? 2 : 1
  if (action === 'issue' && isElectronicInvoice(record)) f.invoiceDownloadAddress = mail
  f.electronicTicketReceivingAddress = mail
}

/** Whether the request is for an electronic invoice: nature 0, or none given. */
export const isElectronicInvoice = (r: Pick<InvoiceRecord, 'invoiceNature'>) => r.invoiceNature === undefined || r.invoiceNature === null || Number(r.invoiceNature) === 0

/** The first rule of the popup's shown fields that fails; null when the decision may go. */
export function decisionError(action: DecisionAction, electronic: boolean, f: Pick<DecisionForm, 'auditOpinion' | 'courierCompany' | 'courierNumber'>): string | null {
  if (action === 'reject') return f.auditOpinion.trim() ? null : '请填写驳回原因'
  if (electronic) return null
  if (!f.courierNumber.trim()) return '请输入快递单号'
  if (!f.courierCompany) return '请选择快递公司'
  return null
}

export const toInvoiceFiles = (files: UploadedFile[]): InvoiceFile[] => files.map((u) => ({ electronicInvoiceFile: u.path, electronicInvoiceFileName: u.name }))

/** A copy of the whole form, the typed texts trimmed as they were checked. */
export function decisionBody(f: DecisionForm): DecisionForm {
  return { ...f, auditOpinion: f.auditOpinion.trim(), courierNumber: f.courierNumber.trim(), invoiceFileList: f.invoiceFileList.map((x) => ({ ...x })) }
}
