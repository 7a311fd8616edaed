/*
 * Checks a company's store at three levels: the pure helpers that derive tabs, row keys and answer
 * queries, the `useStore` state driven without a page, and the mounted page. Counts decide which
 * tabs exist, and a tab then loads its own rows. The state tests refuse or hold single calls to
 * fix the order of replies, and the page tests follow an answer button for a visitor and for a
 * logged-in company.
 */
import { describe, it, expect, vi } from 'vitest'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

import { navigateTo } from '@/platform'
import { flush, holdCalls, loginAs, setSwitch } from '../../../tests/fake'
import { mountPage, requestsTo, until, withSetup } from '../../../tests/page'
import { answerQuery, storeRowKey, storeTabsOf } from './components/store/storeTabs'
import { useStore } from './components/store/useStore'
import Store from './store.vue'

describe('store tabs', () => {
  // A kind gets a tab only when its count is above zero, in a fixed order whatever the reply's key
  // order. Counts may be strings: `{ product: '4', success: 2 }` gives 数据产品 and 成功案例, the first
  // with `dataType` 1. A reply without any count keys gives no tabs.
  it.each([
    [{ element: 3, product: 0, service: 2, demand: 1, success: 0 }, ['数据资源', '数据服务', '数据需求'], 2],
    [{ element: 1, product: 1, service: 1, demand: 1, success: 1 }, ['数据资源', '数据产品', '数据服务', '数据需求', '成功案例'], 2],
    [{ product: '4', success: 2 }, ['数据产品', '成功案例'], 1],
    [{ element: 0, product: 0, service: 0, demand: 0, success: 0 }, [], undefined],
    [{ code: 200, msg: '操作成功', data: null }, [], undefined],
  ])('counts %o give the tabs %o, the first asking dataType %s', (counts, names, first) => {
    const tabs = storeTabsOf(counts as never)
    expect(tabs.map((t) => t.name)).toEqual(names)
    expect(tabs[0]?.dataType).toBe(first)
  })

  it('tells rows apart by the field each kind carries', () => {
    // The row carries both `id` and `casesId`, and the key must use `casesId`.
    expect(storeRowKey('case', { id: 1, casesId: 'c-9' }, 0)).toBe('case-c-9')
    expect(storeRowKey('service', { serviceId: 's-1', serviceName: 'x' }, 0)).toBe('service-s-1')
    expect(storeRowKey('demand', { demandId: 12 }, 0)).toBe('demand-12')
  })

  it('answers a demand by its id, and adds to an answer by the answer id', () => {
    expect(answerQuery({ demandId: 12, isAnswer: 0 })).toEqual({ demandId: '12', type: '需求应答' })
    // Ids become strings, as 12 becomes '12'. Once `isAnswer` is 1 the query carries the answer's
    // id and drops the demand's.
    expect(answerQuery({ demandId: 12, isAnswer: 1, demandAnswerDetail: { answerId: 77 } as never })).toEqual({ answerId: '77', type: '追加应答' })
  })
})

describe('store page', () => {
  const resources = '/frontDeskHomePage/pageCtCountShopInfo'

  it('a failed count keeps the tabs shown before; a first failure offers a retry', async () => {
    const { result: s } = withSetup(() => useStore())
    s.open('a-20002')
    // Only one count is refused, so the second refresh gets through and fills the tabs.
    setSwitch({ path: '/frontDeskHomePage/ctShopInfoProductNum/a-20002', refuse: '服务繁忙', times: 1 })
    await s.refresh()
    expect(s.tabs.value).toEqual([])
    expect(s.countsFailed.value).toBe(true)
    await s.refresh()
    const names = s.tabs.value.map((t) => t.name)
    expect(names).toEqual(['数据资源', '数据产品', '数据服务', '数据需求', '成功案例'])
    // The same refusal again, this time with tabs already on show: they must survive it.
    setSwitch({ path: '/frontDeskHomePage/ctShopInfoProductNum/a-20002', refuse: '服务繁忙', times: 1 })
    await s.refresh()
    expect(s.tabs.value.map((t) => t.name)).toEqual(names)
    expect(s.list.rows.value.length).toBeGreaterThan(0)
  })

  it("a tab tapped while another tab's page is on the way shows only its own rows", async () => {
    const { result: s } = withSetup(() => useStore())
    s.open('a-20001')
    await s.refresh()
    // Holds just the next page request. The load is deliberately not awaited, as it cannot finish
    // before the release.
    const held = holdCalls(resources, { times: 1 })
    const late = s.loadTab(0)
    // The first request came from `refresh`, the second is the held one. Waiting for it makes sure
    // that the hold catches this load and not the service tab's.
    await until(() => requestsTo(resources).length === 2)
    // Looked up by name, because a tab's index depends on which counts are above zero.
    const services = s.tabs.value.findIndex((t) => t.name === '数据服务')
    await s.loadTab(services)
    // The older reply arrives last here, and must not replace the service rows.
    held.releaseAll()
    await late
    await flush()
    expect(s.list.rows.value.every((r) => 'serviceId' in r)).toBe(true)
    expect(requestsTo(resources).at(-1)!.query).toMatchObject({ ctId: 'a-20001', dataType: '3', pageNum: '1', pageSize: '10' })
  })

  // Runs the page's load and show hooks by hand, then waits twice: the tabs have to be there
  // before one can be tapped, and the cards appear only after that tap.
  async function openDemandTab() {
    const page = mountPage(Store, { ctId: 'a-20001' }, { attach: true })
    page.load()
    page.show()
    const w = page.wrapper
    await until(() => w.findAll('.store__tab').length > 0)
    await w.findAll('.store__tab').find((t) => t.text() === '数据需求')!.trigger('click')
    await until(() => w.findAll('.need-card').length > 0)
    return w
  }

  it('a visitor who taps an answer button is asked to log in and sent nowhere', async () => {
    const w = await openDemandTab()
    await w.findAll('.need-card__btn').find((b) => b.text().endsWith('应答'))!.trigger('click')
    // the prompt's code loads when first opened, so wait for it rather than a fixed number of ticks
    await until(() => document.body.querySelector('.mv-login-alert__go') !== null)
    expect(navigateTo).not.toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/pagesNeed/answer' }))
    w.unmount()
  })

  it('a logged-in company opens the answer page for the demand', async () => {
    loginAs('buyer')
    const w = await openDemandTab()
    await w.findAll('.need-card__btn').find((b) => b.text().endsWith('应答'))!.trigger('click')
    // The type may be 需求应答 or 追加应答, depending on whether the demand already has an answer, so only
    // the ending is matched.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/pagesNeed/answer', query: expect.objectContaining({ type: expect.stringMatching(/应答$/) }) })
    w.unmount()
  })
})
