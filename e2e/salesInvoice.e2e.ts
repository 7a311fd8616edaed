/*
 * Passes one electronic invoice from a seller to a buyer, each on a separate phone against the
 * same fake exchange. The seller opens a pending request, attaches a PDF and confirms; the log
 * then shows one upload and one update. The invoice number read from the seller's card is the link
 * between the two halves, as the buyer's card is found by it.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { phone, fake, topRoute, type Phone } from './phone'
import { logInFromMyTab as logInAt, topOf } from './flows'
import { pdfBytes } from '../fake-exchange/fixtures/files'

const BUYER = '91510100MA6CK7RQ02'
const SELLER = '91510107MA61XT4K2B'

/**
 * Phones are added as soon as they are opened, so afterEach can close them even if the test stops
 * halfway.
 */
let phones: Phone[] = []
beforeEach(async () => {
  await fake.reset()
})
afterEach(async () => {
  await Promise.all(phones.map((x) => x.close()))
  // Emptied so that a later test does not close the same phones again.
  phones = []
})

const sent = async (tail: string) => (await fake.log()).filter((r) => r.path.endsWith(tail))

/**
 * Hands back a function bound to this phone, so with two phones open each side has its own way to
 * reach its top page.
 */
async function logInFromMyTab(p: Phone, loginName: string) {
  await logInAt(p, loginName)
  return () => topOf(p)
}

describe('sales invoicing in the browser', () => {
  it('a seller issues an electronic invoice with a PDF and the buyer finds it under "已开票"', async () => {
    const seller = await phone()
    phones.push(seller)
    const top = await logInFromMyTab(seller, SELLER)
    await top().getByText('开票管理').first().click()
    await expect.poll(() => topRoute(seller.page)).toBe('pages/my/salesCenter/invoicingManagement/index')
    const card = top().locator('.sale-card', { hasText: '电子发票' }).first()
    // the rows are drawn a few a frame: wait for the card's number to be on screen
    await expect.poll(() => card.locator('.sale-card__head').innerText()).toMatch(/^开票单号\s*\S+/)
    // Removes the label and the space around it: "开票单号 123" becomes 123.
    const invoiceNo = (await card.locator('.sale-card__head').innerText()).replace('开票单号', '').trim()
    await card.locator('.sale-card__head').click()
    await expect.poll(() => topRoute(seller.page)).toBe('pages/my/salesCenter/invoicingManagement/detail')

    await top().getByRole('button', { name: '开票' }).click()
    const popup = seller.page.locator('.decision:visible')
    await expect.poll(() => popup.innerText()).toContain('电子发票')
    // Listening begins before the click that opens the file dialog, so the event cannot be missed.
    const chooser = seller.page.waitForEvent('filechooser')
    await popup.getByLabel('添加文件').click()
    // The extension is in capitals, so the upload has to accept .PDF as well as .pdf, and the name
    // must reach the buyer unchanged.
    await (await chooser).setFiles({ name: '增值税电子普通发票.PDF', mimeType: 'application/pdf', buffer: Buffer.from(pdfBytes('invoice')) })
    await expect.poll(() => popup.locator('.mv-files-upload__name').innerText()).toBe('增值税电子普通发票.PDF')
    // Confirmed with a double click; the single update and single upload checked below show that
    // the second click had no effect.
    await popup.getByRole('button', { name: '确定' }).dblclick()

    await expect.poll(() => topRoute(seller.page), { timeout: 5000 }).toBe('pages/my/salesCenter/invoicingManagement/index')
    const updates = await sent('/invoice/update')
    expect(updates).toHaveLength(1)
    expect(updates[0].body).toMatchObject({ invoicingResults: 1, invoiceFileList: [{ electronicInvoiceFileName: '增值税电子普通发票.PDF' }] })
    expect(await sent('/common/minio/dateDealPictureUploadAndBucket')).toHaveLength(1)
    await top().getByRole('tab', { name: '已开票' }).click()
    // Label and number are expected without a space between them, as the card's head renders them.
    await expect.poll(() => top().locator('.sale-card__head').allInnerTexts()).toContain(`开票单号${invoiceNo}`)

    const buyer = await phone()
    phones.push(buyer)
    const btop = await logInFromMyTab(buyer, BUYER)
    await btop().getByText('开票申请').first().click()
    await btop().getByRole('tab', { name: '已开票' }).click()
    // Finding exactly one card by the seller's number ties the buyer's entry to the invoice just
    // issued.
    const issued = btop().locator('.req-card', { hasText: invoiceNo })
    await expect.poll(() => issued.count()).toBe(1)
    await issued.locator('.req-card__head').click()
    await expect.poll(() => topRoute(buyer.page)).toBe('pages/my/purchaseCenter/invoicingManagement/invoicedDetail')
    await expect.poll(() => btop().locator('.mv-file-item').first().innerText()).toContain('增值税电子普通发票.PDF')
  })
})
