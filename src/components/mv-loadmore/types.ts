/**
 * Lists the load states; the empty one has no text.
 */
export type LoadMoreStatus = 'more' | 'loading' | 'noMore' | ''

export const LOAD_MORE_TEXT: Record<Exclude<LoadMoreStatus, ''>, string> = {
  more: '上拉加载更多',
  loading: '正在加载...',
  noMore: '没有更多了',
}
