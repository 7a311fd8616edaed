/*
 * Mounts the detail cards and sections with small hand-made records and checks the drawn texts,
 * the chips and the emitted events. Two pieces of outside state steer the results: the login,
 * without which prices are masked, and the dictionary store, which turns codes into labels. Tests
 * therefore log in before mounting where a price matters, and fill a dictionary before or after
 * mounting depending on whether they check the settled or the waiting display. The waiting cases
 * need the dictionary to be unset at their start.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { loginAs } from '../../../../../tests/fake'
import ProductTopCard from './productTopCard.vue'
import ServiceTopCard from './serviceTopCard.vue'
import { AssetDetail, ProductDetail } from '@/components/mv-detail-sections'
import BasicInfo from './basicInfo.vue'
import AssetTopCard from './assetTopCard.vue'
import { useDictStore } from '@/stores/dict'
import type { StructuralState } from '@/api/records/common'
import type { PriceRow } from '@/api/records/market'
import { noWrapper, type ProductWrapper } from '@/api/records/marketDetail'

/**
 * `size` is a code, not a number of months: 1, 3 and 4 are drawn as "1个月", "6个月" and "1年".
 */
const rows: PriceRow[] = [
  { type: 2, size: 1, price: 300 },
  { type: 2, size: 3, price: 800 },
  { type: 2, size: 4, price: 2400 },
]

describe('product top card', () => {
  it('marks the tapped spec, raises its index and shows its price for a data API', async () => {
    loginAs('buyer')
    // The record's own price of 1 matches no row, so the 2400.00 expected below can only come from
    // the chosen row.
    const w = mount(ProductTopCard, { props: { detailData: { productType: 'dataApi', billingType: 2, price: 1 }, priceRegList: rows } })
    expect(w.findAll('.spec').map((s) => s.text())).toEqual(['1个月', '6个月', '1年'])
    await w.findAll('.spec')[2].trigger('click')
    // One emission whose single argument is 2. The parent passes no `sizeIdx` back here, yet the
    // highlight still has to move.
    expect(w.emitted('update:sizeIdx')).toEqual([[2]])
    expect(w.find('.spec--active').text()).toBe('1年')
    expect(w.find('.row__price').text()).toBe('￥2400.00')
  })

  it('keeps the record price for a data set whichever spec is chosen, and shows no specs for a fixed price', async () => {
    loginAs('buyer')
    // Index 1 has a row price of 800, so seeing 99.00 after the tap proves that the row is ignored
    // for a data set.
    const set = mount(ProductTopCard, { props: { detailData: { productType: 'dataSet', billingType: 2, price: 99 }, priceRegList: rows } })
    await set.findAll('.spec')[1].trigger('click')
    expect(set.find('.row__price').text()).toBe('￥99.00')
    // The rows are still passed in; billing type 1 alone must suppress the specs.
    const fixed = mount(ProductTopCard, { props: { detailData: { productType: 'dataSet', billingType: 1, price: 99 }, priceRegList: rows } })
    expect(fixed.text()).not.toContain('规格:')
  })

  it('on the buy page shows only the chosen row, which taps do not change', async () => {
    loginAs('buyer')
    // `sizeIdx` 1 selects the row with size 3, hence the single "6个月".
    const w = mount(ProductTopCard, { props: { detailData: { productType: 'dataApi', billingType: 2 }, priceRegList: rows, sizeIdx: 1, isBuyPage: true } })
    expect(w.findAll('.spec').map((s) => s.text())).toEqual(['6个月'])
    await w.find('.spec').trigger('click')
    // `emitted` gives undefined for an event that never fired, not an empty list.
    expect(w.emitted('update:sizeIdx')).toBeUndefined()
  })

  it('draws no choice and no "规格:" for a price range, whose row has no label', async () => {
    loginAs('buyer')
    const range = mount(ProductTopCard, {
      props: { detailData: { productType: 'dataApi', billingType: 4 }, priceRegList: [{ type: 4, intervalPriceStart: 100, intervalPriceEnd: 500, price: 100 }] },
    })
    expect(range.find('.spec').exists()).toBe(false)
    expect(range.text()).not.toContain('规格:')
    // The type 4 row at index 0 has no label and is not drawn, so the first visible spec is index
    // 1 of `priceRegList`. The event must carry that list index, not the position among the
    // visible specs, or the parent would pick the wrong price row.
    const mixed = mount(ProductTopCard, { props: { detailData: { productType: 'dataApi', billingType: 2 }, priceRegList: [{ type: 4, price: 1 }, ...rows] } })
    expect(mixed.findAll('.spec').map((s) => s.text())).toEqual(['1个月', '6个月', '1年'])
    await mixed.findAll('.spec')[0].trigger('click')
    expect(mixed.emitted('update:sizeIdx')).toEqual([[1]])
  })

  // There is deliberately no login here; a price in the record must not reach the page, only the
  // mask.
  it('hides every price from a visitor', () => {
    const p = mount(ProductTopCard, { props: { detailData: { productType: 'dataApi', billingType: 2 }, priceRegList: rows } })
    const s = mount(ServiceTopCard, { props: { detailData: { billingType: 1, price: 10 } } })
    expect(p.find('.row__price').exists()).toBe(false)
    expect(p.find('.row__hidden').text()).toBe('********')
    expect(s.find('.row__hidden').text()).toBe('********')
  })
})

describe('detail sections', () => {
  // Collects the awkward inputs: a request example that is not JSON, an empty response example, a
  // parameter without children, and `fileType` once as a number and once as a string.
  const apiBundle: ProductWrapper = {
    ...noWrapper(),
    productVo: { id: 'p-1', name: '接口', productType: 'dataApi' },
    apiVo: { requestBodyExample: 'not json', responseBodyExample: '' },
    apiResponseBodyList: [
      { paramKey: 'data', childList: [{ id: 1, paramKey: 'score' }, { id: 2, paramKey: 'level' }] },
      { paramKey: 'msg', childList: [] },
    ],
    apiFileList: [
      { name: 'doc.pdf', url: 'api-guide.pdf', fileType: 0 },
      { name: 'test.pdf', url: 'sample.pdf', fileType: '1' },
    ],
  }

  it('folds and unfolds the children of a response parameter', async () => {
    const w = mount(ProductDetail, { props: { allDetail: apiBundle } })
    expect(w.findAll('.response-table__child')).toHaveLength(0)
    // `find` takes the first match, the key "data", whose two children then appear; the same tap
    // folds them again.
    await w.find('.response-table__key').trigger('click')
    expect(w.findAll('.response-table__child').map((r) => r.text())).toEqual(['score', 'level'])
    await w.find('.response-table__key').trigger('click')
    expect(w.findAll('.response-table__child')).toHaveLength(0)
    // An example that cannot be parsed is shown as it stands, and an empty one becomes "暂无".
    expect(w.findAll('.example__text').map((e) => e.text())).toEqual(['not json', '暂无'])
  })

  // The bundle is the same in both cases and holds two files, so `position` alone decides between
  // none and both.
  it.each([
    ['dataMarket', 0],
    ['salesCenter', 2],
  ])('lists the API files only on the seller page (%s)', (position, files) => {
    const w = mount(ProductDetail, { props: { allDetail: apiBundle, position } })
    expect(w.findAll('.mv-file-item')).toHaveLength(files)
  })

  // The word and the table follow different rules for a null state: it reads "是" like state 1 but
  // gets the file table like state 2.
  it.each<[StructuralState | null, string, boolean, boolean]>([
    [2, '否', true, false],
    [1, '是', false, true],
    [null, '是', true, false],
  ])('a data set with structural state %s shows %s, file table %s, sample table %s', (state, word, fileTable, sampleTable) => {
    const w = mount(ProductDetail, { props: { allDetail: { ...noWrapper(), productVo: { id: 'p-2', name: '数据集', productType: 'dataSet', structuralState: state } } } })
    expect(w.text()).toContain(`是否结构化数据：${word}`)
    expect(w.find('.file-table').exists()).toBe(fileTable)
    expect(w.find('.sample-table').exists()).toBe(sampleTable)
  })

  it('shows a dictionary row under a dictionary field only', () => {
    // Both fields carry a `dictEnum`, but "age" is marked "否", so its pairs must be ignored and
    // one row remains.
    const w = mount(AssetDetail, {
      props: {
        detailData: {
          fieldList: [
            { fieldKey: 'sex', isDict: '是', dictEnum: '[{"key":"1","value":"男"},{"key":"2","value":"女"}]' },
            { fieldKey: 'age', isDict: '否', dictEnum: '[{"key":"1","value":"x"}]' },
          ],
        },
      },
    })
    expect(w.findAll('.field-table__dict').map((r) => r.text())).toEqual(['1:男,2:女'])
    // `text()` joins neighbouring elements without a gap, so this is the label followed directly
    // by "无", shown when the note is absent.
    expect(w.text()).toContain('数据表补充说明无')
  })

  it.each([
    ['服务', ['服务提供方', '应用场景', '标签', '计费方式', '服务类型', '交付方式']],
    ['产品', ['数据提供方', '产品类型', '应用场景', '标签', '专区', '数据来源', '计费方式', '数据覆盖区域', '数据起止时间']],
  ] as const)('basic information of a %s lists its rows', (kind, labels) => {
    // An empty record still yields every row: the list and its order depend on `dataType`, not on
    // which values exist.
    const w = mount(BasicInfo, { props: { detailData: {}, dataType: kind } })
    expect(w.findAll('.info-row__key').map((k) => k.text())).toEqual(labels)
  })
})

describe('the zone of an item', () => {
  // Two different codes end in the same display. The home province is in the dictionary below but
  // shows "-"; I0099 is not in it, and `siteText` in labels.ts gives "-" when the lookup hands
  // back the code itself. The chip is left out for both.
  it.each([
    ['a known site', 'I0003', '交通行业站', '交通行业站'],
    ['the home province', 'S0001', '-', ''],
    ['a closed site no dictionary knows', 'I0099', '-', ''],
  ])('%s (%s) shows "%s" in the row "专区" and the chip "%s"', (_, siteCode, row, chip) => {
    useDictStore().setDict('industry_site', [
      { label: 'Ostreval省', value: 'S0001' },
      { label: '交通行业站', value: 'I0003' },
    ])
    const info = mount(BasicInfo, { props: { detailData: { siteCode }, dataType: '资源' } })
    const zone = info.findAll('.info-row').find((r) => r.find('.info-row__key').text() === '专区')!
    expect(zone.text().replace('专区', '').trim()).toBe(row)
    const card = mount(AssetTopCard, { props: { detailData: { siteCode, tagsStr: '权威来源' } } })
    // An absent chip is turned into an empty string, so one comparison covers both its text and
    // its absence.
    expect(card.find('.chip--site').exists() ? card.find('.chip--site').text() : '').toBe(chip)
  })
})

describe('the tag chips of an item', () => {
  // The zone chip shares the `chip` class and has to be excluded, or it would be counted as a tag.
  const tagChips = (w: ReturnType<typeof mount>) => w.findAll('.chip:not(.chip--site)').map((c) => c.text())
  // Finds the row by its key and strips that key, leaving the value alone; it throws when the row
  // is missing.
  const tagRow = (w: ReturnType<typeof mount>) =>
    w.findAll('.info-row').find((r) => r.find('.info-row__key').text() === '标签')!.text().replace('标签', '').trim()

  it('shows no code as a label before the tag dictionary arrives, and the labels once it is there', async () => {
    const detailData = { tags: '1,2' }
    const card = mount(ProductTopCard, { props: { detailData, priceRegList: [] } })
    const service = mount(ServiceTopCard, { props: { detailData } })
    const info = mount(BasicInfo, { props: { detailData, dataType: '产品' } })
    expect([tagChips(card), tagChips(service), tagRow(info)]).toEqual([[], [], ''])
    // Filled after mounting on purpose: all three components must react to the store, not just
    // read it once at setup.
    useDictStore().setDict('product_lable', [
      { label: '高频更新', value: '1' },
      { label: '权威来源', value: '2' },
    ])
    // Vue flushes queued renders together, so waiting on one component's tick is enough for all
    // three.
    await card.vm.$nextTick()
    expect([tagChips(card), tagChips(service), tagRow(info)]).toEqual([['高频更新', '权威来源'], ['高频更新', '权威来源'], '高频更新,权威来源'])
  })

  // Each case is a function, so the component is mounted inside the test and not while the table
  // is being built.
  it.each([
    ['a product with tags', () => mount(ProductTopCard, { props: { detailData: { tags: '1', introduce: '简介' }, priceRegList: [] } }), 'product_lable'],
    ['a service with a zone', () => mount(ServiceTopCard, { props: { detailData: { siteCode: '4601', introduce: '简介' } } }), 'industry_site'],
    ['a resource with a zone', () => mount(AssetTopCard, { props: { detailData: { siteCode: '4601', introduce: '简介' } } }), 'industry_site'],
  ])('keeps the room of the chip row for %s while its dictionary is on its way, so the text below does not move', (_, open, type) => {
    const card = open()
    // The row must exist with no chip in it: its room is reserved before there is anything to
    // show.
    expect(card.find('.card__chips').exists()).toBe(true)
    expect(card.findAll('.card__chips .chip')).toHaveLength(0)
    useDictStore().setDict(type, [])
  })

  // With neither tags nor a zone there is nothing to wait for, so no empty row is left behind.
  it('draws no chip row once the dictionaries hold nothing for an item without tags', async () => {
    useDictStore().setDict('product_lable', [])
    useDictStore().setDict('industry_site', [])
    const card = mount(ProductTopCard, { props: { detailData: { introduce: '简介' }, priceRegList: [] } })
    expect(card.find('.card__chips').exists()).toBe(false)
  })

  // An unknown tag code stays visible once the dictionary is present: "1,9" gives the label of 1
  // and then a plain "9". Zones differ, as an unknown one becomes "-".
  it('shows a code no label goes by as it stands once the dictionary is there', () => {
    useDictStore().setDict('product_lable', [{ label: '高频更新', value: '1' }])
    const card = mount(ProductTopCard, { props: { detailData: { tags: '1,9' }, priceRegList: [] } })
    expect(tagChips(card)).toEqual(['高频更新', '9'])
  })
})
