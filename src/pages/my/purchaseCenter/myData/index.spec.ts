/*
 * Mounts the purchased-data page and its two card components against a faked platform and request
 * log, and checks the queries sent, the texts drawn, and the clipboard and download calls. The
 * page test goes through `mountPage` and reads the latest request body, while the card tests mount
 * a component directly with a partial record. Directly mounted cards go into a shared array and
 * are unmounted after each test, because product cards sit in `document.body` and their popups are
 * looked up there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush, loginAs, requestLog } from '../../../../../tests/fake'
import { mountPage } from '../../../../../tests/page'
import { setClipboard } from '@/platform'
import { $downloadFile } from '@/utils/fileUtils'
import type { PurchasedProduct } from '@/api/records/trade'
import MyData from './index.vue'
import ProductCard from './components/productCard.vue'
import AssetCard from './components/assetCard.vue'

// Vitest hoists this above the imports, so the helper has to be imported inside the factory.
// `setClipboard` becomes a spy that resolves, which lets a test read the exact copied value.
vi.mock('@/platform', async (orig) => (await import('../../../../../tests/platform')).platformMock(await orig(), { setClipboard: vi.fn(() => Promise.resolve()) }))
// Only `$downloadFile` is replaced; the module's other exports stay real.
vi.mock('@/utils/fileUtils', async (orig) => ({ ...(await orig<object>()), $downloadFile: vi.fn(() => Promise.resolve('下载成功')) }))

let mounted: Array<{ unmount: () => void }> = []
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
  // Empties the recorded calls, so `mock.calls[0]` is the first download of the running test and
  // not one left from an earlier test.
  vi.clearAllMocks()
})

const bodies = (tail: string) => requestLog().filter((r) => r.path.endsWith(tail)).map((r) => r.body)

describe('purchased data page', () => {
  it('sends no filter value before one is set, keeps the keyword across tabs and drops the filter', async () => {
    loginAs('buyer')
    const { wrapper: w, show } = mountPage(MyData)
    show()
    await flush()
    // `toEqual` fails on an extra key that holds a value, so a filter field sent as "" would be
    // caught here.
    expect(bodies('/pageBuyAssetsInfo').at(-1)).toEqual({ pageNum: 1, pageSize: 20, keyword: '' })
    expect(w.findAll('.p-card').length).toBeGreaterThan(0)
    await w.find('input[type="search"]').setValue('DD2026')
    await w.find('input[type="search"]').trigger('keypress', { key: 'Enter' })
    await flush()
    await w.findAll('.mv-tabs [role="tab"]')[1].trigger('click')
    await flush()
    expect(bodies('/pageMyOrderProduct').at(-1)).toEqual({ pageNum: 1, pageSize: 20, keyword: 'DD2026' })
    expect(w.find('.my-data__filter').classes()).not.toContain('is-active')
  })
})

describe('resource card', () => {
  it.each([
    ['2026-03-02 10:00:00', '2026-03-02'],
    [null, '--'],
    ['', '--'],
  ])('reads the delivery time %j as %j', (deliveryTime, shown) => {
    // `createTime` is filled in every case, so a "--" shows that a missing delivery time does not
    // fall back to it.
    const w = mount(AssetCard, { props: { info: { id: 'r1', assetsName: '资源', createTime: '2026-03-01 09:00:00', deliveryTime } } })
    mounted.push(w)
    const row = w.findAll('.p-card__row').find((r) => r.text().startsWith('交付时间'))
    // The label and the value are joined by a non-breaking space; an ordinary space would not
    // match.
    expect(row?.text()).toBe(`交付时间:\u00a0${shown}`)
  })
})

function card(info: Partial<PurchasedProduct>) {
  const w = mount(ProductCard, { props: { info: { id: 'x', productName: '商品', ...info } }, attachTo: document.body })
  mounted.push(w)
  return w
}
/**
 * Searches the whole document rather than one wrapper, so popup content drawn outside the card's
 * root is found too.
 */
const inBody = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]

describe('product card', () => {
  it('shows the API secret masked until asked, and copies a value only when its "复制" is tapped', async () => {
    const w = card({ productType: 'dataApi', visitRoute: 'https://api.example/q', apiKey: 'ak_1', apiSecret: 'sk_top_secret', apiSurplusUsage: 0 })
    // A remaining usage of 0 reads "--", not "0".
    expect(w.find('.p-card__usage').text()).toBe('--')
    await w.find('.p-card__act').trigger('click')
    await flush()
    expect(document.body.textContent).not.toContain('sk_top_secret')
    expect(setClipboard).not.toHaveBeenCalled()
    inBody('.p-popup__link').find((b) => b.textContent === '显示')!.click()
    await flush()
    expect(document.body.textContent).toContain('sk_top_secret')
    inBody('[aria-label="复制API secret"]')[0].click()
    // There is no flush between the tap and this check, so the copy has to start synchronously in
    // the click handler.
    expect(setClipboard).toHaveBeenCalledWith('sk_top_secret')
  })

  it('offers every file of a structured data set, and posts the whole list of an unstructured one as a zip', async () => {
    const files = [
      { name: 'a.csv', url: 'a.csv' },
      { name: 'b.csv', url: 'b.csv' },
      { name: 'c.pdf', url: 'c.pdf' },
    ]
    const w = card({ productType: 'dataSet', structuralState: 1, realDataFile: JSON.stringify(files) })
    await w.find('.p-card__act').trigger('click')
    await flush()
    const actions = inBody('.van-action-sheet__item')
    expect(actions.map((a) => a.textContent)).toEqual(['a.csv', 'b.csv', 'c.pdf'])
    actions[2].click()
    await flush()
    // Picking the third entry must download c.pdf, which ties the order of the sheet to the order
    // of the file list.
    expect(vi.mocked($downloadFile).mock.calls[0][0]).toContain('fileName=c.pdf')

    const list = [{ url: 'x.png' }]
    // The state is the text "2" here and the number 1 above, so the card has to accept both forms.
    const z = card({ productType: 'dataSet', structuralState: '2', dataSetFileList: list })
    await z.find('.p-card__act').trigger('click')
    // This is the second call because both cards share one test and the spy is cleared only
    // afterwards. The list goes out unchanged as `fileDtoList`, with no sheet in between.
    expect(vi.mocked($downloadFile).mock.calls[1]).toEqual(['/vantrelle/file/downloadZipFile', '非结构化数据集文件.zip', 'POST', { downloadName: '非结构化数据集文件', fileDtoList: list }])
  })

  // Both cases pass the same delivery content: type 1 ignores it for a fixed text, type 2 shows it
  // as it is.
  it.each([
    [1, '已私有化部署'],
    [2, '访问地址：https://app.example'],
  ])('an application delivered as %s shows %s', async (appDeliveryType, text) => {
    const w = card({ productType: 'dataApp', appDeliveryType, appDeliveryContent: '访问地址：https://app.example' })
    await w.find('.p-card__act').trigger('click')
    await flush()
    expect(inBody('.p-popup__content').at(-1)!.textContent).toBe(text)
  })
})
