import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { MAIN, fail } from '../../../../../fake-exchange/http'
import { flush, loginAs, requestLog, resetHandlers, useHandlers } from '../../../../../tests/fake'
import { openPage, until } from '../../../../../tests/page'
import { toasts } from '../../../../../tests/platform'
import { allInvoices } from '../../../../../fake-exchange/aggregates/invoices'
import { navigateBack, pickFiles } from '@/platform'
import Detail from './detail.vue'
import { decisionBody, decisionError } from './components/decision'

vi.mock('@/platform', async (orig) => (await import('../../../../../tests/platform')).platformMock(await orig(), { pickFiles: vi.fn() }))

afterEach(() => {
  resetHandlers()
  vi.clearAllMocks()
})

const updates = () => requestLog().filter((r) => r.path.endsWith('/invoice/update'))
const uploads = () => requestLog().filter((r) => r.path.endsWith('/common/minio/dateDealPictureUploadAndBucket'))
const pending = (electronic: boolean) => allInvoices().find((i) => i.sellerAccountId === 'a-20001' && i.invoicingResults === 0 && (i.invoiceNature === 0) === electronic)!
const inBody = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const buttonByText = (text: string) => inBody('button').filter((b) => b.textContent?.trim() === text).pop()!

describe('seller\'s decision', () => {
  const record = { invoiceId: 'i-1', invoiceNature: 0, electronicTicketReceivingAddress: 'a@b.cn' }
  const form = { auditOpinion: ' 抬头有误 ', courierCompany: '顺丰', courierNumber: 'SF1' }

  it.each([
    ['reject', true, { ...form, auditOpinion: '  ' }, '请填写驳回原因'],
    ['issue', false, { ...form, courierNumber: '' }, '请输入快递单号'],
    ['issue', false, { ...form, courierCompany: '' }, '请选择快递公司'],
    ['issue', false, form, null],
    ['issue', true, { auditOpinion: '', courierCompany: '', courierNumber: '' }, null],
  ] as const)('%s (electronic %s) with %j', (action, electronic, f, msg) => {
    expect(decisionError(action, electronic, f)).toBe(msg)
  })

  it('sends only the chosen action\'s fields', () => {
    expect(decisionBody('reject', record, form)).toEqual({ invoiceId: 'i-1', invoicingResults: 2, auditOpinion: '抬头有误' })
    expect(decisionBody('issue', { ...record, invoiceNature: 1 }, form)).toEqual({ invoiceId: 'i-1', invoicingResults: 1, courierCompany: '顺丰', courierNumber: 'SF1' })
    expect(decisionBody('issue', record, form, [{ type: 'pdf', name: '票.pdf', path: 'exchange/票.pdf' }])).toEqual({
      invoiceId: 'i-1',
      invoicingResults: 1,
      invoiceDownloadAddress: 'a@b.cn',
      electronicTicketReceivingAddress: 'a@b.cn',
      invoiceFileList: [{ electronicInvoiceFile: 'exchange/票.pdf', electronicInvoiceFileName: '票.pdf' }],
    })
  })
})

describe('sales invoice detail', () => {
  it('offers the decision by the loaded request, not by the query\'s word', async () => {
    loginAs('seller')
    const issued = allInvoices().find((i) => i.sellerAccountId === 'a-20001' && i.invoicingResults === 1)!
    openPage(Detail, { invoiceId: issued.invoiceId, type: '0' })
    await until(() => document.body.textContent?.includes('开票信息') ?? false)
    expect(document.body.textContent).toContain('已开票')
    expect(inBody('.sale-detail__bar')).toHaveLength(0)
  })

  it('a refused decision leaves the popup; the retry does not upload again, and "确定" stays busy until the page has gone', async () => {
    loginAs('seller')
    const inv = pending(true)
    vi.mocked(pickFiles).mockResolvedValueOnce([{ name: '发票.PDF', size: 8, path: 'blob:x', file: new File(['%PDF-1'], '发票.PDF') }])
    let refuse = true
    useHandlers(http.post(`${MAIN}/invoice/update`, () => (refuse ? fail(500, '开票信息有误') : undefined)))
    openPage(Detail, { invoiceId: inv.invoiceId, type: '0' })
    await until(() => inBody('.sale-detail__bar').length > 0)
    buttonByText('开票').click()
    await flush()
    buttonByText('确定').click()
    await flush()
    expect(toasts()).toContain('请上传电子发票文件')
    inBody('.mv-files-upload__add')[0].click()
    await flush()
    buttonByText('确定').click()
    await until(() => updates().length === 1)
    await flush()
    expect(uploads()).toHaveLength(1)

    refuse = false
    buttonByText('确定').click()
    await until(() => updates().length === 2)
    await flush()
    expect(uploads()).toHaveLength(1)
    expect(toasts()).toContain('开票成功')
    const ok = inBody('.decision__ok')[0]
    expect(ok.hasAttribute('disabled')).toBe(true)
    ok.click()
    await flush()
    expect(updates()).toHaveLength(2)
    await vi.waitFor(() => expect(vi.mocked(navigateBack)).toHaveBeenCalled(), { timeout: 3000 })
    expect(vi.mocked(navigateBack)).toHaveBeenCalledTimes(1)
    expect(allInvoices().find((i) => i.invoiceId === inv.invoiceId)!.invoicingResults).toBe(1)
  })
})
