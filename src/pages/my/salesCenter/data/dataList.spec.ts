/*
 * Drives the seller's list page through its load, show and hide hooks against a fake exchange, and
 * checks the list requests, the cards and the off-shelf flow. `open` mounts the page for one kind
 * and returns once the first list is drawn. From there the tests count requests per path, because
 * a reload shows up as one more list request. Where timing matters, a handler holds its reply
 * until the test releases it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { MAIN, ok } from '../../../../../fake-exchange/http'
import { flush, hold, loginAs, requestLog, useHandlers } from '../../../../../tests/fake'
import { mountPage, requestsTo, until } from '../../../../../tests/page'
import { toasts } from '../../../../../tests/platform'
import { setStorage } from '@/platform'
import { useDict } from '@/utils/dict'
import { buildDictFilterGroup } from '@/utils/dict'
import DataList from './dataList.vue'

vi.mock('@/platform', async (orig) => (await import('../../../../../tests/platform')).platformMock(await orig()))

/**
 * Gives an empty object when nothing was requested, so a missing request fails as a mismatch and
 * not as a type error. Query values are text, hence "2" and "20" below.
 */
const lastQuery = (path: string) => requestsTo(path).at(-1)?.query ?? {}

async function open(type: string) {
  const page = mountPage(DataList, { type }, { attach: true })
  page.load()
  page.show()
  // Waits for the request as well as the skeleton, since the skeleton may also be absent before
  // loading starts.
  await until(() => requestLog().some((r) => r.path.includes('/list')) && !page.wrapper.find('.data-list__skeleton').exists())
  await flush()
  return page
}

describe("seller's data list", () => {
  beforeEach(async () => {
    vi.clearAllMocks()
    // The dictionaries have to be loaded first: the filter groups built in a test take their tags
    // from them, and `tags[0]` must exist.
    await useDict('scene_code', 'service_type', 'prod_type')
    loginAs('seller')
  })

  it('services: four tabs, the first asks for `serviceShelfStatus` 2 and its cards offer "下架" without a deal count', async () => {
    const { wrapper: w } = await open('服务')
    expect(w.findAll('.mv-tab').map((t) => t.text())).toEqual(['已上架', '审核中', '审核失败', '已下架'])
    expect(lastQuery('/sale/service/list')).toMatchObject({ serviceShelfStatus: '2', serviceName: '', pageSize: '20' })
    const card = w.find('.data-card')
    expect(card.text()).toContain('上架时间:')
    expect(card.text()).not.toContain('累计成交笔数')
    expect(card.find('.data-card__btn').text()).toBe('下架')
    w.unmount()
  })

  it('a filter kept while a detail was open is sent again on return; a tab change drops it', async () => {
    const page = await open('产品')
    // Built with the same function and titles as the page's own groups, so the stored value passes
    // the shape check and its choices are found by title.
    const groups = [buildDictFilterGroup('scene_code', '应用场景', false, true), buildDictFilterGroup('prod_type', '产品类型', false, true)]
    groups[0].tags[0].select = true
    setStorage('saleTagList', JSON.stringify([groups, ['2026-01-01', '']]))
    // Hiding and showing stands for opening a detail and coming back; the second list request is
    // the reload on return.
    page.hide()
    page.show()
    await until(() => requestsTo('/sale/product/list').length === 2)
    // `productType` is sent as "" because applying a filter fills in the type even when none is
    // chosen.
    expect(lastQuery('/sale/product/list')).toMatchObject({ sceneCode: String(groups[0].tags[0].value), productType: '', startTime: '2026-01-01', ShelfStatus: '1' })
    expect(page.wrapper.find('.data-list__filter').classes()).toContain('is-active')

    await page.wrapper.findAll('.mv-tab')[1].trigger('click')
    await until(() => requestsTo('/sale/product/list').length === 3)
    const q = lastQuery('/sale/product/list')
    expect(q).toMatchObject({ ShelfStatus: '2', startTime: '' })
    // The tab change builds a fresh filter without a scene, so the key is missing from the query
    // and not merely empty.
    expect(q).not.toHaveProperty('sceneCode')
    page.wrapper.unmount()
  })

  it('a card follows the status its row names, not the tab it was asked for', async () => {
    // The first tab asks for status 1, but the row says 5, so the card must show the off-shelf
    // time and no action bar.
    useHandlers(http.get(`${MAIN}/sale/element/list`, () => ok({ rows: [{ id: 'r-1', name: '已下架的行', shelfStatus: 5, offShelfTime: '2026-12-01' }], total: 1 })))
    const { wrapper: w } = await open('资源')
    expect(w.find('.data-card').text()).toContain('下架时间:2026-12-01')
    expect(w.find('.data-card__bar').exists()).toBe(false)
    w.unmount()
  })

  it('off the shelf: one request however often "确定" is tapped, the button busy meanwhile; success reloads the tab', async () => {
    // Keeps the reply pending until `releaseAll`, which leaves time to tap again and to see the
    // busy button.
    const offShelf = hold()
    useHandlers(
      http.post(`${MAIN}/sale/product/offShelf/:id`, async () => {
        await offShelf.wait()
        return ok(null)
      }),
    )
    const { wrapper: w } = await open('产品')
    // The first product tab asks for status 1; the second asks for status 2, and its cards carry
    // the button.
    await w.findAll('.mv-tab')[1].trigger('click')
    await until(() => w.findAll('.data-card__btn').length > 0 && requestsTo('/sale/product/list').length === 2)
    await flush()
    const listsBefore = requestsTo('/sale/product/list').length
    await w.find('.data-card__btn').trigger('click')
    await flush(1)
    // Looked up anew at each call, skipping a button hidden by its own inline style. When no
    // dialog is open the optional click does nothing.
    const confirm = () => document.querySelector<HTMLButtonElement>('.mv-alert-button__confirm:not([style*="display: none"])')
    confirm()?.click()
    await flush(1)
    // A second round of tap and confirm while the first request is still held; the count below
    // must stay at 1.
    await w.find('.data-card__btn').trigger('click')
    await flush(1)
    confirm()?.click()
    await flush(1)
    expect(w.find('.data-card__btn').classes()).toContain('van-button--loading')
    expect(offShelf.count).toBe(1)
    offShelf.releaseAll()
    await until(() => toasts().includes('下架成功'))
    expect(requestLog().filter((r) => r.path.includes('/sale/product/offShelf/'))).toHaveLength(1)
    // Compared with the count taken before the tap, so only a list request sent after it can
    // satisfy this.
    await until(() => requestsTo('/sale/product/list').length > listsBefore)
    w.unmount()
  })
})
