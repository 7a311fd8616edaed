// The fixed sample of a data product list and detail: nothing here comes from the server.
import type { ApiParam } from '@/api/records/marketDetail'

export interface SampleProduct {
  id: string
  title: string
  isActivated: boolean
  content: string
  /** kept with the sample, not shown */
  totalAmount: number
  /**
   * Display pairs, price included: a price is text such as '0.5/月', so nothing can be calculated
   * from it.
   */
  tags: Array<{ key: string; value: string }>
  applyTime: string
  scenario: string
  isInvoiced: boolean
}

export interface SampleTag {
  /**
   * The choice a tag stands for, as a number or as text such as 'api'; in the groups below 0
   * belongs to '全部'.
   */
  label: string
  value: string | number
  select: boolean
}

export interface SampleGroup {
  title: string
  tags: SampleTag[]
}

/**
 * Both sample products carry this one `id`, so a lookup or a list key built on `id` cannot tell
 * them apart.
 */
const CODE = 'CP2022122300018'
/**
 * Serves as the `content` of both products and the `introduction` of the detail, so an edit here
 * changes three places.
 */
const DESCRIPTION = '企业工商信息查询接口：输入企业名称或统一社会信用代码，返回企业的登记状态、法定代表人、注册资本、成立日期及经营范围等工商登记信息。'

export const SAMPLE_PRODUCTS: SampleProduct[] = [
  {
    id: CODE,
    title: '企业工商信息查询API',
    isActivated: true,
    content: DESCRIPTION,
    totalAmount: 0,
    tags: [
      { key: '价格[元]', value: '0.5/月' },
      { key: '产品形态', value: '数据API' },
      { key: '计费方式', value: '包年包月' },
    ],
    applyTime: '2022-12-23',
    scenario: '交通',
    isInvoiced: false,
  },
  {
    id: CODE,
    title: '企业工商信息分析应用',
    isActivated: true,
    content: DESCRIPTION,
    totalAmount: 0,
    tags: [
      { key: '价格[元]', value: '232.23' },
      { key: '产品形态', value: '数据应用' },
      { key: '计费方式', value: '一次性计费' },
    ],
    applyTime: '2022-12-23',
    scenario: '交通',
    isInvoiced: true,
  },
]

/**
 * Turns each pair into an unselected tag: ['政务', 7] becomes { label: '政务', value: 7, select: false
 * }.
 */
const tags = (pairs: Array<[string, string | number]>): SampleTag[] => pairs.map(([label, value]) => ({ label, value, select: false }))

/**
 * Builds new objects on each call, so a caller that flips `select` does not change the groups
 * handed to another.
 */
export function sampleGroups(): SampleGroup[] {
  return [
    {
      title: '应用场景',
      tags: tags([['政务', 7], ['医疗', 8], ['能源', 1], ['金融', 2], ['制造', 3], ['通信', 4], ['软件信息服务', 5], ['其他', 6], ['全部', 0]]),
    },
    { title: '产品形态', tags: tags([['数据API', 'api']]) },
    {
      title: '上架状态',
      tags: tags([['未上架', 1], ['上架审核中', 2], ['上架失败', 3], ['已上架', 4], ['中转中', 5], ['已交付', 6], ['已下架', 7], ['全部', 0]]),
    },
  ]
}

/**
 * One object shared by its importers, so a write to it would be seen by all of them. `satisfies
 * ApiParam[]` checks the parameter rows while keeping their own inferred type.
 */
export const SAMPLE_DETAIL = {
  name: '企业工商信息查询API',
  chips: ['交通物流专区', '企业画像'],
  figures: [
    { value: '0.5/月', label: '价格[元]' },
    { value: '数据API', label: '产品形态' },
    { value: '按使用周期', label: '计费方式' },
  ],
  specs: ['1个月', '2个月', '3个月', '6个月', '1年', '2年'],
  createTime: '2022-12-23',
  provider: '锦衡信息技术股份有限公司',
  rows: [
    { label: '应用场景', value: '软件信息服务' },
    { label: '应用标签', value: '位置；脱敏' },
    { label: '产品确权证书编号', value: 'SJQQ2022120300156' },
  ],
  introduction: DESCRIPTION,
  base: {
    description: '汇聚全国企业工商登记公开信息，按日更新，支持按企业名称或统一社会信用代码精确查询。',
    scenarios: ['（1）金融机构授信前的企业身份核验；', '（2）供应链上下游企业资质审查；', '（3）政务服务中的企业信息预填；', '（4）招投标活动中的投标主体核查。'],
    provider: '锦衡信息技术股份有限公司',
    frequency: '按月',
    cover: '全国',
    source: '第三方购买',
    authorization: '使用时不需要被查询对象授权',
  },
  api: {
    url: '/open/v1/enterprise/basic',
    format: 'JSON',
    method: 'GET/POST',
    example: 'https://api.exchange.example/open/v1/enterprise/basic?orgId=91510100MA6C8KXX1A',
    description: '接口说明待补充',
    request: [
      { id: 'authorization', paramKey: 'authorization', isNull: 1, dataType: 'string', exampleValue: '-', paramName: '授权' },
      { id: 'orgId', paramKey: 'orgId', isNull: 1, dataType: 'string', exampleValue: '-', paramName: '组织' },
    ] satisfies ApiParam[],
    response: [
      { id: 'type', paramKey: 'type', dataType: 'string', paramName: '核验结果' },
      { id: 'desc', paramKey: 'desc', dataType: 'string', paramName: '唯一编号' },
    ] satisfies ApiParam[],
  },
}

/** The range text of the time popup: the first and last date when the range holds more than one. */
export function rangeText(dates: readonly Date[]): string {
  // Also keeps the empty list away from `dates[0]` below.
  if (dates.length < 2) return ''
  // Uses the local date parts, and adds 1 because `getMonth` counts from 0: new Date(2026, 2, 1)
  // gives '2026-03-01'.
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  const first = day(dates[0])
  // Takes the ends as they stand without sorting, so the dates must arrive in ascending order.
  const last = day(dates[dates.length - 1])
  // Compares day texts rather than times, so two moments of the same day count as one date and
  // give ''.
  return first === last ? '' : `${first} - ${last}`
}
