/** A tab of the strip; pages carry fields of their own along (`value`, `key`, ...). */
export interface MvTabItem {
  name: string
  [field: string]: unknown
}

export type MvTabPayload<T extends MvTabItem = MvTabItem> = T & { index: number }

/** From this many tabs the strip scrolls sideways. */
export const SCROLL_FROM = 5
