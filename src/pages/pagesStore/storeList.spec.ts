/*
 * Tests the store directory's list state through the requests it sends and the rows it shows. The
 * cases cover the sort toggles, a sort change that overtakes a held first page, and what a new
 * show keeps or clears.
 */
import { describe, it, expect, vi } from 'vitest'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

import { flush, holdCalls } from '../../../tests/fake'
import { requestsTo, until, withSetup } from '../../../tests/page'
import { useStoreList } from './components/useStoreList'

const PATH = '/bmpApi/getAccountByPage'
/**
 * Read again at each use, so it gives the latest request; at least one must have been sent.
 */
const last = () => requestsTo(PATH).at(-1)!

describe('store list', () => {
  it('sends one applied sort: newest joined first, then as the toggles are tapped', async () => {
    const { result: s } = withSetup(() => useStoreList())
    const sortAfter = async (tap: () => Promise<void>) => {
      await tap()
      return (last().body as { sorts: unknown }).sorts
    }
    // The initial state is joined 1 and active 2, so the joined sort applies, and an order of 1 is
    // sent as DESC.
    expect(await sortAfter(s.show)).toEqual([{ field: 'audit_success_time', orderBy: 'DESC' }])
    expect(await sortAfter(s.sortActive)).toEqual([{ field: 'last_login_time', orderBy: 'DESC' }])
    // The second tap takes the active order from 1 to 0, which is sent as ASC.
    expect(await sortAfter(s.sortActive)).toEqual([{ field: 'last_login_time', orderBy: 'ASC' }])
    expect(await sortAfter(s.sortJoined)).toEqual([{ field: 'audit_success_time', orderBy: 'DESC' }])
    expect(last().query).toEqual({ pageNo: '1', pageSize: '10' })
    expect(s.list.rows.value).toHaveLength(10)
  })

  it('a sort tapped while the first page is on the way: only the new sort shows, and the next page is its page 2', async () => {
    const { result: s } = withSetup(() => useStoreList())
    const first = holdCalls(PATH, { times: 1 })
    const slow = s.show()
    // Makes sure the held call is the one of the old sort before the sort changes.
    await until(() => requestsTo(PATH).length === 1)
    await s.sortActive()
    const shown = s.list.rows.value.map((r) => r.accountId)
    first.releaseAll()
    await slow
    await flush()
    expect(s.list.rows.value.map((r) => r.accountId)).toEqual(shown)
    // Two calls in a row must load page 2 once. The three requests are the held page, the new
    // sort's first page and its second page.
    void s.list.loadMore()
    await s.list.loadMore()
    await until(() => s.list.rows.value.length === 20)
    expect(requestsTo(PATH)).toHaveLength(3)
    expect(last().query).toEqual({ pageNo: '2', pageSize: '10' })
    expect((last().body as { sorts: unknown }).sorts).toEqual([{ field: 'last_login_time', orderBy: 'DESC' }])
  })

  it('a show empties the keyword and keeps the sort', async () => {
    const { result: s } = withSetup(() => useStoreList())
    await s.sortActive()
    s.keyword.value = '澜州'
    await s.reload()
    expect(s.list.rows.value.every((r) => r.enterpriseName.includes('澜州'))).toBe(true)
    // The sort tapped earlier has to survive, while the keyword goes back to an empty text.
    await s.show()
    expect(last().body).toEqual({ enterpriseName: '', sorts: [{ field: 'last_login_time', orderBy: 'DESC' }] })
  })
})
