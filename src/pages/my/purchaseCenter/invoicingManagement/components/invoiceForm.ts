// The invoice application form: its fields, which rows the codes show, the rule table and the body.
import type { Id } from '@/api/records/common'
import type { InvoiceRecord, InvoiceRequest } from '@/api/records/trade'
import { readEnvelope } from '@/api/envelope'
import { codeOf } from '@/utils/codes'
import { yuanText } from '@/utils/money'
import { MOBILE_PATTERN } from '@/utils/validate'

export interface InvoiceForm {
  invoicedAmount: string
  issuingType: number | null
  invoiceHeader: string
  invoiceType: number | null
  invoiceNature: number | null
  taxRegistrationNumber: string
  registeredAddress: string
  registeredTelephone: string
  bankName: string
  bankAccount: string
  electronicTicketReceivingAddress: string
  electronicTicketReceivingMobileNumber: string
  addressee: string
  province: string
  city: string
  area: string
  detailedAddress: string
  contactNumber: string
  invoicingRemarks: string
  /** never taken from the previous request, so a new request cannot name an old one */
  invoiceId: string
}

export type TextField = Exclude<keyof InvoiceForm, 'issuingType' | 'invoiceType' | 'invoiceNature' | 'invoiceId'>

export function startForm(invoicedAmount: string): InvoiceForm {
  return {
    invoicedAmount,
    issuingType: 0,
    invoiceHeader: '',
    invoiceType: 0,
    invoiceNature: 0,
    taxRegistrationNumber: '',
    registeredAddress: '',
    registeredTelephone: '',
    bankName: '',
    bankAccount: '',
    electronicTicketReceivingAddress: '',
    electronicTicketReceivingMobileNumber: '',
    addressee: '',
    province: '',
    city: '',
    area: '',
    detailedAddress: '',
    contactNumber: '',
    invoicingRemarks: '',
    invoiceId: '',
  }
}

const CODE_FIELDS = ['issuingType', 'invoiceType', 'invoiceNature'] as const
const TEXT_FIELDS: readonly TextField[] = [
  'invoiceHeader',
  'taxRegistrationNumber',
  'registeredAddress',
  'registeredTelephone',
  'bankName',
  'bankAccount',
  'electronicTicketReceivingAddress',
  'electronicTicketReceivingMobileNumber',
  'addressee',
  'province',
  'city',
  'area',
  'detailedAddress',
  'contactNumber',
  'invoicingRemarks',
]

/**
 * The previous request's fields onto the form, except its id and the amount; a field the buyer has
 * already touched keeps what was typed.
 */
export function prefill(form: InvoiceForm, last: Partial<InvoiceRecord> | null, touched: ReadonlySet<keyof InvoiceForm>): void {
  if (!last) return
  for (const k of CODE_FIELDS) {
    const v = codeOf(last[k])
    if (v !== null && !touched.has(k)) form[k] = v
  }
  for (const k of TEXT_FIELDS) {
    const v = last[k as keyof InvoiceRecord]
    if ((typeof v === 'string' || typeof v === 'number') && !touched.has(k)) form[k] = String(v)
  }
  // a person is offered the ordinary invoice alone, a special invoice goes on paper
  if (form.issuingType === 1) form.invoiceType = 0
  if (form.invoiceType === 1) form.invoiceNature = 1
}

export const isEnterprise = (f: InvoiceForm) => f.issuingType === 0
export const isSpecial = (f: InvoiceForm) => f.invoiceType === 1
export const isElectronic = (f: InvoiceForm) => f.invoiceNature === 0

// a landline with or without its area code, or a mobile number
const TELEPHONE = /^(0\d{2,3}-?)?[1-9]\d{6,7}$|^1[3-9]\d{9}$/
const EMAIL = /^\w+([-.]\w+)*@[A-Za-z0-9]+([.-][A-Za-z0-9]+)*\.[A-Za-z0-9]+$/

type Rule = { when: (f: InvoiceForm) => boolean; ok: (f: InvoiceForm) => boolean; msg: string }
const always = () => true
const filled = (k: TextField) => (f: InvoiceForm) => f[k] !== ''
const enterpriseSpecial = (f: InvoiceForm) => isEnterprise(f) && isSpecial(f)
const paper = (f: InvoiceForm) => !isElectronic(f)

/** The rows shown, in form order, with their checks; the first failure is the message. */
export const RULES: readonly Rule[] = [
  { when: always, ok: (f) => f.issuingType !== null, msg: '请选择抬头类型' },
  { when: always, ok: filled('invoiceHeader'), msg: '请输入发票抬头' },
  { when: always, ok: (f) => f.invoiceType !== null, msg: '请选择发票类型' },
  { when: isEnterprise, ok: filled('taxRegistrationNumber'), msg: '请输入税号' },
  { when: enterpriseSpecial, ok: filled('registeredAddress'), msg: '请输入注册地址' },
  { when: enterpriseSpecial, ok: (f) => TELEPHONE.test(f.registeredTelephone), msg: '请输入注册固定电话' },
  { when: enterpriseSpecial, ok: filled('bankName'), msg: '请输入开户银行' },
  { when: enterpriseSpecial, ok: filled('bankAccount'), msg: '请输入开户银行账号' },
  { when: always, ok: (f) => f.invoiceNature !== null, msg: '请选择发票性质' },
  { when: isElectronic, ok: filled('electronicTicketReceivingAddress'), msg: '请输入电子发票接收地址' },
  { when: isElectronic, ok: (f) => EMAIL.test(f.electronicTicketReceivingAddress), msg: '邮箱格式错误' },
  { when: paper, ok: filled('addressee'), msg: '请输入收件人' },
  { when: paper, ok: (f) => f.province !== '' || f.city !== '' || f.area !== '', msg: '请选择收件人地址' },
  { when: paper, ok: filled('detailedAddress'), msg: '请输入详细地址' },
  { when: paper, ok: filled('contactNumber'), msg: '请输入联系电话' },
  { when: paper, ok: (f) => MOBILE_PATTERN.test(f.contactNumber), msg: '请输入正确的手机号' },
]

/** The message of the first failing rule of the shown rows; null when the form may be sent. */
export function validate(f: InvoiceForm): string | null {
  return RULES.find((r) => r.when(f) && !r.ok(f))?.msg ?? null
}

/** The request: every field of the form, hidden rows too, the amount with two decimals and the picked orders. */
export function requestBody(f: InvoiceForm, orderIds: Id[]): InvoiceRequest {
  return {
    ...f,
    invoicedAmount: yuanText(f.invoicedAmount),
    issuingType: f.issuingType ?? undefined,
    invoiceType: f.invoiceType ?? undefined,
    invoiceNature: f.invoiceNature ?? undefined,
    orderIds,
  }
}

/** Only a reply of the message "ok" with no payload is a stored request; a payload is something else. */
export const isStored = (reply: unknown) => readEnvelope(reply)?.msg === 'ok'
