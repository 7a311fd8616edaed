/*
 * Walks the order detail page through its three working steps: signing with an uploaded contract,
 * lowering a price, and delivering a demand order. File picking and uploading are mocked, while
 * the order requests go to the fake exchange, whose stored order is checked at the end of the
 * successful runs. Each test opens the page with the query for its step and waits for the head
 * before it acts. Toasts accumulate until clearNotices, so exact comparisons depend on where that
 * is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loginAs, setSwitch } from '../../../tests/fake'
import { openPage, requestsTo, until } from '../../../tests/page'
import { clearNotices, toasts } from '../../../tests/platform'
import { allOrders, findOrder } from '../../../fake-exchange/aggregates/orders'
import { api } from '@/api'
import type { DeliverableItem } from '@/api/records/trade'
import type { PickedFile, UploadOptions, UploadResult } from '@/platform/files'
import { navigateBack, navigateTo } from '@/platform'
import OrderDetail from './detail.vue'

/**
 * Neither mock has a default, so a test must set a result before the page picks or uploads.
 * Clearing between tests drops calls but not a result set with mockResolvedValue, which therefore
 * carries over into the next test.
 */
const { pickFiles, uploadFile } = vi.hoisted(() => ({
  pickFiles: vi.fn<() => Promise<PickedFile[]>>(),
  uploadFile: vi.fn<(o: UploadOptions) => Promise<UploadResult>>(),
}))
vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))
// Spreads the real module first and then replaces the two functions, so the remaining exports keep
// working.
vi.mock('@/platform/files', async (orig) => ({ ...(await orig<object>()), pickFiles, uploadFile }))

// a file the fake file store holds
const STORED = 'contract-buyer.pdf'
/**
 * The response body is JSON text inside the result, so the page has to parse it. Its url comes
 * back later as orderContractSigning and its fileName as the signing name.
 */
const stored = (): UploadResult => ({ statusCode: 200, data: JSON.stringify({ code: 200, msg: '', data: { url: STORED, fileName: '采购方合同.pdf' } }) })

const opened: Array<{ wrapper: { unmount: () => void } }> = []
afterEach(() => {
  opened.splice(0).forEach((p) => p.wrapper.unmount())
  vi.clearAllMocks()
})

/**
 * Status, side and method have no default here and come from each test; dataType defaults to "0"
 * unless the query replaces it.
 */
function open(orderId: string, query: Record<string, string>) {
  const page = openPage(OrderDetail, { orderId, dataType: '0', ...query }, 'pages/pagesOrder/detail')
  page.show()
  opened.push(page)
  return page
}
type Page = ReturnType<typeof open>

const loaded = (page: Page) => until(() => page.wrapper.find('.order-detail__head').exists())
const bar = (page: Page) => page.wrapper.findAll('.order-detail__bar button').map((b) => b.text())
const barButton = (page: Page, cls: string) => page.wrapper.find(`.order-detail__${cls}`)
/**
 * A closed dialog can stay in the document hidden with display: none, so the selector skips those
 * and hits the confirm button of the visible one.
 */
const dialogConfirm = async () => {
  await until(() => document.querySelector('.mv-dialog:not([style*="display: none"]) .mv-alert-button__confirm') !== null)
  document.querySelector<HTMLButtonElement>('.mv-dialog:not([style*="display: none"]) .mv-alert-button__confirm')!.click()
}

/**
 * The picked file is queued for one call, so a second pick needs this helper again. Waiting for
 * the name makes sure the page holds the file before a submit.
 */
async function pickContract(page: Page) {
  pickFiles.mockResolvedValueOnce([{ name: '采购方合同.pdf', size: 2048, path: 'mem:c', file: new File(['%PDF'], '采购方合同.pdf') }])
  await page.wrapper.find('.mv-file-upload__picker').trigger('click')
  await until(() => page.wrapper.find('.mv-file-upload__name').exists())
}

describe('signing on the order detail', () => {
  // priced, signing, the seller's contract already on file
  const order = () => allOrders().find((o) => o.buyerAccountId === 'a-10001' && o.sellerAccountId === 'a-20001' && o.orderStatus === 0 && o.sellerContract && !o.buyerContract)!

  it('a retried "提交" after a refused send reuses the uploaded contract, and the order goes to review', async () => {
    loginAs('buyer')
    const o = order()
    const page = open(o.orderId, { status: '0', orderType: '1' })
    await loaded(page)
    expect(bar(page)).toEqual(['取消订单', '提交'])
    // the other party's contract on file opens for preview; the buyer's own row is the upload
    expect(page.wrapper.find('.mv-file-item').text()).toContain('预览')

    await barButton(page, 'submit').trigger('click')
    await until(() => toasts().length > 0)
    // Without a file the submit ends at this toast, so no dialog has to be dismissed before the
    // contract is picked.
    expect(toasts()).toEqual(['请上传已签约合同文本'])

    await pickContract(page)
    uploadFile.mockResolvedValue(stored())
    setSwitch({ path: '/dealOrder/providerUpdatePrice', refuse: '系统繁忙', times: 1 })
    await barButton(page, 'submit').trigger('click')
    await dialogConfirm()
    await until(() => toasts().includes('系统繁忙'))
    // The retry needs the button enabled again after the refused send.
    await until(() => barButton(page, 'submit').attributes('disabled') === undefined)
    expect(navigateBack).not.toHaveBeenCalled()

    await barButton(page, 'submit').trigger('click')
    await dialogConfirm()
    await until(() => vi.mocked(navigateBack).mock.calls.length > 0)
    // One upload serves two sends: the stored name is kept after the refusal, and both bodies
    // below are equal.
    expect(uploadFile).toHaveBeenCalledTimes(1)
    expect(uploadFile.mock.calls[0][0].formData).toEqual({ bucketName: 'exchange-requirement' })
    const body = { orderContractSigning: STORED, orderContractSigningName: '采购方合同.pdf', orderId: o.orderId }
    expect(requestsTo('/dealOrder/providerUpdatePrice').map((r) => r.body)).toEqual([body, body])
    expect(toasts()).toEqual(['请上传已签约合同文本', '系统繁忙', '签约成功'])
    // The order leaves status 0 for 1 only with the accepted send; the refused one did not move
    // it.
    expect(findOrder(o.orderId)?.orderStatus).toBe(1)
  })

  it('a failed upload shows why, asks for the contract, sends nothing and frees "提交"; a file removed is uploaded anew', async () => {
    loginAs('buyer')
    const page = open(order().orderId, { status: '0', orderType: '1' })
    await loaded(page)
    await pickContract(page)
    uploadFile.mockRejectedValueOnce(new Error('timeout'))
    await barButton(page, 'submit').trigger('click')
    // Waits for two toasts, the upload error and then the request for a contract, since stopping
    // at the first would compare too early.
    await until(() => toasts().length > 1)
    expect(toasts()).toEqual(['上传失败：timeout', '请上传已签约合同文本'])
    expect(barButton(page, 'submit').attributes('disabled')).toBeUndefined()
    expect(barButton(page, 'submit').text()).toBe('提交')
    expect(requestsTo('/dealOrder/providerUpdatePrice')).toHaveLength(0)

    await page.wrapper.find('.mv-file-upload__remove').trigger('click')
    await pickContract(page)
    uploadFile.mockResolvedValue(stored())
    await barButton(page, 'submit').trigger('click')
    await dialogConfirm()
    await until(() => vi.mocked(navigateBack).mock.calls.length > 0)
    // One call is the failed upload, the other the file picked after the removal.
    expect(uploadFile).toHaveBeenCalledTimes(2)
  })
})

describe('the price change', () => {
  it('checks the price, sends it once in canonical form without contract fields, and goes back', async () => {
    loginAs('seller')
    // Needs an amount to compare against and no seller contract, which sets it apart from the
    // order used for signing.
    const o = allOrders().find((x) => x.buyerAccountId === 'a-10001' && x.sellerAccountId === 'a-20001' && x.orderStatus === 0 && x.orderAmount && !x.sellerContract)!
    const page = open(o.orderId, { status: '0', orderType: '2', method: 'changePrice' })
    await loaded(page)
    expect(bar(page)).toEqual(['确认'])
    expect(page.wrapper.find('.price-change__table tbody').text()).toContain(Number(o.orderAmount).toFixed(2))
    const input = page.wrapper.find('input[placeholder="请输入正数"]')
    // Clears the toasts first, so each attempt is compared with its own message alone.
    const tryPrice = async (v: string) => {
      clearNotices()
      await input.setValue(v)
      await barButton(page, 'confirm-price').trigger('click')
    }
    // Each value fails a different rule: empty, three decimals, a price equal to the current one
    // (it must be strictly lower), and "1e2", which Number would read as 100 but the form does not
    // accept.
    for (const [v, message] of [
      ['', '请输入修改后的价格'],
      ['12.345', '价格最多保留两位小数'],
      [String(o.orderAmount), '修改后的价格必须小于当前价格'],
      ['1e2', '请输入数字'],
    ]) {
      await tryPrice(v)
      expect(toasts()).toEqual([message])
    }
    expect(requestsTo('/dealOrder/providerUpdatePrice')).toHaveLength(0)

    clearNotices()
    // Leading and trailing zeros go: "0099.90" is sent as "99.9". The order's amount must be above
    // that for the change to pass.
    await input.setValue('0099.90')
    // The second click comes before the page has left and must not produce a second request.
    await barButton(page, 'confirm-price').trigger('click')
    await barButton(page, 'confirm-price').trigger('click')
    await until(() => vi.mocked(navigateBack).mock.calls.length > 0)
    // The new price is sent as a string and the two contract fields as empty strings; the order's
    // history then holds the number 99.9.
    expect(requestsTo('/dealOrder/providerUpdatePrice').map((r) => r.body)).toEqual([
      { newPrice: '99.9', providerContractSigning: '', providerContractSigningName: '', orderId: o.orderId },
    ])
    expect(toasts()).toEqual(['改价成功'])
    expect(findOrder(o.orderId)?.priceHistories.at(-1)?.price).toBe(99.9)
  })
})

describe('delivering a demand order', () => {
  const demandOrder = () => allOrders().find((x) => x.sellerAccountId === 'a-20001' && x.orderStatus === 3 && x.demandFlag === 1)!
  const cardText = (page: Page) => page.wrapper.find('.picked-item').text()

  // Returns the whole row as the exchange lists it, because the page receives a picked item in
  // that form.
  async function appItem(orderId: string): Promise<DeliverableItem> {
    const rows = await api.order.deliverContent({ sceneCode: '', name: '', dataType: 0, orderId })
    return rows.find((r) => r.productType === 'dataApp')!
  }

  // A pick is handed over through the page's data and consumed on show. The test shows the page
  // repeatedly to prove that an old pick neither returns after deletion nor overwrites a form
  // already confirmed.
  it('takes the picked item once: a dropped pick does not come back and a confirmed form is kept; "确认" sends once', async () => {
    loginAs('seller')
    const o = demandOrder()
    const page = open(o.orderId, { status: '3', orderType: '2', method: 'deliver', dataType: '1' })
    await loaded(page)
    expect(bar(page)).toEqual(['确认'])
    await barButton(page, 'confirm-delivery').trigger('click')
    await until(() => toasts().length > 0)
    expect(toasts()).toEqual(['请选择交付的内容'])

    await page.wrapper.find('.order-detail__pick').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/pagesOrder/deliverList', query: { orderId: o.orderId, flag: 'true', acquireWay: 1 } })

    // the picker hands back a resource; it is dropped; shown again it does not come back
    page.entry.data.info = { currentItem: { id: 'r-1001', dataNo: 'ZC2025001001', name: '企业工商登记信息', typeName: '数据资源', dataType: 1, invalidFlag: true } }
    // The item set under info has the shape the picker page passes on; the page takes it over only
    // when shown.
    page.show()
    await until(() => page.wrapper.find('.picked-item').exists())
    expect(cardText(page)).toContain('企业工商登记信息')
    await page.wrapper.findAll('.picked-item button').find((b) => b.text() === '删除')!.trigger('click')
    page.show()
    // The condition can never hold, so this merely gives the page time to bring the item back,
    // were it going to. Checking at once could pass too early.
    await until(() => false, 3)
    expect(page.wrapper.find('.picked-item').exists()).toBe(false)

    // an application: its form must be confirmed, and stays confirmed when the page shows again
    const app = await appItem(o.orderId)
    page.entry.data.info = { currentItem: app }
    page.show()
    await until(() => page.wrapper.find('.picked-item').exists())
    clearNotices()
    // Picking an application is not enough: until its own form is confirmed, the delivery stops
    // with a toast.
    await barButton(page, 'confirm-delivery').trigger('click')
    await until(() => toasts().length > 0)
    expect(toasts()).toEqual(['请交付数据应用'])
    await page.wrapper.find('.picked-item__deliver').trigger('click')
    await until(() => page.wrapper.find('.app-popup__submit').exists())
    clearNotices()
    await page.wrapper.find('.app-popup__submit').trigger('click')
    expect(toasts()).toEqual(['请填写交付内容'])
    await page.wrapper.find('.app-popup textarea').setValue('访问地址：https://app.kelvra-demo.cn/p-2004')
    await page.wrapper.find('.app-popup__submit').trigger('click')
    // The deliver button disappears once the form is confirmed, so its absence serves as the sign
    // of a confirmed form here and after the next show.
    await until(() => !page.wrapper.find('.picked-item__deliver').exists())
    page.show()
    await until(() => false, 3)
    expect(page.wrapper.find('.picked-item__deliver').exists()).toBe(false)

    await barButton(page, 'confirm-delivery').trigger('click')
    await barButton(page, 'confirm-delivery').trigger('click')
    await until(() => vi.mocked(navigateBack).mock.calls.length > 0)
    // dataType is 0 although the page was opened with "1", so it follows the picked item. The
    // delivery type is the first mode the application offers, sent as a string.
    expect(requestsTo('/dealOrder/orderDeliver').map((r) => r.body)).toEqual([
      { orderId: o.orderId, dataId: app.id, dataType: 0, appDeliveryContent: '访问地址：https://app.kelvra-demo.cn/p-2004', appDeliveryType: String(app.appDeliverySelect![0]) },
    ])
    expect(toasts()).toContain('交付成功')
    expect(findOrder(o.orderId)?.orderStatus).toBe(4)
  })
})
