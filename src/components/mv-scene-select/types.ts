export interface FilterTag {
  label: string
  /** "全部" carries the empty text */
  value: string | number
  select: boolean
}

export interface FilterGroup {
  title: string
  tags: FilterTag[]
  multiple: boolean
}

/** [start, end] as "yyyy-mm-dd", empty texts when unset */
export type DateRange = string[]

export const ALL_LABEL = '全部'
