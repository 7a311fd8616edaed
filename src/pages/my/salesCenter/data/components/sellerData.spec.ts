/*
 * Checks the pure helpers behind the seller's list and detail pages, without mounting a component.
 * They cover the list query built from kind, tab and filter, the texts and rows of the basic
 * information, and the scroll anchors computed from measured sections. Dictionary labels and
 * section rectangles are passed in as small literals, so each expected value can be worked out by
 * hand.
 */
import { describe, expect, it } from 'vitest'
import { shelfStatusOfTab } from '@/utils/codes'
import { sellerListQuery } from './sellerKinds'
import { basicRows, dayOf, realDataFiles, scenePathText, sceneText } from './sellerInfo'
import { sellerLayout } from './sellerSections'

const page = { pageNum: 2, pageSize: 20 }
/**
 * Has no `sceneCode` or type key at all, which is how a filter that was never applied looks; the
 * query then leaves those keys out.
 */
const none = { startTime: '', endTime: '' }

describe('the list query of each kind and tab', () => {
  it.each([
    ['资源', 0, { name: 'k', ShelfStatus: 1 }],
    ['资源', 4, { name: 'k', ShelfStatus: 5 }],
    ['产品', 1, { name: 'k', ShelfStatus: 2 }],
    ['服务', 0, { serviceName: 'k', serviceShelfStatus: 2 }],
    ['服务', 3, { serviceName: 'k', serviceShelfStatus: 5 }],
  ] as const)('%s tab %i', (kind, tab, keys) => {
    // The tab index is not the status: the first tab gives 1 for resources but 2 for services, so
    // tab 3 of services gives 5.
    expect(sellerListQuery(kind, page, shelfStatusOfTab(kind, tab), 'k', none)).toEqual({ pageNum: 2, pageSize: 20, startTime: '', endTime: '', ...keys })
  })

  it('an applied filter sends the scenes (as `appScenarios` too for services) and the kind\'s type', () => {
    const f = { sceneCode: '101,102', productType: 'dataApi', serviceType: '2', startTime: '2026-01-01', endTime: '2026-02-01' }
    // The filter holds both a product and a service type; each kind sends its own and drops the
    // other.
    expect(sellerListQuery('产品', page, 2, '', f)).toEqual({ ...page, name: '', ShelfStatus: 2, sceneCode: '101,102', productType: 'dataApi', startTime: '2026-01-01', endTime: '2026-02-01' })
    expect(sellerListQuery('服务', page, 3, '', f)).toEqual({
      ...page,
      serviceName: '',
      serviceShelfStatus: 3,
      sceneCode: '101,102',
      appScenarios: '101,102',
      serviceType: '2',
      startTime: '2026-01-01',
      endTime: '2026-02-01',
    })
  })
})

const SCENES = [
  { label: '金融风控', value: 101 },
  { label: '智慧城市', value: '102', children: [{ label: '城市治理', value: 201 }] },
]
/**
 * Ids are compared as text, so 101 and "101" give the same label. 201 is left out, so its name can
 * only come from walking `SCENES`.
 */
const label = (v: string | number) => ({ '101': '金融风控', '102': '智慧城市' })[String(v)] ?? String(v)

describe("the seller's basic information", () => {
  it('scene text: the ready text, else the list, else the paths', () => {
    expect(sceneText({ sceneText: '现成', sceneList: [101] }, label, SCENES)).toBe('现成')
    expect(sceneText({ sceneText: '', sceneList: [101, '102'] }, label, SCENES)).toBe('金融风控,智慧城市')
    // 999 matches nothing below 101 and adds no label, while 201 is found among the children of
    // 102.
    expect(sceneText({ sceneText: '', sceneList: [], appScenariosList: [['101', '999'], ['102', '201']] }, label, SCENES)).toBe('金融风控,智慧城市/城市治理')
  })

  // 555 is skipped without leaving the top level, so 102 is still found there and 201 below it.
  it.each([
    [['101', '102'], '金融风控'],
    [['555', '102', '201'], '智慧城市/城市治理'],
    [[], ''],
  ])('scene path %j shows %s', (path, text) => expect(scenePathText(path, SCENES)).toBe(text))

  it('a date with a clock time and "最新" show as a day and "最新"', () => {
    expect(`${dayOf('2024-03-01 08:00:00')} - ${dayOf('最新')}`).toBe('2024-03-01 - 最新')
  })

  it.each([
    ['服务', ['应用场景']],
    ['产品', ['应用场景', '数据来源', '数据覆盖区域', '数据起止时间']],
    ['资源', ['应用场景', '数据来源', '数据覆盖区域', '数据量级', '数据规模', '数据起止时间', '数据更新频率']],
  ])('%s shows the rows %j', (kind, labels) => {
    expect(basicRows(kind, {}, label, SCENES).map((r) => r.label)).toEqual(labels)
  })

  it('the data source falls back to the dictionary label of `dataSource`', () => {
    // `sourceText` is empty and `dataSourceValue` is absent, so the source falls through to the
    // label lookup.
    const rows = basicRows('资源', { sourceText: '', dataSource: '2', dataScale: 1000, dataMagnitude: '1', updateFrequency: 'WEEK' }, (v) => (v === '2' ? '政务公开' : String(v)), [])
    expect(Object.fromEntries(rows.map((r) => [r.label, r.value]))).toMatchObject({ 数据来源: '政务公开', 数据规模: '1000条', 数据量级: 'MB', 数据更新频率: '每周更新' })
  })

  // JSON that is not a list, text that does not parse and null each end in an empty list instead
  // of an exception.
  it.each([
    ['[{"name":"a.pdf","url":"a.pdf"}]', [{ name: 'a.pdf', url: 'a.pdf' }]],
    ['{"name":"a"}', []],
    ['not json', []],
    [null, []],
  ])('real data files of %s', (text, files) => expect(realDataFiles(text)).toEqual(files))
})

describe('section anchors', () => {
  const rect = (top: number, height = 300) => ({ top, height, left: 0, width: 375, bottom: top + height })
  it('a product with an on-chain record and listing information has five anchors and two added tabs', () => {
    const l = sellerLayout('产品', { one: rect(400), two: rect(700), strip: rect(340, 44), three: rect(1000), four: rect(1300), five: rect(1600, 500) }, 812)
    // Each anchor is the section's top less 100, so 400 becomes 300.
    expect(l.anchors).toEqual([300, 600, 900, 1200, 1500])
    expect(l.extraTabs).toEqual(['上链信息', '上架信息'])
    // The strip's top less 45: 340 - 45 = 295.
    expect(l.stripThreshold).toBe(295)
    // Window height less the last section's height less 130: 812 - 500 - 130 = 182.
    expect(l.bottomSpace).toBe(182)
  })

  it('a service has no certificate or on-chain anchor', () => {
    const l = sellerLayout('服务', { one: rect(400), two: rect(700), strip: rect(340, 44), three: null, four: null, five: rect(1000, 760) }, 812)
    expect(l.anchors).toEqual([300, 600, 900])
    expect(l.extraTabs).toEqual(['上架信息'])
    // 812 - 760 - 130 is -78, so the minimum of 100 applies.
    expect(l.bottomSpace).toBe(100)
  })
})
