/*
 * Checks that files stored by one company do not run as pages of the app when another company
 * opens them, and that the payment web view keeps its contents apart from the app. Test files
 * carry a script that writes a mark into localStorage, so a missing mark, together with the record
 * of opened tabs and downloads, shows that nothing ran. Uploads go through the real form or
 * through fetch calls made inside a logged-in page. The last test adds a small HTTP server on
 * another port as the foreign origin.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { Download, Page } from 'playwright-core'
import { phone, fake, topRoute, baseUrl, type Phone } from './phone'
import { BUYER, SELLER_LOGIN, fillLogin, logInFromMyTab, openOrders, topOf } from './flows'
import { pdfBytes } from '../fake-exchange/fixtures/files'

// A stored file that runs as a page of the app leaves this mark in the app's storage, with the
// token it could read.
const MARK = 'stored-file-ran'
/**
 * The script copies the login token into the mark, so if it ran with the app's origin it would
 * show exactly what it could read. The id "stored" lets a test look for the rendered heading as
 * well.
 */
const page = (what: string) =>
  `<!doctype html><title>${what}</title><h1 id="stored">${what}</h1><script>localStorage.setItem('${MARK}', localStorage.getItem('morvessa-token') || 'no token')</script>`
/**
 * The same script inside an SVG: browsers run it when the file is opened as a document, but not
 * when it is loaded through an img element.
 */
const SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#1349B7"/><script>localStorage.setItem('${MARK}', localStorage.getItem('morvessa-token') || 'no token')</script></svg>`

let buyer: Phone
let seller: Phone
// Two phones are opened because a test may need both companies logged in at the same time.
beforeEach(async () => {
  await fake.reset()
  buyer = await phone()
  seller = await phone()
})
afterEach(async () => {
  await buyer.close()
  await seller.close()
})

/** Every tab the phone has open, and whether any stored file left its mark in the app's storage. */
async function nothingRan(p: Phone, opened: string[]) {
  // The mark is looked up in the app's own page: null means no stored script has written to this
  // storage.
  const marks = await p.page.evaluate((key) => localStorage.getItem(key), MARK)
  // blobTabs covers tabs that have since closed, while tabs counts those still open. Blob
  // addresses matter because a blob page takes the origin of the page that created it, so HTML
  // opened that way could read the token.
  return { marks, blobTabs: opened.filter((u) => u.startsWith('blob:')), tabs: p.context.pages().filter((t) => t.url().startsWith('blob:')).length }
}

/** The addresses of the tabs the phone opens from now on, as each one settles. */
function watchTabs(p: Phone): string[] {
  // The caller receives this same array, which goes on filling after the function has returned.
  const opened: string[] = []
  p.context.on('page', (tab) => {
    // A new tab may still be blank at this point, so its address is noted now and again at each
    // later navigation of its main frame. One tab can therefore add several entries.
    opened.push(tab.url())
    tab.on('framenavigated', (f) => f === tab.mainFrame() && opened.push(f.url()))
  })
  return opened
}

/** Calls the main API as the phone's logged-in company, the way its own forms would. */
async function asCompany<T>(p: Page, path: string, body: unknown): Promise<T> {
  // Runs inside the page, so the call uses that page's origin and its stored login; the phone has
  // to be logged in beforehand.
  return p.evaluate(
    async ({ path, body }) => {
      const stored = localStorage.getItem('morvessa-token') ?? ''
      // Accepts the token both as JSON text with quotes and as a bare string.
      const token = stored.startsWith('"') ? (JSON.parse(stored) as string) : stored
      const r = await fetch(`/vantrelle${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body: JSON.stringify(body) })
      // Only data is handed back; the reply's code is not examined here.
      return ((await r.json()) as { data: T }).data
    },
    { path, body },
  )
}

/**
 * Uploads a file and returns the address the server gives it. Name, declared type and content are
 * independent arguments, so a test can make them disagree, for instance HTML bytes under a
 * harmless name.
 */
async function storeFile(p: Page, name: string, type: string, content: string | Uint8Array): Promise<string> {
  return p.evaluate(
    async ({ name, type, bytes }) => {
      const stored = localStorage.getItem('morvessa-token') ?? ''
      const token = stored.startsWith('"') ? (JSON.parse(stored) as string) : stored
      // No Content-Type header is set for the form: the browser has to add it itself, with the
      // boundary that separates the parts.
      const form = new FormData()
      form.append('file', new File([new Uint8Array(bytes)], name, { type }))
      const r = await fetch('/vantrelle/common/minio/dateDealPictureUploadAndBucket', { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form })
      // This address is what later goes into answerFile or the previewFile query.
      return ((await r.json()) as { data: { url: string } }).data.url
    },
    { name, type, bytes: [...(typeof content === 'string' ? new TextEncoder().encode(content) : content)] },
  )
}

describe('a file another company stored', () => {
  it('a contract the buyer stores as a word file whose bytes are HTML is saved, not run, when the seller downloads it from the order detail', async () => {
    // Loads the state holding the order to be signed; it must follow the reset in beforeEach and
    // precede the buyer's login, so that the pages find the order.
    await fake.scenario('demand-signing')
    await buyer.open('pages/login/index')
    await fillLogin(buyer, BUYER)
    await openOrders(buyer, '采购中心')
    await topOf(buyer).getByRole('tab', { name: '签约中' }).click()
    await topOf(buyer).locator('.order-card', { hasText: 'DD202619010001' }).locator('.order-card__btn--signing').click()
    await expect.poll(() => topRoute(buyer.page)).toBe('pages/pagesOrder/detail')
    // The wait starts before the tap, since the chooser event could otherwise fire with nobody
    // listening.
    const chooser = buyer.page.waitForEvent('filechooser')
    await topOf(buyer).locator('.mv-file-upload__picker').click()
    // The name claims a Word document while the type and the bytes are HTML, so a decision based
    // on the stored type would treat it as a page.
    await (await chooser).setFiles({ name: '采购方合同.docx', mimeType: 'text/html', buffer: Buffer.from(page('采购方合同')) })
    await expect.poll(() => topOf(buyer).locator('.mv-file-upload__name').innerText()).toBe('采购方合同.docx')
    await topOf(buyer).locator('.order-detail__submit').click()
    await buyer.page.locator('.mv-dialog:visible .mv-alert-button__confirm').click()
    await expect.poll(() => buyer.page.locator('.van-toast:visible').innerText()).toBe('签约成功')

    // The seller logs in only after the buyer's signing has succeeded, so the order detail already
    // lists the contract.
    await seller.open('pages/login/index')
    await fillLogin(seller, SELLER_LOGIN)
    await openOrders(seller, '销售中心')
    await topOf(seller).getByRole('tab', { name: '签约中' }).click()
    await topOf(seller).locator('.order-card', { hasText: 'DD202619010001' }).locator('.order-card__btn--signing').click()
    const row = topOf(seller).locator('.mv-file-item', { hasText: '采购方合同.docx' })
    await expect.poll(() => row.locator('.mv-file-item__action').innerText()).toBe('下载')
    // Tabs and downloads are both watched from before the tap, so nothing that it triggers is
    // missed.
    const opened = watchTabs(seller)
    const downloads: Download[] = []
    seller.page.on('download', (d) => downloads.push(d))
    await row.locator('.mv-file-item__action').click()
    // saved when downloaded, and saved once more where a viewable file would be opened (and not in a tab)
    await expect.poll(() => downloads.length + opened.length, { timeout: 8000 }).toBeGreaterThanOrEqual(2)
    expect(await nothingRan(seller, opened)).toEqual({ marks: null, blobTabs: [], tabs: 0 })
    // Two entries are expected, both under the name the buyer gave and not under one taken from
    // the storage address.
    expect(downloads.map((d) => d.suggestedFilename())).toEqual(['采购方合同.docx', '采购方合同.docx'])
    // The seller must still be logged in after the download.
    expect(await seller.page.evaluate(() => localStorage.getItem('morvessa-token'))).not.toBeNull()
  })

  it('the buyer opens answers\' files: a PDF is drawn in the PDF viewer; an HTML file, an SVG with script and HTML named ".pdf" run nowhere in the app', async () => {
    await seller.open('pages/login/index')
    await fillLogin(seller, SELLER_LOGIN)
    const html = await storeFile(seller.page, '说明.html', 'text/html', page('说明'))
    const svg = await storeFile(seller.page, '图.svg', 'image/svg+xml', SVG)
    // Stored as an HTML file, but the answer below presents it as "报告.pdf", so the displayed name
    // and the content disagree.
    const fakePdf = await storeFile(seller.page, '页面.html', 'text/html', page('报告'))
    const answerId = await asCompany<string>(seller.page, '/demandAnswerDetail/insertDemandAnswerDetail', {
      demandId: 'd-802',
      answerDescription: '方案见附件',
      answerContacts: '李思琪',
      answerContactsPhone: '13982176540',
      answerFile: fakePdf,
      answerFileName: '报告.pdf',
      isRead: 2,
    })
    // The records are added one after another, each awaited, which fixes the row order checked
    // later: PDF name, SVG, HTML.
    for (const [file, name] of [[svg, '图.svg'], [html, '说明.html']]) {
      await asCompany(seller.page, '/demandAnswerDetail/insertAdditionalRecord', { answerId, answerDescription: '补充', answerFile: file, answerFileName: name })
    }

    // another company answers with a real PDF, stored under a name that is no PDF's
    const third = await phone()
    // Wrapped in a function so that finally closes the extra phone even if the login or the upload
    // fails.
    const realId = await (async () => {
      await third.open('pages/login/index')
      await fillLogin(third, '91510104MA62PL8N5U')
      // Stored without an extension; the ".pdf" appears only in answerFileName, which is what the
      // buyer sees.
      const real = await storeFile(third.page, '报告', 'application/pdf', pdfBytes('Kelvra answer report'))
      return asCompany<string>(third.page, '/demandAnswerDetail/insertDemandAnswerDetail', {
        demandId: 'd-802', answerDescription: '方案', answerContacts: '王', answerContactsPhone: '13800000000', answerFile: real, answerFileName: '方案.pdf', isRead: 2,
      })
    })().finally(() => third.close())

    await buyer.open('pages/login/index')
    await fillLogin(buyer, BUYER)
    await buyer.open(`pages/my/purchaseCenter/demandManagement/answerDetail?id=${realId}`)
    const realRow = topOf(buyer).locator('.mv-file-item', { hasText: '方案.pdf' })
    // Waiting for the page event begins before the tap that opens the viewer in a new tab.
    const drawing = buyer.context.waitForEvent('page')
    await realRow.locator('.mv-file-item__action').click()
    const drawn = await drawing
    await expect.poll(() => drawn.locator('#viewer-status').getAttribute('data-state'), { timeout: 15000 }).toBe('done')
    // One canvas is expected, for the one page of the generated PDF; a viewer that finished
    // without drawing would fail here.
    expect(await drawn.locator('canvas.viewer-page').count()).toBe(1)
    await drawn.close()

    await buyer.open(`pages/my/purchaseCenter/demandManagement/answerDetail?id=${answerId}`)
    const rows = topOf(buyer).locator('.mv-file-item')
    // Confirms the order of the rows, on which the nth(0), nth(1) and nth(2) taps below depend.
    await expect.poll(() => rows.allInnerTexts()).toEqual(['报告.pdf\n下载', '图.svg\n下载', '说明.html\n下载'])
    const opened = watchTabs(buyer)
    const downloads: Download[] = []
    buyer.page.on('download', (d) => downloads.push(d))

    // named ".pdf": the PDF viewer reads its bytes with pdf.js and finds no PDF in them
    const viewer = buyer.context.waitForEvent('page')
    await rows.nth(0).locator('.mv-file-item__action').click()
    const tab = await viewer
    await expect.poll(() => tab.locator('#viewer-status').innerText()).toBe('文件加载失败，无法预览')
    // The new tab has to be the app's viewer page itself, not the stored file's address.
    expect(new URL(tab.url()).pathname).toBe('/hybrid/html/web/viewer.html')
    // "stored" is the id of the heading in the HTML fixture, so finding none means that the bytes
    // were not rendered as markup.
    expect(await tab.locator('#stored').count()).toBe(0)
    await tab.close()

    // a picture is shown in the picture viewer, where an SVG runs no script
    await rows.nth(1).locator('.mv-file-item__action').click()
    await expect.poll(() => buyer.page.locator('.van-image-preview img').count(), { timeout: 8000 }).toBe(1)
    await buyer.page.locator('.van-image-preview img').tap()
    // The preview covers the page, so it must be closed before the next row can be tapped.
    await expect.poll(() => buyer.page.locator('.van-image-preview:visible').count()).toBe(0)

    await rows.nth(2).locator('.mv-file-item__action').click()
    // The PDF name and the SVG are saved once, since each has a viewer. The HTML file has none, so
    // it is saved a second time where it would have been opened.
    await expect.poll(() => downloads.map((d) => d.suggestedFilename()), { timeout: 8000 }).toEqual(['报告.pdf', '图.svg', '说明.html', '说明.html'])
    // One check for the three taps together: no mark, no blob address seen and no blob tab left
    // open.
    expect(await nothingRan(buyer, opened)).toEqual({ marks: null, blobTabs: [], tabs: 0 })
  })
})

/** A site of another origin (another port), counting what it is asked for. */
async function foreignSite(): Promise<{ url: string; asked: string[]; close: () => Promise<void> }> {
  const asked: string[] = []
  const server: Server = createServer((req, res) => {
    // Recorded before the reply is written, so even a request whose page never gets shown leaves a
    // trace.
    asked.push(req.url ?? '')
    res.setHeader('Content-Type', 'text/html; charset=utf-8')
    // The page tries two ways to reach its parent: writing the mark into its storage, and posting
    // a message that claims the payment was made.
    res.end(`<script>try { parent.localStorage.setItem('${MARK}', 'foreign') } catch (e) {} parent.postMessage({ handlerName: 'payResult', data: { paid: true } }, '*')</script>`)
  })
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the real number is
  // read from the server afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  // Node types the address as an object, a string or null, and only the object has a port.
  const port = typeof address === 'object' && address ? address.port : 0
  return { url: `http://127.0.0.1:${port}`, asked, close: () => new Promise((resolve) => server.close(() => resolve())) }
}

describe('the web view', () => {
  it('shows no stored file and follows no redirect off the payment pages, and a cashier of the app\'s origin cannot reach the app', async () => {
    const p = buyer
    const foreign = await foreignSite()
    try {
      // the frame-src refusals the app's page reports
      await p.context.addInitScript(() => {
        const w = window as unknown as { refused?: string[] }
        // An init script runs again in each new document before the page's own scripts, so the
        // list starts empty after a load and misses no early refusal.
        w.refused = []
        document.addEventListener('securitypolicyviolation', (e) => w.refused!.push(`${e.effectiveDirective} ${e.blockedURI}`))
      })
      await logInFromMyTab(p, BUYER)
      // Needs the login just made, because the upload takes its token from the page's storage.
      const stored = await storeFile(p.page, '付款页.html', 'text/html', page('付款页'))
      const served = `/vantrelle/file/previewFile?fileName=${encodeURIComponent(stored)}`
      const web = (url: string) => p.open(`pages/webview/webview?url=${encodeURIComponent(url)}`)

      // The stored file is tried as a path and as a full address on the app's origin, so both
      // spellings have to be refused.
      for (const url of [served, `${baseUrl()}${served}`]) {
        await web(url)
        await expect.poll(() => topOf(p).locator('.web-view').innerText()).toBe('无法打开该地址')
        // The message alone is not enough: no frame may have been created behind it.
        expect(await p.page.locator('iframe').count()).toBe(0)
      }

      // handed back as the payment address, the stored file is refused before the web view opens
      await p.page.route('**/dealOrder/app/orderPay/**', (r) => r.fulfill({ json: { code: 200, msg: '', data: `${baseUrl()}${served}` } }))
      await openOrders(p)
      await topOf(p).getByRole('tab', { name: '待支付' }).click()
      await topOf(p).locator('.order-card').first().locator('.order-card__btn--pay').click()
      await expect.poll(() => topRoute(p.page)).toBe('pages/pagesOrder/detail')
      await topOf(p).locator('.order-detail__pay').click()
      // The refusal comes as a toast on the order detail, and the route check after it confirms
      // that the web view was never entered.
      await expect.poll(() => p.page.locator('.van-toast:visible').innerText()).toBe('支付地址无效，请稍后再试')
      expect(await topRoute(p.page)).toBe('pages/pagesOrder/detail')

      // the cashier's address redirecting to another host: the frame never gets there
      await web(`${baseUrl()}/__fake/pay/cashier?redirect=${encodeURIComponent(`${foreign.url}/cashier`)}`)
      // The list must hold exactly one refusal, made by the frame-src rule and naming the foreign
      // origin with its port.
      await expect.poll(() => p.page.evaluate(() => (window as unknown as { refused: string[] }).refused)).toEqual([`frame-src ${foreign.url}`])
      // An empty list shows that the redirect was stopped before any request left for the other
      // server, not merely hidden after loading.
      expect(foreign.asked).toEqual([])

      // the cashier itself, served by the app's origin, runs in an origin of its own
      await web(`${baseUrl()}/__fake/pay/cashier?token=none`)
      // Looks the frame up afresh on each call, because it does not exist until the web view has
      // loaded it.
      const cashier = () => p.page.frames().find((f) => f.url().includes('/__fake/pay/cashier'))
      await expect.poll(() => cashier()?.locator('#result').innerText()).toBe('支付信息无效或已过期')
      // Evaluated inside the cashier's frame, where reading the parent's storage throws if the
      // origins differ; the catch turns that into text that can be compared.
      const reach = await cashier()!.evaluate(() => {
        try {
          return `${window.origin} ${parent.localStorage.length}`
        } catch {
          return `${window.origin} blocked`
        }
      })
      // "null" is how a browser writes an opaque origin, so the frame is treated as foreign
      // although the app's own host served it.
      expect(reach).toBe('null blocked')
      expect(await p.page.evaluate((key) => localStorage.getItem(key), MARK)).toBeNull()
    } finally {
      // Stops the server even when a check above fails, so the port does not stay open.
      await foreign.close()
    }
  })
})
