/*
 * Checks what a delivery sends for an order and what counts as a pick handed back by the picker.
 * The item fixtures feed `deliveryRequest` together with a form state, and the outcome is compared
 * as a whole, so a stray form field in the body would fail the row.
 */
import { describe, expect, it } from 'vitest'
import type { DeliverableItem } from '@/api/records/trade'
import { deliveryRequest, handedBackItem } from './deliveryRequest'

const resource: DeliverableItem = { id: 'r-1001', typeName: '数据资源', dataType: 1, name: '企业工商登记信息' }
/**
 * It carries no `dataType`; the table expects 1 for it, so the kind has to come from something
 * else on the item.
 */
const element: DeliverableItem = { id: 'r-1009', typeName: '数据要素', name: '电力用户用电量' }
const service: DeliverableItem = { id: 's-3001', typeName: '数据服务', dataType: 2, name: '数据资产入表咨询' }
/**
 * A product with no `dataType` that is no application: it goes out as kind 0 without needing a
 * form.
 */
const product: DeliverableItem = { id: 'p-2018', typeName: '数据产品', productType: 'dataReport', name: '企业经营风险报告' }
const app: DeliverableItem = { id: 'p-2004', typeName: '数据产品', productType: 'dataApp', appDeliverySelect: ['1', '2'], name: '智慧园区能耗管理应用' }

const noForm = { form: { appDeliveryType: 0 as const, appDeliveryContent: '' }, confirmed: false }
/**
 * Mode 2 is the second one `app` offers, so the row also shows that the chosen mode is sent rather
 * than the first.
 */
const saas = { form: { appDeliveryType: '2', appDeliveryContent: '访问地址：https://app.example/p-2004' }, confirmed: true }

describe('the delivery of a demand order', () => {
  it.each([
    ['nothing picked', null, noForm, { error: '请选择交付的内容' }],
    ['a data resource', resource, noForm, { body: { orderId: 'o-1', dataId: 'r-1001', dataType: 1 } }],
    ['a data element without a kind code', element, noForm, { body: { orderId: 'o-1', dataId: 'r-1009', dataType: 1 } }],
    ['a data service', service, noForm, { body: { orderId: 'o-1', dataId: 's-3001', dataType: 2 } }],
    ['a product without a kind code', product, noForm, { body: { orderId: 'o-1', dataId: 'p-2018', dataType: 0 } }],
    ['an application before its form is confirmed', app, { ...saas, confirmed: false }, { error: '请交付数据应用' }],
    [
      'an application with its confirmed form',
      app,
      saas,
      { body: { orderId: 'o-1', dataId: 'p-2004', dataType: 0, appDeliveryType: '2', appDeliveryContent: '访问地址：https://app.example/p-2004' } },
    ],
    // a form filled for another pick is not sent with an item that is no application
    ['a resource after an application form', resource, saas, { body: { orderId: 'o-1', dataId: 'r-1001', dataType: 1 } }],
  ] as const)('%s', (_name, item, appForm, expected) => {
    expect(deliveryRequest('o-1', item, appForm)).toEqual(expected)
  })
})

describe('the hand-back of the picker', () => {
  // A numeric id such as 7 is kept as a number, while an item without an id, a null item, a wrong
  // key and a bare string all give null.
  it.each([
    [{ currentItem: resource }, resource],
    [{ currentItem: { id: 7, name: 'x' } }, { id: 7, name: 'x' }],
    [{ currentItem: { name: 'no id' } }, null],
    [{ currentItem: null }, null],
    [{ other: resource }, null],
    [undefined, null],
    ['currentItem', null],
  ])('%j hands back %j', (info, item) => {
    expect(handedBackItem(info)).toEqual(item)
  })
})
