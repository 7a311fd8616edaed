/*
 * Covers the product detail page and what can be reached from it: the login prompt for visitors,
 * the purchase form, the section tabs and the PDF viewer. Products come from the same fixtures the
 * fake exchange is built on, so expected names, prices and sizes are taken from the rows and not
 * typed in again. Purchases are judged by the exchange's log, which shows how many orders arrived
 * and with what body. The viewer's error cases load its page directly, without going through the
 * app.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { phone, fake, topRoute, baseUrl, type Phone } from './phone'
import { fillLogin } from './flows'
import { productRows } from '../fake-exchange/fixtures/market'

const BUYER = '91510100MA6CK7RQ02'

// a data API product priced by period: 1个月, 3个月, 1年
const API = productRows.find((p) => p.productType === 'dataApi' && p.priceRegList.length === 3)!
/**
 * The index counts all product rows, not just the reports, so a report at index 6, 14 or 22 is
 * passed over. The final "!" means the fixtures must hold a matching row.
 */
const REPORT = productRows.find((p, i) => p.productType === 'dataReport' && i % 8 !== 6)!

let p: Phone
beforeEach(async () => {
  await fake.reset()
  p = await phone()
})
afterEach(() => p.close())

/**
 * While one page replaces another, several can be visible; the last one is taken as the page on
 * top. The locator is evaluated again at each use, so it follows navigation.
 */
const top = () => p.page.locator('.page:visible').last()
const detailRoute = (id: string, productType: string) =>
  `pages/dataMarket/detail?id=${id}&type=${encodeURIComponent('产品')}&productType=${productType}`
/**
 * Matches the end of the path, so callers can leave out the prefix the app puts before it.
 */
const sent = async (tail: string) => (await fake.log()).filter((r) => r.path.endsWith(tail))

const logIn = () => fillLogin(p, BUYER)

describe('buying in the browser', () => {
  it('asks a visitor to log in for the cart and for buying, and sends nothing', async () => {
    await p.open(detailRoute(API.id, 'dataApi'))
    await expect.poll(() => top().locator('.card__title').innerText()).toBe(API.name)
    await expect.poll(() => top().locator('.row__hidden').innerText()).toBe('********')

    for (const label of ['加入购物车', '立即购买']) {
      await top().getByRole('button', { name: label }).click()
      const prompt = p.page.locator('.mv-dialog:visible')
      await expect.poll(() => prompt.innerText()).toContain('是否前往登录页面')
      // By default a click aims at the middle of an element, where the dialog would be in the way;
      // near the corner it lands on the overlay itself.
      await p.page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
      // The prompt must be gone before the next label is tried, since its overlay would otherwise
      // catch that click.
      await expect.poll(() => prompt.count()).toBe(0)
    }
    expect(await sent('/shoppingCart/putShoppingCart')).toHaveLength(0)
    expect(await sent('/dealOrder/bugNow')).toHaveLength(0)
    expect(await topRoute(p.page)).toBe('pages/dataMarket/detail')
  })

  it('a logged-in buyer buys a data API product with the chosen price row: one order reaches the exchange', async () => {
    await p.open(detailRoute(API.id, 'dataApi'))
    await top().getByRole('button', { name: '立即购买' }).click()
    await p.page.locator('.mv-dialog:visible').getByText('去登录').click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/login/index')
    await logIn()
    await expect.poll(() => topRoute(p.page)).toBe('pages/dataMarket/detail')

    // The third price row is the one labelled 1年, so the label clicked below and this index have
    // to stay in step.
    const row = API.priceRegList[2]
    await top().locator('.spec', { hasText: '1年' }).click()
    // The detail page shows two decimals without grouping, while the purchase form groups
    // thousands: a price of 12000 reads ￥12000.00 here and ￥12,000 there.
    await expect.poll(() => top().locator('.row__price').innerText()).toBe(`￥${row.price!.toFixed(2)}`)
    await top().getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/dataMarket/buy')

    const buy = top()
    await expect.poll(() => buy.locator('.spec--active').innerText()).toBe('1年')
    // an integer amount groups its thousands
    await expect.poll(() => buy.locator('.amount__value').innerText()).toBe(`￥${row.price!.toLocaleString('en-US')}`)
    await buy.getByPlaceholder('请输入拟使用场景').fill('信贷风控模型训练')
    await buy.locator('.signing__no').click()
    // The form is submitted with a double click, and the log must still hold one order.
    await buy.getByRole('button', { name: '提交' }).dblclick()

    await expect.poll(() => topRoute(p.page)).toBe('pages/dataMarket/detail')
    const orders = await sent('/dealOrder/bugNow')
    expect(orders).toHaveLength(1)
    // The whole body is compared, so an additional field with a value would fail as well as a
    // wrong one. Amount, price, size and type must all come from the row chosen on the detail
    // page.
    expect(orders[0].body).toEqual({
      dataId: API.id,
      dataType: 0,
      orderAmount: row.price,
      providerUserId: API.ctId,
      providerUserName: API.ctName,
      signingFlag: 1,
      price: row.price,
      size: row.size,
      type: row.type,
      useScenario: '信贷风控模型训练',
    })
  })

  it('the tab strip scrolls to each section and follows the scroll', async () => {
    const RESOURCE = 'r-1001'
    await p.open(`pages/dataMarket/detail?id=${RESOURCE}&type=${encodeURIComponent('资源')}`)
    const strip = top().locator('.detail-page__strip')
    // the on-chain tab is added once the sections have been measured
    await expect.poll(() => strip.getByRole('tab').allInnerTexts()).toEqual(['基础信息', '资源详情', '登记证书', '上链信息'])
    await strip.getByRole('tab', { name: '登记证书' }).click()
    const fixed = top().locator('.detail-page__fixed-strip')
    await expect.poll(() => fixed.locator('[role=tab][aria-selected=true]').innerText()).toBe('登记证书')
    const section = top().locator('.detail-section', { hasText: '登记证书' }).first()
    // The section should come to rest 100 pixels below the top of the screen. Rounding absorbs
    // fractions left by scrolling, and polling waits until the movement has ended.
    await expect.poll(async () => Math.round((await section.boundingBox())!.y)).toBe(100)
    await fixed.getByRole('tab', { name: '基础信息' }).click()
    await expect.poll(() => p.page.evaluate(() => window.scrollY)).toBeLessThan(400)
    // Near the top of the page the strip in the content is checked again, so both strips have to
    // share one selection.
    await expect.poll(() => strip.locator('[role=tab][aria-selected=true]').innerText()).toBe('基础信息')
  })

  it('opens a PDF report in the viewer and draws its pages', async () => {
    await p.open(detailRoute(REPORT.id, 'dataReport'))
    await top().locator('.mv-file-item__action', { hasText: '预览' }).click()
    await expect.poll(() => topRoute(p.page)).toBe('pages/pdfPreview/index')
    const viewer = p.page.frameLocator('.web-view__frame')
    // Loading and drawing a PDF takes longer than an ordinary update, hence a time limit of its
    // own.
    await expect.poll(() => viewer.locator('#viewer-status').getAttribute('data-state'), { timeout: 15000 }).toBe('done')
    expect(await viewer.locator('canvas.viewer-page').count()).toBeGreaterThan(0)
    // Equal counts show that no page was left undrawn; the canvas check above rules out a match
    // with nothing drawn.
    expect(await viewer.locator('#viewer-pages').getAttribute('data-drawn')).toBe(await viewer.locator('#viewer-pages').getAttribute('data-pages'))
    expect(await p.page.title()).toBe('预览')
  })

  // The first file is on the app's own server but does not exist, so loading fails. The second is
  // on another origin and gets a different message.
  it.each([
    ['/vantrelle/file/previewFile?fileName=missing.pdf', '文件加载失败，无法预览'],
    ['https://elsewhere.example.net/r.pdf', '无法预览该文件'],
  ])('the viewer reports %s as not showable', async (file, text) => {
    // Encoding keeps the file's own "?" and "=" inside the one file parameter. The viewer is
    // opened with goto because p.open() waits for an app page, which the viewer does not show.
    await p.page.goto(`${baseUrl()}/hybrid/html/web/viewer.html?file=${encodeURIComponent(file)}`)
    await expect.poll(() => p.page.locator('#viewer-status').getAttribute('data-state')).toBe('error')
    expect(await p.page.locator('#viewer-status').innerText()).toBe(text)
    expect(await p.page.locator('canvas').count()).toBe(0)
  })
})
