import { getCurrentInstance, nextTick, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { PageQuery } from '@/api/types'
import { listOf } from '@/api/normalize'
import { describeError } from '@/api/client'
import { useBottomInReach } from '@/platform'

/** The footer states of `mv-loadmore`. */
export type LoadMoreStatus = 'more' | 'loading' | 'noMore'

export interface PagedListOptions {
  /** rows per page; 10 unless the list says otherwise */
  pageSize?: number
  /** where the reply keeps its rows: `records`, or `rows` on the seller's lists, bills, cases and stores */
  rowsKey?: 'records' | 'rows'
  /** also ask for a next page while the last reply's `total` was 0 */
  loadWhileTotalZero?: boolean
  /**
   * Whether the list's end is still in sight once a page has landed; then the next page is asked
   * for at once, as the reach of the bottom fires only on the way in. The page's own window scroll
   * by default; never outside a page.
   */
  inReach?: () => boolean | Promise<boolean>
}

export interface PagedList<T> {
  rows: ShallowRef<T[]>
  total: Ref<number>
  status: Ref<LoadMoreStatus>
  /** the first page is loading: show the skeleton */
  firstLoading: Ref<boolean>
  /** a load is in flight */
  busy: Ref<boolean>
  /** the failure of the latest load, null after a success */
  error: ShallowRef<unknown>
  /**
   * the rows shown are those from before a reload that failed: they stay rather than leave an
   * empty list, and the next reach of the bottom tries the first page again
   */
  stale: Ref<boolean>
  /** the next page number to ask for */
  pageNum: Ref<number>
  /** start the first page at once; supersedes any load in flight */
  reload: () => Promise<void>
  /** ask for the next page unless a load is in flight or every row is shown */
  loadMore: () => Promise<void>
  /** empty the list without loading; a reply still in flight is dropped */
  clear: () => void
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null
}

const never = () => false

/**
 * One paged list. Only the reply of the latest load is used: every load takes a new generation
 * and a reply of an older one changes nothing. The page number moves on only on a success.
 */
export function usePagedList<T>(load: (page: PageQuery) => Promise<unknown>, options: PagedListOptions = {}): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const rowsKey = options.rowsKey ?? 'records'
  const inReach = options.inReach ?? (getCurrentInstance() ? useBottomInReach() : never)

  const rows = shallowRef<T[]>([])
  const total = ref(0)
  const status = ref<LoadMoreStatus>('more')
  const firstLoading = ref(false)
  const busy = ref(false)
  const error = shallowRef<unknown>(null)
  const pageNum = ref(1)
  const stale = ref(false)
  let generation = 0

  // rows the server has sent, skipped ones included: its total counts them too
  let received = 0

  // what was shown when a reload started, put back if the reload fails; a reload that replaces
  // one in flight keeps the rows from before the first
  interface Shown {
    rows: T[]
    total: number
    received: number
    pageNum: number
  }
  let shownBefore: Shown | null = null

  function readReply(reply: unknown): { list: T[]; sent: number; count: number } {
    // a refused or empty payload can arrive as the whole envelope: no rows then; a row that is no
    // record is skipped
    const list = listOf<T & object>(reply, rowsKey)
    const count = isRecord(reply) ? Number(reply.total) : NaN
    const sent = isRecord(reply) && Array.isArray(reply[rowsKey]) ? reply[rowsKey].length : 0
    return { list, sent, count: Number.isFinite(count) && count > 0 ? count : 0 }
  }

  async function run(append: boolean): Promise<void> {
    const gen = ++generation
    busy.value = true
    error.value = null
    const page = append ? pageNum.value : 1
    if (!append) {
      if (!firstLoading.value) shownBefore = rows.value.length ? { rows: rows.value, total: total.value, received, pageNum: pageNum.value } : null
      pageNum.value = 1
      rows.value = []
      firstLoading.value = true
    }
    status.value = 'loading'
    try {
      const reply = await load({ pageNum: page, pageSize })
      if (gen !== generation) return
      const { list, sent, count } = readReply(reply)
      received = append ? received + sent : sent
      rows.value = append ? [...rows.value, ...list] : list
      pageNum.value = page + 1
      total.value = count
      status.value = received >= count ? 'noMore' : 'more'
      if (!append) {
        shownBefore = null
        stale.value = false
      }
      if (status.value === 'more' && sent > 0) void refillInReach(gen)
    } catch (e) {
      if (gen !== generation) return
      console.error('[list] load failed', describeError(e))
      error.value = e
      // the same page is asked for again on the next reach of the bottom
      status.value = 'more'
      if (!append && shownBefore) {
        rows.value = shownBefore.rows
        total.value = shownBefore.total
        received = shownBefore.received
        pageNum.value = shownBefore.pageNum
        shownBefore = null
        stale.value = true
      }
    } finally {
      if (gen === generation) {
        busy.value = false
        firstLoading.value = false
      }
    }
  }

  async function refillInReach(gen: number): Promise<void> {
    // the new rows are drawn first, so the measure sees them
    await nextTick()
    if (gen !== generation || !(await inReach())) return
    if (gen === generation) await loadMore()
  }

  function reload(): Promise<void> {
    return run(false)
  }

  function loadMore(): Promise<void> {
    if (busy.value) return Promise.resolve()
    if (stale.value) return run(false)
    if (total.value !== 0 && received >= total.value) {
      status.value = 'noMore'
      return Promise.resolve()
    }
    if (total.value === 0 && !options.loadWhileTotalZero) return Promise.resolve()
    return run(true)
  }

  function clear(): void {
    generation++
    received = 0
    rows.value = []
    total.value = 0
    pageNum.value = 1
    status.value = 'more'
    busy.value = false
    firstLoading.value = false
    error.value = null
    stale.value = false
    shownBefore = null
  }

  return { rows, total, status, firstLoading, busy, error, stale, pageNum, reload, loadMore, clear }
}
