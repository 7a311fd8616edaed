/*
 * Tests the rules behind the invoicing pages without mounting one: form checks, offered options,
 * request body, prefill, order selection and search text. `electronic` and `paper` build forms
 * that pass validation, so a case overrides just the fields it is about and the message can be
 * traced to them.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import type { InvoiceableOrder } from '@/api/records/trade'
import { invoiceNatureOptions, invoiceTypeOptions, regionText } from '@/utils/codes'
import { isStored, prefill, requestBody, startForm, validate, type InvoiceForm } from './invoiceForm'
import { useOrderSelection } from './orderSelection'
import { pendingSearch } from './invoiceLists'

/**
 * The codes left by `startForm` are all 0, which makes this a company's ordinary electronic
 * invoice; `over` is spread last so it wins over the defaults.
 */
const electronic = (over: Partial<InvoiceForm> = {}): InvoiceForm => ({
  ...startForm('0.30'),
  invoiceHeader: '蓉岸智联',
  taxRegistrationNumber: '91510100MA6CK7RQ02',
  electronicTicketReceivingAddress: 'a.b-c@rongan-data.cn',
  ...over,
})
/**
 * Type 1 and nature 1 switch on the company bank rows and the postal rows. The e-mail address
 * inherited from `electronic` stays filled but is not checked.
 */
const paper = (over: Partial<InvoiceForm> = {}): InvoiceForm =>
  electronic({ invoiceType: 1, invoiceNature: 1, registeredAddress: '高新区1号', registeredTelephone: '028-85551234', bankName: '澜州银行', bankAccount: '6217', addressee: '周明远', province: 'Ostreval省', city: '澜州市', area: '澜江区', detailedAddress: 'A座', contactNumber: '13808051234', ...over })

describe('invoice form rules', () => {
  // The expected message belongs to the first failing rule in `RULES`, so order matters. An empty
  // e-mail fails both the filled check and the pattern, and reports the former. A null nature also
  // counts as paper, yet its own rule stands before the addressee's.
  it.each([
    ['a complete electronic request', electronic(), null],
    ['a complete special paper request', paper(), null],
    ['no header', electronic({ invoiceHeader: '' }), '请输入发票抬头'],
    ['no tax number for a company', electronic({ taxRegistrationNumber: '' }), '请输入税号'],
    ['no tax number for a person', electronic({ issuingType: 1, taxRegistrationNumber: '' }), null],
    ['no registered address on a special invoice', paper({ registeredAddress: '' }), '请输入注册地址'],
    ['a registered phone that is no number', paper({ registeredTelephone: '12ab' }), '请输入注册固定电话'],
    ['a landline without area code', paper({ registeredTelephone: '85551234' }), null],
    ['a mobile as registered phone', paper({ registeredTelephone: '13808051234' }), null],
    ['an ordinary invoice leaves the enterprise extras unchecked', electronic({ registeredTelephone: 'x' }), null],
    ['no bank', paper({ bankName: '' }), '请输入开户银行'],
    ['no account', paper({ bankAccount: '' }), '请输入开户银行账号'],
    ['no nature', electronic({ invoiceNature: null }), '请选择发票性质'],
    ['no e-mail', electronic({ electronicTicketReceivingAddress: '' }), '请输入电子发票接收地址'],
    ['an e-mail without a dot after the at sign', electronic({ electronicTicketReceivingAddress: 'a@b' }), '邮箱格式错误'],
    ['no addressee', paper({ addressee: '' }), '请输入收件人'],
    ['no region', paper({ province: '', city: '', area: '' }), '请选择收件人地址'],
    ['no detailed address', paper({ detailedAddress: '' }), '请输入详细地址'],
    ['no contact number', paper({ contactNumber: '' }), '请输入联系电话'],
    ['a contact number of ten digits', paper({ contactNumber: '1380805123' }), '请输入正确的手机号'],
  ])('%s', (_name, form, msg) => {
    expect(validate(form)).toBe(msg)
  })

  it('offers a person the ordinary invoice alone and a special invoice paper alone', () => {
    expect(invoiceTypeOptions(1).map((o) => o.label)).toEqual(['增值税普通发票'])
    expect(invoiceTypeOptions(0).map((o) => o.label)).toEqual(['增值税普通发票', '增值税专用发票'])
    expect(invoiceNatureOptions(1).map((o) => o.label)).toEqual(['纸质发票'])
    expect(invoiceNatureOptions(0).map((o) => o.label)).toEqual(['电子发票', '纸质发票'])
    // An empty city keeps its place between the slashes, while a null area is dropped together
    // with its slash.
    expect(regionText({ province: 'Ostreval省', city: '', area: null })).toBe('Ostreval省/')
    expect(regionText({ province: 'A省', city: 'B市', area: 'C区' })).toBe('A省/B市/C区')
  })

  it.each([
    ['a person\'s paper request sends the enterprise and e-mail fields it holds', paper({ issuingType: 1, invoiceType: 0, invoiceNature: 1, electronicTicketReceivingAddress: 'x@y.cn' })],
    ['an electronic request sends the paper fields it holds', electronic({ addressee: '周明远', province: 'Ostreval省', city: '澜州市', area: '澜江区' })],
    ['a request with nothing typed sends every field empty', startForm('0.3')],
  ])('%s: every field but the picker\'s own, the amount with two decimals', (_name, form) => {
    const body = requestBody(form, ['o-1'])
    // The amount is '0.30' in all cases, also for the form started with '0.3', because the body
    // formats it again.
    expect(body).toEqual({ ...form, invoicedAmount: '0.30', orderIds: ['o-1'] })
    // `toEqual` ignores keys whose value is undefined, so the exact set of keys is compared
    // separately.
    expect(Object.keys(body).sort()).toEqual(
      [
        'invoicedAmount', 'issuingType', 'invoiceHeader', 'invoiceType', 'invoiceNature', 'electronicTicketReceivingAddress', 'electronicTicketReceivingMobileNumber',
        'invoicingRemarks', 'addressee', 'detailedAddress', 'contactNumber', 'taxRegistrationNumber', 'registeredAddress', 'registeredTelephone', 'bankName',
        'bankAccount', 'orderIds', 'invoiceId', 'province', 'city', 'area',
      ].sort(),
    )
  })

  // The message 'ok' alone is not enough: the third reply has it but is no envelope with a null
  // payload.
  it.each([
    [{ code: 200, msg: 'ok', data: null }, true],
    [{ code: 200, msg: '申请成功', data: null }, false],
    [{ invoiceId: 'i-9', msg: 'ok' }, false],
    ['ok', false],
  ])('a reply %j counts as stored: %s', (reply, stored) => {
    expect(isStored(reply)).toBe(stored)
  })

  it('takes the previous request\'s fields but not its id, and keeps what the buyer typed', () => {
    const form = startForm('10.00')
    form.invoiceHeader = '我输入的抬头'
    // The old request says special (1) and electronic (0); a special invoice forces paper, so the
    // nature ends as 1. The amount 99 is never copied, and the null remark leaves the field empty.
    prefill(form, { invoiceId: 'i-1', invoiceHeader: '上次抬头', invoiceType: 1, invoiceNature: 0, bankName: '澜州银行', invoicedAmount: 99, invoicingRemarks: null }, new Set(['invoiceHeader']))
    expect(form).toMatchObject({ invoiceHeader: '我输入的抬头', invoiceType: 1, invoiceNature: 1, bankName: '澜州银行', invoicedAmount: '10.00', invoicingRemarks: '' })
    expect(form.invoiceId).toBe('')
  })
})

describe('order selection', () => {
  const order = (id: string, amount: number): InvoiceableOrder => ({ orderId: id, orderNo: `DD${id}`, orderAmount: amount })

  it('sums the ticked amounts in cents and "全选" turns off when a further page brings unticked rows', () => {
    const rows = ref<InvoiceableOrder[]>([order('1', 0.1), order('2', 0.2)])
    const pick = useOrderSelection(rows)
    pick.toggleAll()
    // Plain addition would give 0.30000000000000004; in cents it is 10 + 20 = 30. With the third
    // order it becomes 30 + 1999 = 2029, so 20.29.
    expect(pick.sum.value).toBe(0.3)
    expect(pick.allTicked.value).toBe(true)
    // Ticks are kept by order id, so the first two survive the new array and the added row starts
    // unticked.
    rows.value = [...rows.value, order('3', 19.99)]
    expect(pick.allTicked.value).toBe(false)
    expect(pick.isTicked(rows.value[2])).toBe(false)
    pick.toggle(rows.value[2])
    expect(pick.sum.value).toBe(20.29)
    // All three rows are ticked by now, so this call clears them instead of ticking.
    pick.toggleAll()
    expect([pick.sum.value, pick.selection.value.length]).toEqual([0, 0])
  })

  // A text with a Chinese character is searched as the seller's name. The empty text has none and
  // takes the order number branch, leaving both fields empty.
  it.each([
    ['锦衡信息', { providerUserName: '锦衡信息', orderNo: '' }],
    ['DD2026abc', { providerUserName: '', orderNo: 'DD2026abc' }],
    ['', { providerUserName: '', orderNo: '' }],
  ])('the "可开发票" search %s', (text, body) => {
    expect(pendingSearch(text)).toEqual(body)
  })
})
