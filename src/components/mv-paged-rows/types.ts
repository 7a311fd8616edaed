import type { Ref } from 'vue'

/** What the rows need of a paged list (`usePagedList` gives it). */
export interface PagedRowsList<T> {
  rows: Readonly<Ref<readonly T[]>>
  /** the rows are those from before a reload that failed */
  stale: Readonly<Ref<boolean>>
  reload: () => unknown
}

