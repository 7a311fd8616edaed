/*
 * Checks the paged list against a loader whose replies are settled by hand, so that overlapping
 * first and next pages can land in any order. A test starts a load, settles one entry of `calls`,
 * lets the promise callbacks run and then reads the list's refs. The index in `calls` is the order
 * of the requests, and a count that stays the same proves that no request was sent.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { PageQuery } from '@/api/types'
import { usePagedList, type PagedListOptions } from './usePagedList'

interface Call {
  page: PageQuery
  resolve: (v: unknown) => void
  reject: (e: unknown) => void
}

/** A loader whose replies the test hands out, in any order. */
function controlled() {
  const calls: Call[] = []
  const load = vi.fn(
    (page: PageQuery) =>
      new Promise<unknown>((resolve, reject) => {
        calls.push({ page, resolve, reject })
      }),
  )
  return { calls, load }
}

/**
 * `page(11, 5, 15)` gives ids 11 to 15 and a total of 15; `key` moves the rows to another field.
 */
const page = (from: number, n: number, total: number, key = 'records') => ({
  [key]: Array.from({ length: n }, (_, i) => ({ id: from + i })),
  total,
})

async function settle() {
  // A few microtask turns are enough for the list to take in a settled reply; no timer runs in
  // between.
  for (let i = 0; i < 3; i++) await Promise.resolve()
}

function setup(options?: PagedListOptions) {
  const c = controlled()
  // Called outside a component, so without an `inReach` option the list never asks for a next page
  // by itself.
  const list = usePagedList<{ id: number }>(c.load, options)
  return { ...c, list }
}

describe('usePagedList', () => {
  beforeEach(() => {
    // Failed loads are logged through `console.error`; the spy keeps the output quiet and lets the
    // last test read what was logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  it('loads the first page, then next pages until total, then reports noMore', async () => {
    const { calls, list } = setup()
    void list.reload()
    expect(list.firstLoading.value).toBe(true)
    // The request goes out within `reload()` itself, so it can be read before anything settles.
    expect(calls[0].page).toEqual({ pageNum: 1, pageSize: 10 })
    calls[0].resolve(page(1, 10, 15))
    await settle()
    expect(list.rows.value).toHaveLength(10)
    expect(list.status.value).toBe('more')
    expect(list.firstLoading.value).toBe(false)

    void list.loadMore()
    expect(list.status.value).toBe('loading')
    expect(calls[1].page.pageNum).toBe(2)
    calls[1].resolve(page(11, 5, 15))
    await settle()
    expect(list.rows.value.map((r) => r.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1))
    // 10 and 5 rows received reach the total of 15.
    expect(list.status.value).toBe('noMore')

    await list.loadMore()
    expect(calls).toHaveLength(2)
  })

  it('drops the reply of a superseded first page, whichever comes first', async () => {
    const { calls, list } = setup()
    void list.reload()
    void list.reload()
    expect(calls).toHaveLength(2)
    calls[1].resolve(page(100, 3, 3))
    await settle()
    // The older reply brings another total as well; neither its rows nor its 40 may replace the 3
    // already shown.
    calls[0].resolve(page(1, 10, 40))
    await settle()
    expect(list.rows.value.map((r) => r.id)).toEqual([100, 101, 102])
    expect(list.total.value).toBe(3)
    expect(list.busy.value).toBe(false)
  })

  it('a first page started during a next page drops that next page', async () => {
    const { calls, list } = setup()
    void list.reload()
    calls[0].resolve(page(1, 10, 30))
    await settle()
    void list.loadMore()
    void list.reload()
    // Request 0 is the old first page, 1 the next page and 2 the reload, which is answered before
    // the page it superseded.
    calls[2].resolve(page(50, 10, 30))
    await settle()
    calls[1].resolve(page(11, 10, 30))
    await settle()
    expect(list.rows.value[0].id).toBe(50)
    expect(list.rows.value).toHaveLength(10)
    // Had the dropped page counted, this would be 3 and page 2 would be skipped.
    expect(list.pageNum.value).toBe(2)
  })

  it('a double bottom-reach sends one request', async () => {
    const { calls, list } = setup()
    void list.reload()
    calls[0].resolve(page(1, 10, 30))
    await settle()
    void list.loadMore()
    // The first call sets `busy` before it waits for the reply, so this one returns without a
    // request.
    void list.loadMore()
    expect(calls).toHaveLength(2)
    // nor while the first page is still loading
    void list.reload()
    void list.loadMore()
    expect(calls).toHaveLength(3)
  })

  it('a failed next page keeps its rows, frees the list and asks for the same page again', async () => {
    const { calls, list } = setup()
    void list.reload()
    calls[0].resolve(page(1, 10, 30))
    await settle()
    void list.loadMore()
    calls[1].reject(new Error('offline'))
    await settle()
    expect(list.rows.value).toHaveLength(10)
    expect(list.busy.value).toBe(false)
    expect(list.status.value).not.toBe('loading')
    expect(list.error.value).toBeInstanceOf(Error)

    void list.loadMore()
    // The page number moves on only after a success, so the failed page 2 is not skipped.
    expect(calls[2].page.pageNum).toBe(2)
    calls[2].resolve(page(11, 10, 30))
    await settle()
    expect(list.rows.value).toHaveLength(20)
    expect(list.error.value).toBeNull()
  })

  it('a failed first page ends the skeleton with an empty list', async () => {
    const { calls, list } = setup()
    void list.reload()
    calls[0].reject(new Error('refused'))
    await settle()
    expect(list.firstLoading.value).toBe(false)
    expect(list.busy.value).toBe(false)
    // Nothing was shown before this load, so there are no rows to put back.
    expect(list.rows.value).toEqual([])
  })

  it('a failed reload puts back the rows shown before it, marked stale, and the next reach of the bottom asks for the first page again', async () => {
    const { calls, list } = setup()
    void list.reload()
    calls[0].resolve(page(1, 10, 30))
    await settle()
    void list.loadMore()
    calls[1].resolve(page(11, 10, 30))
    await settle()
    // Kept by reference: `toBe` below demands the very same array, not an equal one.
    const shown = list.rows.value

    void list.reload()
    expect(list.firstLoading.value).toBe(true)
    calls[2].reject(new Error('offline'))
    await settle()
    expect(list.rows.value).toBe(shown)
    expect(list.total.value).toBe(30)
    expect(list.stale.value).toBe(true)
    expect(list.firstLoading.value).toBe(false)
    expect(list.error.value).toBeInstanceOf(Error)

    // the rows may be of an earlier search: no page of the new one is appended to them
    void list.loadMore()
    // Two pages had landed, so page 3 would be next; the stale mark sends the list back to page 1.
    expect(calls[3].page.pageNum).toBe(1)
    // A second failure in a row must not lose the rows: they were on show again when this load
    // began, so they were set aside once more.
    calls[3].reject(new Error('offline'))
    await settle()
    expect(list.rows.value).toBe(shown)
    void list.loadMore()
    calls[4].resolve(page(100, 10, 12))
    await settle()
    expect(list.rows.value.map((r) => r.id)).toEqual(Array.from({ length: 10 }, (_, i) => 100 + i))
    expect(list.stale.value).toBe(false)
    expect(list.error.value).toBeNull()
    // Ten of 12 rows are in and the stale mark is gone, so paging goes on normally from page 2.
    void list.loadMore()
    expect(calls[5].page.pageNum).toBe(2)
  })

  it('a reload that replaces one in flight and fails puts back the rows from before the first', async () => {
    const { calls, list } = setup()
    void list.reload()
    calls[0].resolve(page(1, 10, 30))
    await settle()
    void list.reload()
    // The rows are already emptied for the first reload. Setting them aside again here would store
    // an empty list, so the list keeps what it set aside the first time.
    void list.reload()
    // This reply belongs to the replaced reload; ids from 50 on must not appear even though it
    // succeeds.
    calls[1].resolve(page(50, 10, 30))
    calls[2].reject(new Error('offline'))
    await settle()
    expect(list.rows.value.map((r) => r.id)).toEqual(Array.from({ length: 10 }, (_, i) => 1 + i))
    expect(list.stale.value).toBe(true)
    // emptied on purpose, nothing comes back
    list.clear()
    // After `clear()` there are no rows to set aside, so the failure leaves the list empty and not
    // stale.
    void list.reload()
    calls[3].reject(new Error('offline'))
    await settle()
    expect(list.rows.value).toEqual([])
    expect(list.stale.value).toBe(false)
  })

  it('a superseded failure changes nothing', async () => {
    const { calls, list } = setup()
    void list.reload()
    void list.reload()
    calls[0].reject(new Error('late'))
    await settle()
    // The newer load is still running, so the old failure must not end its busy state or its
    // skeleton either.
    expect(list.busy.value).toBe(true)
    expect(list.firstLoading.value).toBe(true)
    expect(list.error.value).toBeNull()
  })

  // The columns after the name are the reply, the rows expected and the total expected. A total
  // that is absent reads as 0, and the text '1' as the number 1.
  it.each([
    ['a reply without rows', { total: 5 }, 0, 5],
    ['the envelope of an empty payload', { code: 200, msg: 'ok', data: null }, 0, 0],
    ['a total sent as text', { records: [{ id: 1 }], total: '1' }, 1, 1],
  ])('reads %s safely', async (_name, reply, rowCount, total) => {
    const { calls, list } = setup()
    void list.reload()
    calls[0].resolve(reply)
    await settle()
    expect(list.rows.value).toHaveLength(rowCount)
    expect(list.total.value).toBe(total)
  })

  it('takes options: page size, rows under `rows`, next pages while total is 0', async () => {
    const { calls, list } = setup({ pageSize: 20, rowsKey: 'rows', loadWhileTotalZero: true })
    void list.reload()
    expect(calls[0].page.pageSize).toBe(20)
    calls[0].resolve(page(1, 20, 0, 'rows'))
    await settle()
    expect(list.rows.value).toHaveLength(20)
    // A total of 0 would normally stop paging; with `loadWhileTotalZero` it is taken as no answer
    // about the end, and page 2 is asked for.
    void list.loadMore()
    expect(calls).toHaveLength(2)

    const plain = setup()
    void plain.list.reload()
    plain.calls[0].resolve(page(1, 0, 0))
    await settle()
    void plain.list.loadMore()
    // The same total of 0 without the option sends nothing more.
    expect(plain.calls).toHaveLength(1)
  })

  it('skips rows that are no records and shows the rest', async () => {
    const { calls, list } = setup()
    void list.reload()
    // the total counts the skipped rows too: every row the server has is here
    calls[0].resolve({ records: [{ id: 1 }, null, 7, 'x', [3], { id: 2 }], total: 6 })
    await settle()
    expect(list.rows.value).toEqual([{ id: 1 }, { id: 2 }])
    // All six rows sent count towards the total of 6. Counting only the two shown would leave the
    // list at 'more' with nothing left to fetch.
    expect(list.status.value).toBe('noMore')
    void list.loadMore()
    expect(calls).toHaveLength(1)
  })

  it('while the end of the list stays in reach after a page lands, asks for the next one, up to the total', async () => {
    let inReach = true
    // The closure reads the variable on each check, so the test can move the end out of reach
    // later.
    const { calls, list } = setup({ inReach: () => inReach })
    void list.reload()
    calls[0].resolve(page(1, 10, 28))
    // The next request follows only after a redraw and the reach check, so it is waited for rather
    // than expected after a fixed number of turns.
    await vi.waitFor(() => expect(calls).toHaveLength(2))
    expect(calls[1].page.pageNum).toBe(2)
    calls[1].resolve(page(11, 10, 28))
    await vi.waitFor(() => expect(calls).toHaveLength(3))
    // 10, 10 and 8 rows make up the 28, which ends the chain although `inReach` still says true.
    calls[2].resolve(page(21, 8, 28))
    await settle()
    // Gives an unwanted fourth request time to show up before the count is checked.
    await new Promise((r) => setTimeout(r, 0))
    expect(list.rows.value).toHaveLength(28)
    expect(list.status.value).toBe('noMore')
    expect(calls).toHaveLength(3)

    // out of reach: one page at a time, as the reach of the bottom asks
    inReach = false
    void list.reload()
    calls[3].resolve(page(1, 10, 28))
    await settle()
    await new Promise((r) => setTimeout(r, 0))
    expect(calls).toHaveLength(4)
  })

  it('logs a failure as a short text, never the error with its request', async () => {
    const { calls, list } = setup()
    void list.reload()
    // Shaped like an HTTP client's error, which carries the request's headers along with it.
    calls[0].reject(Object.assign(new Error('Network Error'), { config: { headers: { Authorization: 'Bearer secret-token' } } }))
    await settle()
    // Flattened so that every argument of every call is checked, not just the first.
    const logged = vi.mocked(console.error).mock.calls.flat()
    expect(logged.every((v) => typeof v === 'string')).toBe(true)
    expect(logged.join(' ')).not.toContain('secret-token')
  })
})
