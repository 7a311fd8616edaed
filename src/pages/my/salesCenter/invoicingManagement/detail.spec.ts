/*
 * Checks the seller's decision on an invoice request at two levels: the form helpers run on
 * literal records, then the mounted detail page is driven through its buttons against the fake
 * exchange. The page tests pick a request from the fake data, click through the popup and read the
 * request log to see what was sent. Navigation and the file picker are mocks, so leaving the page
 * shows up as a call to `navigateBack`. The tests share handlers and mock calls, so both are reset
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { MAIN, fail } from '../../../../../fake-exchange/http'
import { flush, loginAs, requestLog, resetHandlers, useHandlers } from '../../../../../tests/fake'
import { openPage, until } from '../../../../../tests/page'
import { toasts } from '../../../../../tests/platform'
import { allInvoices } from '../../../../../fake-exchange/aggregates/invoices'
import { navigateBack } from '@/platform'
import { pickFiles } from '@/platform/files'
import Detail from './detail.vue'
import { decisionBody, decisionError, newDecisionForm, openDecision, toInvoiceFiles } from './components/decision'

// Vitest lifts this call above the imports, so the factory loads the platform mock itself and
// cannot lean on the imports written above it.
vi.mock('@/platform', async (orig) => (await import('../../../../../tests/platform')).platformMock(await orig()))
vi.mock('@/platform/files', async (orig) => ({ ...(await orig<object>()), pickFiles: vi.fn() }))

// One test replaces the handler of `/invoice/update`, and another counts calls of `navigateBack`;
// without this reset both would carry over into later tests.
afterEach(() => {
  resetHandlers()
  vi.clearAllMocks()
})

const updates = () => requestLog().filter((r) => r.path.endsWith('/invoice/update'))
const uploads = () => requestLog().filter((r) => r.path.endsWith('/common/minio/dateDealPictureUploadAndBucket'))
/**
 * Takes the first request of this seller still at result 0. The `!` relies on the fake data
 * holding a pending electronic request and a pending paper one.
 */
const pending = (electronic: boolean) => allInvoices().find((i) => i.sellerAccountId === 'a-20001' && i.invoicingResults === 0 && (i.invoiceNature === 0) === electronic)!
const inBody = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * With several buttons of the same text, the last in document order is taken.
 */
const buttonByText = (text: string) => inBody('button').filter((b) => b.textContent?.trim() === text).pop()!

describe('seller\'s decision', () => {
  const record = { invoiceId: 'i-1', invoiceNature: 0, electronicTicketReceivingAddress: 'a@b.cn', invoiceFileList: [] }
  const form = { auditOpinion: ' 抬头有误 ', courierCompany: '顺丰', courierNumber: 'SF1' }

  // A reason of two blanks fails because it is trimmed before the check. The last row passes with
  // everything empty, since courier fields are checked for paper requests only.
  it.each([
    ['reject', true, { ...form, auditOpinion: '  ' }, '请填写驳回原因'],
    ['issue', false, { ...form, courierNumber: '' }, '请输入快递单号'],
    ['issue', false, { ...form, courierCompany: '' }, '请选择快递公司'],
    ['issue', false, form, null],
    ['issue', true, { auditOpinion: '', courierCompany: '', courierNumber: '' }, null],
  ] as const)('%s (electronic %s) with %j', (action, electronic, f, msg) => {
    expect(decisionError(action, electronic, f)).toBe(msg)
  })

  // The last column holds just the fields that depend on the action. The reject row uses an
  // electronic request, yet its download address stays empty: only issuing fills that field.
  it.each([
    ['reject', record, [], { invoicingResults: 2, invoiceDownloadAddress: '', invoiceFileList: [] }],
    ['issue', { ...record, invoiceNature: 1 }, [], { invoicingResults: 1, invoiceDownloadAddress: '', invoiceFileList: [] }],
    [
      'issue',
      record,
      [{ type: 'pdf', name: '票.pdf', path: 'exchange/票.pdf' }],
      { invoicingResults: 1, invoiceDownloadAddress: 'a@b.cn', invoiceFileList: [{ electronicInvoiceFile: 'exchange/票.pdf', electronicInvoiceFileName: '票.pdf' }] },
    ],
  ] as const)('%s sends the whole form, all ten fields (%j)', (action, rec, files, own) => {
    // The typed texts are in the form before the popup opens, so the reject row also shows that
    // courier details are sent along rather than wiped.
    const f = { ...newDecisionForm('i-1'), ...form }
    openDecision(f, action, rec)
    if (files.length) f.invoiceFileList = toInvoiceFiles([...files])
    expect(decisionBody(f)).toEqual({
      invoiceId: 'i-1',
      auditOpinion: '抬头有误',
      courierCompany: '顺丰',
      courierNumber: 'SF1',
      electronicTicketReceivingAddress: 'a@b.cn',
      electronicInvoiceFile: '',
      electronicInvoiceFileName: '',
      ...own,
    })
  })
})

describe('sales invoice detail', () => {
  it('offers the decision by the loaded request, not by the query\'s word', async () => {
    loginAs('seller')
    const issued = allInvoices().find((i) => i.sellerAccountId === 'a-20001' && i.invoicingResults === 1)!
    // The query says '0' while the stored request has result 1, so a page that went by the query
    // would show the bar.
    openPage(Detail, { invoiceId: issued.invoiceId, type: '0' })
    // The wait comes first, because a bar absent before the request has loaded would prove
    // nothing.
    await until(() => document.body.textContent?.includes('开票信息') ?? false)
    expect(document.body.textContent).toContain('已开票')
    expect(inBody('.sale-detail__bar')).toHaveLength(0)
  })

  it('"驳回" with a reason, then "开票" on a paper request: the whole form goes, the reason typed before among it', async () => {
    loginAs('seller')
    const inv = pending(false)
    const page = openPage(Detail, { invoiceId: inv.invoiceId, type: '0' })
    await until(() => inBody('.sale-detail__bar').length > 0)
    buttonByText('驳回').click()
    await flush()
    const reason = inBody('textarea[placeholder="请输入驳回原因"]')[0] as HTMLTextAreaElement
    reason.value = '抬头有误'
    // Setting `value` from script fires no event; the form learns of the text only through this
    // one.
    reason.dispatchEvent(new Event('input'))
    buttonByText('开票').click()
    await flush()
    const number = inBody('input[placeholder="请输入快递单号"]')[0] as HTMLInputElement
    number.value = 'SF1402857730001'
    number.dispatchEvent(new Event('input'))
    inBody('input[placeholder="请选择快递公司"]')[0].click()
    await flush()
    // The picker is confirmed without being moved, which gives the first courier, 顺丰.
    inBody('.van-picker__confirm')[0].click()
    await flush()
    buttonByText('确定').click()
    await until(() => updates().length === 1)
    expect(updates()[0].body).toEqual({
      invoiceId: inv.invoiceId,
      invoicingResults: 1,
      auditOpinion: '抬头有误',
      courierCompany: '顺丰',
      courierNumber: 'SF1402857730001',
      invoiceDownloadAddress: '',
      electronicTicketReceivingAddress: inv.electronicTicketReceivingAddress ?? '',
      invoiceFileList: [],
      electronicInvoiceFile: '',
      electronicInvoiceFileName: '',
    })
    await vi.waitFor(() => expect(vi.mocked(navigateBack)).toHaveBeenCalled(), { timeout: 3000 })
    page.wrapper.unmount()
  })

  it('a refused decision leaves the popup; the retry does not upload again, and "确定" stays busy until the page has gone', async () => {
    loginAs('seller')
    const inv = pending(true)
    vi.mocked(pickFiles).mockResolvedValueOnce([{ name: '发票.PDF', size: 8, path: 'blob:x', file: new File(['%PDF-1'], '发票.PDF') }])
    let refuse = true
    // Returning undefined makes msw go on to the next matching handler, so once `refuse` is false
    // the fake exchange answers and updates its own record.
    useHandlers(http.post(`${MAIN}/invoice/update`, () => (refuse ? fail(500, '开票信息有误') : undefined)))
    openPage(Detail, { invoiceId: inv.invoiceId, type: '0' })
    await until(() => inBody('.sale-detail__bar').length > 0)
    buttonByText('开票').click()
    await flush()
    buttonByText('确定').click()
    await flush()
    // The missing file is caught by the popup, since `decisionError` asks nothing of an electronic
    // request.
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
    // The count is still 1 after two sends: the retry reuses the file uploaded before the refusal.
    expect(uploads()).toHaveLength(1)
    expect(toasts()).toContain('开票成功')
    const ok = inBody('.decision__ok')[0]
    expect(ok.hasAttribute('disabled')).toBe(true)
    // Clicks in the gap between the success reply and the return to the previous page, when a
    // second decision could otherwise slip out.
    ok.click()
    await flush()
    expect(updates()).toHaveLength(2)
    await vi.waitFor(() => expect(vi.mocked(navigateBack)).toHaveBeenCalled(), { timeout: 3000 })
    expect(vi.mocked(navigateBack)).toHaveBeenCalledTimes(1)
    expect(allInvoices().find((i) => i.invoiceId === inv.invoiceId)!.invoicingResults).toBe(1)
  })
})
