import type { ApiParam } from '@/api/records/marketDetail'
import { requiredText } from '@/utils/codes'

export interface ParamColumn {
  label: string
  /** the cell's text of a row */
  text: (row: ApiParam) => string
}

const field = (key: 'paramKey' | 'dataType' | 'exampleValue' | 'paramName') => (row: ApiParam) => row[key] ?? ''

/** The columns of an API's request parameters. */
export const REQUEST_COLUMNS: ParamColumn[] = [
  { label: '字段名称', text: field('paramKey') },
  { label: '是否必填', text: (row) => requiredText(row.isNull) },
  { label: '数据类型', text: field('dataType') },
  { label: '示例值', text: field('exampleValue') },
  { label: '说明', text: field('paramName') },
]

/** The columns of an API's response parameters. */
export const RESPONSE_COLUMNS: ParamColumn[] = [
  { label: '字段名称', text: field('paramKey') },
  { label: '数据类型', text: field('dataType') },
  { label: '说明', text: field('paramName') },
]
