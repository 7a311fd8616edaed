/*
 * Two browser sessions, a seller's and a buyer's, work on one demand order held by the fake
 * exchange, so what one side submits is the state the other side then finds. The single test is a
 * chain in which each step needs the order state left by the step before: price change, two
 * signatures, review, payment, delivery. After each action the test waits on visible text or on
 * the route, and at key points it reads the exchange's request log to see what was really sent.
 * The helpers take the phone as an argument, so both sides share the same steps.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { phone, fake, topRoute, baseUrl, type Phone } from './phone'
import { fillLogin, openOrders } from './flows'

const BUYER = '91510100MA6CK7RQ02'
const SELLER = '91510107MA61XT4K2B'
// the demand order of the "demand-signing" scenario: priced at 30000, no contract yet
const ORDER_ID = 'o-1901'
const ORDER_NO = 'DD202619010001'

let buyer: Phone
let seller: Phone
beforeEach(async () => {
  // The order counts: the scenario is laid over a freshly reset exchange, and the phones open only
  // once its data is in place.
  await fake.reset()
  await fake.scenario('demand-signing')
  buyer = await phone()
  seller = await phone()
})
afterEach(async () => {
  await buyer.close()
  await seller.close()
})

/**
 * Pages left underneath stay in the document, so the last visible one is taken as the current
 * page. A locator is looked up again at each use: one kept in a variable follows whatever page is
 * on top by then, not the page it was made on.
 */
const top = (p: Phone) => p.page.locator('.page:visible').last()
const toastOf = (p: Phone) => p.page.locator('.van-toast:visible').innerText()
/**
 * Matches on the end of the path, so a prefix before it makes no difference. Entries keep the
 * order of the log, which lets callers take the last one as the newest.
 */
const sent = async (tail: string) => (await fake.log()).filter((r) => r.path.endsWith(tail))
/**
 * Does nothing unless KELVRA_SHOTS names a folder, so the calls below leave an ordinary run
 * unchanged.
 */
const shot = async (p: Phone, name: string) => {
  if (process.env.KELVRA_SHOTS) await p.page.screenshot({ path: `${process.env.KELVRA_SHOTS}/${name}.png`, fullPage: true })
}

async function logIn(p: Phone, loginName: string) {
  await p.open('pages/login/index')
  await fillLogin(p, loginName)
}

async function openOrderTab(p: Phone, menuGroup: string, tab: string) {
  await openOrders(p, menuGroup)
  await top(p).getByRole('tab', { name: tab }).click()
}

/**
 * Found by order number within the current page, so the same helper serves both phones and every
 * status tab; a count of 0 means the order is not drawn in the open tab.
 */
const card = (p: Phone) => top(p).locator('.order-card', { hasText: ORDER_NO })

/** Picks a contract in the widget and sends it after the confirmation. */
async function signWithContract(p: Phone, fileName: string) {
  // Starts from the order list with the signing tab open, and ends back on the list, so the caller
  // can go straight on to another tab.
  await card(p).locator('.order-card__btn--signing').click()
  await expect.poll(() => topRoute(p.page)).toBe('pages/pagesOrder/detail')
  const detail = top(p)
  await expect.poll(() => detail.getByText('上传已签约合同文本').count()).toBe(1)
  // "提交" without a file sends nothing
  await detail.locator('.order-detail__submit').click()
  await expect.poll(() => toastOf(p)).toBe('请上传已签约合同文本')
  // The wait is set up before the click and not awaited yet: the event could fire before a later
  // listener existed, and awaiting it here would block the click that causes it.
  const chooser = p.page.waitForEvent('filechooser')
  await detail.locator('.mv-file-upload__picker').click()
  await (await chooser).setFiles({ name: fileName, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% signed contract\n') })
  // The second submit waits until the picked file is shown; clicking earlier could meet the same
  // "no file" refusal as above.
  await expect.poll(() => detail.locator('.mv-file-upload__name').innerText()).toBe(fileName)
  await detail.locator('.order-detail__submit').click()
  const dialog = p.page.locator('.mv-dialog:visible')
  await expect.poll(() => dialog.innerText()).toContain('双方提交合同后，订单将进入平台运营审核流程')
  await shot(p, `sign-${fileName}`)
  await dialog.locator('.mv-alert-button__confirm').click()
  await expect.poll(() => toastOf(p)).toBe('签约成功')
  await expect.poll(() => topRoute(p.page)).toBe('pages/pagesOrder/index')
}

describe('trading steps in the browser', () => {
  it('the seller lowers the price, both sides sign with contracts, the seller delivers the demand and the buyer sees it delivered', async () => {
    await logIn(seller, SELLER)
    await openOrderTab(seller, '销售中心', '签约中')

    // the price change: checked, then sent in canonical form without contract fields
    await card(seller).locator('.order-card__btn--changePrice').click()
    await expect.poll(() => topRoute(seller.page)).toBe('pages/pagesOrder/detail')
    const change = top(seller)
    // Waiting for the current price makes sure the order has loaded before a new price is compared
    // with it.
    await expect.poll(() => change.locator('.price-change__table tbody').innerText()).toContain('30000.00')
    const price = change.getByPlaceholder('请输入正数')
    // 35000 is above the current 30000, so it is refused for its size.
    await price.fill('35000')
    await change.locator('.order-detail__confirm-price').click()
    await expect.poll(() => toastOf(seller)).toBe('修改后的价格必须小于当前价格')
    // As a JavaScript number 1e3 is 1000, well below 30000, so this refusal is about the way it is
    // written and not about its value.
    await price.fill('1e3')
    await change.locator('.order-detail__confirm-price').click()
    await expect.poll(() => toastOf(seller)).toBe('请输入数字')
    // A leading and a trailing zero are accepted but not sent on: '028000.50' goes out as
    // '28000.5', and the list later shows it with two decimals as 28000.50.
    await price.fill('028000.50')
    await shot(seller, 'price-change')
    await change.locator('.order-detail__confirm-price').click()
    await expect.poll(() => toastOf(seller)).toBe('改价成功')
    await expect.poll(() => topRoute(seller.page)).toBe('pages/pagesOrder/index')
    // Comparing the whole list with one entry also proves that the two refused prices sent no
    // request.
    expect((await sent('/dealOrder/providerUpdatePrice')).map((r) => r.body)).toEqual([
      { newPrice: '28000.5', providerContractSigning: '', providerContractSigningName: '', orderId: ORDER_ID },
    ])
    await expect.poll(() => card(seller).innerText()).toContain('￥28000.50')

    // After one signature the order stays in the signing tab, which is where the buyer looks for
    // it next.
    await signWithContract(seller, '销售方签章合同.pdf')

    // the buyer sees the seller's contract on file and signs too: the order goes to review
    await logIn(buyer, BUYER)
    await openOrderTab(buyer, '采购中心', '签约中')
    await card(buyer).locator('.order-card__btn--signing').click()
    await expect.poll(() => top(buyer).locator('.mv-file-item', { hasText: '销售方签章合同.pdf' }).count()).toBe(1)
    // Signing starts from the card on the list, so the buyer leaves the detail page first.
    await buyer.page.goBack()
    await expect.poll(() => topRoute(buyer.page)).toBe('pages/pagesOrder/index')
    await signWithContract(buyer, '采购方签章合同.pdf')
    await top(buyer).getByRole('tab', { name: '审核中' }).click()
    await expect.poll(() => card(buyer).count()).toBe(1)

    // the exchange passes its review and the buyer pays on the cashier
    const review = await fetch(`${baseUrl()}/__fake/orders/review`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderId: ORDER_ID, pass: true }) })
    // The review is passed through the fake exchange's own endpoint, as neither phone plays the
    // platform operator. An order with status 2 is then looked for under the payment tab.
    expect(((await review.json()) as { data: { orderStatus: number } }).data.orderStatus).toBe(2)
    await top(buyer).getByRole('tab', { name: '待支付' }).click()
    await card(buyer).locator('.order-card__btn--pay').click()
    await top(buyer).locator('.order-detail__pay').click()
    await expect.poll(() => topRoute(buyer.page)).toBe('pages/webview/webview')
    // The cashier runs in an iframe inside the webview page, and ordinary page locators do not
    // reach into a frame.
    const cashier = buyer.page.frameLocator('.page:visible iframe')
    await cashier.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => cashier.locator('#result').innerText()).toBe('支付成功，请返回订单详情')
    await buyer.page.goBack()
    // The status is read from an alt attribute, since innerText would not return it.
    await expect.poll(() => top(buyer).locator('.order-detail__status').getAttribute('alt')).toBe('待交付')

    // the seller picks what to deliver: the picker opens on the demand's kind
    await seller.page.reload()
    // The seller's list was loaded before the review and the payment, so it is loaded anew; the
    // login and the route outlast the reload.
    await expect.poll(() => topRoute(seller.page)).toBe('pages/pagesOrder/index')
    await top(seller).getByRole('tab', { name: '待交付' }).click()
    await card(seller).locator('.order-card__btn--deliver').click()
    await expect.poll(() => topRoute(seller.page)).toBe('pages/pagesOrder/detail')
    await top(seller).locator('.order-detail__confirm-delivery').click()
    await expect.poll(() => toastOf(seller)).toBe('请选择交付的内容')
    await top(seller).getByText('+选择要交付的内容').click()
    await expect.poll(() => topRoute(seller.page)).toBe('pages/pagesOrder/deliverList')
    // Until the request is logged, the optional chaining yields undefined and the poll simply
    // tries again.
    await expect.poll(async () => ((await sent('/dealOrder/deliverContent')).at(-1)?.body as { dataType?: number })?.dataType).toBe(1)
    const picker = top(seller)
    const first = picker.locator('.deliver-item').first()
    // rows are drawn a part a frame: the name is read once its card shows it
    await expect.poll(() => first.locator('.deliver-item__name').innerText()).toMatch(/\S/)
    const pickedName = await first.locator('.deliver-item__name').innerText()
    await shot(seller, 'deliver-list')
    await first.getByText('选择该内容').click()
    await expect.poll(() => topRoute(seller.page)).toBe('pages/pagesOrder/detail')
    const deliver = top(seller)
    await expect.poll(() => deliver.locator('.picked-item__name').innerText()).toBe(pickedName)
    await shot(seller, 'delivery-picked')
    // A double click stands for an impatient user; the length check below requires that it still
    // results in one delivery request.
    await deliver.locator('.order-detail__confirm-delivery').dblclick()
    await expect.poll(() => toastOf(seller)).toBe('交付成功')
    await expect.poll(() => topRoute(seller.page)).toBe('pages/pagesOrder/index')
    const deliveries = await sent('/dealOrder/orderDeliver')
    expect(deliveries).toHaveLength(1)
    expect(deliveries[0].body).toMatchObject({ orderId: ORDER_ID, dataType: 1 })

    // the buyer finds it delivered, awaiting its confirmation of receipt
    await buyer.page.goBack()
    await expect.poll(() => topRoute(buyer.page)).toBe('pages/pagesOrder/index')
    await top(buyer).getByRole('tab', { name: '待确认' }).click()
    await expect.poll(() => card(buyer).locator('.order-card__status').getAttribute('alt')).toBe('待确认')
    await expect.poll(() => card(buyer).locator('.order-card__btn--confirm').count()).toBe(1)
  })
})
