/*
 * Checks how the seller's invoicing list turns the search text and the chosen tab into list
 * requests. The split of the text is tried directly on strings; then the mounted list is driven by
 * typing, Enter and a tab click, and the latest logged `/invoice/getList` body shows what was
 * asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, loginAs, requestLog } from '../../../../../tests/fake'
import { mountPage, until } from '../../../../../tests/page'
import SalesInvoicing from './index.vue'
import { salesSearch } from './components/salesSearch'

vi.mock('@/platform', async (orig) => (await import('../../../../../tests/platform')).platformMock(await orig()))

afterEach(() => vi.clearAllMocks())

const bodies = () => requestLog().filter((r) => r.path.endsWith('/invoice/getList')).map((r) => r.body as Record<string, unknown>)

describe('sales invoicing list', () => {
  // One Chinese character is enough: 蓉岸智联2026 goes to the header whole, digits included. An empty
  // text leaves both fields empty, which means no filter in the first request below.
  it.each([
    ['KP2026', { invoiceHeader: '', invoiceNo: 'KP2026' }],
    ['蓉岸智联2026', { invoiceHeader: '蓉岸智联2026', invoiceNo: '' }],
    ['', { invoiceHeader: '', invoiceNo: '' }],
  ])('a search for %j', (text, fields) => {
    expect(salesSearch(text)).toEqual(fields)
  })

  it('lists the requests addressed to the seller by result; a search holds across tabs', async () => {
    loginAs('seller')
    const { wrapper: w, show } = mountPage(SalesInvoicing)
    show()
    await until(() => w.findAll('.sale-card').length > 0)
    expect(bodies().at(-1)).toEqual({ invoiceHeader: '', invoiceNo: '', invoicingResults: 0, pageNum: 1, pageSize: 10, systemType: 1 })
    // a pending request offers the two buttons and no completion time
    expect(w.find('.sale-card__bar').exists()).toBe(true)
    expect(w.find('.sale-card').text()).not.toContain('完成时间')

    await w.find('input[type="search"]').setValue('蓉岸')
    await w.find('input[type="search"]').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flush()
    await w.findAll('.mv-tabs [role="tab"]')[1].trigger('click')
    // Waits for the second tab's request to be logged; the flush after it lets the reply reach the
    // cards before they are read.
    await until(() => bodies().at(-1)?.invoicingResults === 1)
    await flush()
    expect(bodies().at(-1)).toMatchObject({ invoiceHeader: '蓉岸', invoiceNo: '', invoicingResults: 1 })
    expect(w.findAll('.sale-card').map((c) => c.text()).every((t) => t.includes('完成时间') && t.includes('蓉岸'))).toBe(true)
  })
})
