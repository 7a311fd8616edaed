/*
 * Runs the order list against the fake server and reads both the requests sent and the rows kept.
 * Loads are asynchronous, so the tests wait for `busy` to clear before looking at the last body or
 * the rows. They cover the tabs, overlapping loads, the filter and a failed next page.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, holdCalls, loginAs, setSwitch } from '../../../../tests/fake'
import { requestsTo, until, withSetup } from '../../../../tests/page'
import { ORDER_TABS } from '@/utils/codes'
import { useOrderList } from './useOrderList'

vi.mock('@/platform', async (orig) => (await import('../../../../tests/platform')).platformMock(await orig()))

/**
 * Looks a tab up by its name, so reordering the tabs does not break the tests.
 */
const tabIndex = (name: string) => ORDER_TABS.findIndex((t) => t.name === name)
const lastBody = () => requestsTo('/dealOrder/queryOrderList').at(-1)?.body as Record<string, unknown>

describe('useOrderList', () => {
  it('asks for a tab with its status (待交付 as 11, 全部 none) and the side as systemType', async () => {
    loginAs('seller')
    // The side is passed as a getter; 2, the seller, must arrive in the body as `systemType` 1.
    const { result: orders } = withSetup(() => useOrderList(() => 2))
    orders.show()
    await until(() => !orders.list.busy.value)
    expect(lastBody()).toEqual({ indexOrderStatusList: [], pageNum: 1, pageSize: 10, systemType: 1, startTime: '', endTime: '', keyword: '' })

    orders.changeTab(tabIndex('待交付'))
    await until(() => !orders.list.busy.value)
    expect(lastBody()).toMatchObject({ orderStatus: 11, systemType: 1 })
    // One tab covers two order statuses: asking for 11 brings back rows of status 3 and 10.
    expect(new Set(orders.list.rows.value.map((r) => r.orderStatus))).toEqual(new Set([3, 10]))
  })

  it('a tab change while a load is in flight shows only the new tab\'s rows', async () => {
    loginAs('buyer')
    const { result: orders } = withSetup(() => useOrderList(() => 1))
    // Holds the first answer alone, so the second tab's load can overtake it.
    const first = holdCalls('/dealOrder/queryOrderList', { times: 1 })
    orders.show()
    orders.changeTab(tabIndex('已取消'))
    // Waits for the second request to finish while the first is still held; releasing it
    // afterwards makes the outdated answer arrive last.
    await until(() => requestsTo('/dealOrder/queryOrderList').length === 2 && !orders.list.busy.value)
    first.releaseAll()
    await flush()
    // Needed because `every` is true for an empty list, which would let the next check pass with
    // no rows at all.
    expect(orders.list.rows.value.length).toBeGreaterThan(0)
    expect(orders.list.rows.value.every((r) => r.orderStatus === 6)).toBe(true)
  })

  it('"全部" sends an empty kind and leaves the filter unlit; a date range keeps it lit after a show', async () => {
    loginAs('buyer')
    const { result: orders } = withSetup(() => useOrderList(() => 1))
    orders.groups.value[0].tags[0].select = true
    orders.confirm()
    await until(() => !orders.list.busy.value)
    expect(lastBody()).toMatchObject({ dataType: '' })
    expect(orders.filterActive.value).toBe(false)

    // Leaves the third tag as the sole selection; its value goes out as `dataType` '1'.
    orders.groups.value[0].tags.forEach((t, i) => (t.select = i === 2))
    orders.date.value = ['2026-01-01', '2026-12-31']
    orders.confirm()
    await until(() => !orders.list.busy.value)
    expect(lastBody()).toMatchObject({ dataType: '1', startTime: '2026-01-01', endTime: '2026-12-31' })

    orders.show()
    await until(() => !orders.list.busy.value)
    // Showing the page again drops the chosen kind but keeps the date range, and the range alone
    // keeps the filter lit.
    expect(lastBody()).not.toHaveProperty('dataType')
    expect(lastBody()).toMatchObject({ startTime: '2026-01-01' })
    expect(orders.filterActive.value).toBe(true)

    orders.reset()
    expect(orders.filterActive.value).toBe(false)
    // Lets the load started by the reset finish inside this test.
    await until(() => !orders.list.busy.value)
  })

  it('a failed next page keeps the rows and frees the footer for another try', async () => {
    loginAs('buyer')
    const { result: orders } = withSetup(() => useOrderList(() => 1))
    orders.show()
    await until(() => !orders.list.busy.value)
    expect(orders.list.rows.value).toHaveLength(10)
    // Refuses one call, so the first `loadMore` fails and the second succeeds.
    setSwitch({ path: '/dealOrder/queryOrderList', refuse: '服务繁忙', times: 1 })
    await orders.list.loadMore()
    expect(orders.list.rows.value).toHaveLength(10)
    // The footer must return to 'more' after the failure, or the user could not ask again.
    expect(orders.list.status.value).toBe('more')
    await orders.list.loadMore()
    expect(orders.list.rows.value).toHaveLength(20)
    // Page 2 is asked for twice: a failed load does not advance the page number, so no rows are
    // skipped.
    expect(requestsTo('/dealOrder/queryOrderList').map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
  })
})
