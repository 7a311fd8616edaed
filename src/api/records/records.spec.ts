/*
 * Feeds hand-written replies, many of them malformed, through the record schemas and compares the
 * result with the exact value a page would receive. Single records go through `readRecord`, which
 * returns the read record or throws `ReplyShapeError`; lists go through `readRows`, which drops
 * bad rows; pages go through `readPage`, which keeps their positions. The table-driven cases pair
 * a reply with its expected reading, and the shared `envelope` shows how each of the three readers
 * treats an empty payload.
 */
import { describe, it, expect } from 'vitest'
import { ReplyShapeError, readPage, readRecord, readRows, type Schema } from './schema'
import { productBundle, resourceRecord, serviceRecord } from './marketDetail'
import { answerDetailReply, demandRecord } from './demand'
import { dispute, invoiceRecord, orderDetail, orderRow, providerGroup } from './trade'
import { guideCatalogue, guideContent, sellerProductDetail, successCase } from './member'
import { areaRow } from './common'

/**
 * Having `code`, `msg` and `data` together is what makes `readRecord` refuse this object; with one
 * key fewer it would go on to the schema.
 */
const envelope = { code: 200, msg: 'ok', data: null }

type Case = [name: string, schema: Schema<unknown>, reply: unknown, read: unknown]

describe('market detail records', () => {
  // Expected values spell out the defaults too: an absent list becomes [], an absent wrapper null.
  // Parameter rows recurse, so child `b`, sent without children, gains its own empty `childList`.
  it.each<Case>([
    ['a resource drops null fields and samples, and reads a missing list as none', resourceRecord, { id: 7, name: 'A', fieldList: [null, { fieldKey: 'k' }, 3] }, { id: 7, name: 'A', fieldList: [{ fieldKey: 'k' }], sampleList: [] }],
    ['a resource keeps what it does not read, and reads a numeric name as text', resourceRecord, { id: 'r-1', name: 12, extra: { a: 1 } }, { id: 'r-1', name: '12', extra: { a: 1 }, fieldList: [], sampleList: [] }],
    ['a service without its name reads it as empty', serviceRecord, { serviceId: 's-1' }, { serviceId: 's-1', serviceName: '' }],
    [
      'a product drops price rows without a known type, and nested parameter rows that are none',
      productBundle,
      { dataProductApiDetailVo: { productVo: { id: 'p', priceRegList: [null] }, priceRegList: [null, { type: '3', price: 1 }, { type: 9 }], apiParamsList: [{ paramKey: 'a', childList: [null, { paramKey: 'b' }] }] } },
      {
        dataProductApiDetailVo: {
          productVo: { id: 'p', name: '', priceRegList: [] },
          priceRegList: [{ type: '3', price: 1 }],
          fieldList: [],
          sampleList: [],
          fileList: [],
          apiParamsList: [{ paramKey: 'a', childList: [{ paramKey: 'b', childList: [] }] }],
          apiRequestBodyList: [],
          apiResponseBodyList: [],
          apiFileList: [],
        },
        dataProductSetDetailVo: null,
        dataProductReportDetailVo: null,
        dataProductAppDetailVo: null,
      },
    ],
    ['the seller\'s product reads its audit texts as null when missing', sellerProductDetail, { failureReason: '缺少材料' }, { submitTime: null, failureReason: '缺少材料', dataProductApiDetailVo: null, dataProductSetDetailVo: null, dataProductReportDetailVo: null, dataProductAppDetailVo: null }],
  ])('%s', (_, schema, reply, read) => {
    expect(readRecord(schema, reply)).toEqual(read)
  })

  // The envelope needs its explicit check: `resourceRecord` has a fallback for each field it
  // lists, so the schema alone would accept it and yield an empty id and name.
  it.each([
    ['the envelope of an empty payload', envelope],
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['a text', 'x'],
  ])('%s is no record: the load fails', (_, reply) => {
    expect(() => readRecord(resourceRecord, reply)).toThrow(ReplyShapeError)
  })
})

describe('demand records', () => {
  // Null rows vanish, but an empty object is still a record: the addition {} stays and gets an
  // empty `answerDescription`.
  it.each<Case>([
    ['a demand drops answers that are none', demandRecord, { demandId: 'd-1', answerDetailList: [null, { answerId: 'a-1' }] }, { demandId: 'd-1', answerDetailList: [{ answerId: 'a-1', answerDescription: '', additionalRecordList: [] }], demandAnswerDetail: null }],
    ['an answer reply reads a missing demand as none and drops null additions', answerDetailReply, { demandAnswerDetail: { answerId: 3, additionalRecordList: [null, {}] } }, { demandInfo: null, demandAnswerDetail: { answerId: 3, answerDescription: '', additionalRecordList: [{ answerDescription: '' }] } }],
  ])('%s', (_, schema, reply, read) => {
    expect(readRecord(schema, reply)).toEqual(read)
  })
})

describe('trade records', () => {
  it('an order reads its codes sent as digits as numbers and drops null goods', () => {
    // `toEqual` tells '5' from 5, so this fails if a code stays text.
    expect(readRecord(orderRow, { orderId: 1, orderNo: 'DD', orderStatus: '5', dataType: '1', dataNameList: [null, { dataId: 'x', dataName: 'X' }] })).toEqual({
      orderId: 1,
      orderNo: 'DD',
      orderStatus: 5,
      dataType: 1,
      dataNameList: [{ dataId: 'x', dataName: 'X' }],
    })
  })

  it.each([
    ['without a status', { orderId: 1, dataType: 0 }],
    ['with an unknown status', { orderId: 1, orderStatus: 42, dataType: 0 }],
  ])('an order %s is no order', (_, reply) => {
    // Both replies are plain objects and pass the record check, so the error comes from the schema
    // rejecting the status.
    expect(() => readRecord(orderDetail, reply)).toThrow(ReplyShapeError)
  })

  it('a page keeps its null rows in place for the paged list, and reads the others', () => {
    // The first row is no record and is passed on untouched; the second is one, but status 9 fails
    // to read and turns into null. Three entries remain, matching `total` 3.
    const page = readPage(orderRow)({ total: 3, records: [null, { orderId: 1, orderStatus: 9, dataType: 0 }, { orderId: 2, orderStatus: 1, dataType: 2 }] })
    expect(page).toEqual({ total: 3, records: [null, null, { orderId: 2, orderNo: '', orderStatus: 1, dataType: 2, dataNameList: [] }] })
    // Unlike `readRecord`, `readPage` does not throw here: with neither `records` nor `rows`
    // present it returns an equal copy.
    expect(readPage(orderRow)(envelope)).toEqual(envelope)
  })

  it.each<Case>([
    ['an invoice drops null files', invoiceRecord, { invoiceId: 'i-1', invoiceFileList: [null, { electronicInvoiceFile: 'a.pdf' }] }, { invoiceId: 'i-1', invoiceFileList: [{ electronicInvoiceFile: 'a.pdf' }] }],
    ['a dispute keeps its fields as sent', dispute, { disputesId: 'dp-1', replyResults: null }, { disputesId: 'dp-1', replyResults: null }],
    ['a cart group reads only the goods list it was sent', providerGroup, { ctName: 'A', ShoppingCartListRespVo: [null, { cartId: 1, id: 2, name: 'G', priceRegList: [null] }] }, { ctName: 'A', shoppingCartListRespVo: undefined, ShoppingCartListRespVo: [{ cartId: 1, id: 2, name: 'G', priceRegList: [] }] }],
  ])('%s', (_, schema, reply, read) => {
    // `toEqual` ignores keys whose value is undefined, so the cart group case passes whether
    // `shoppingCartListRespVo` is absent or set to undefined.
    expect(readRecord(schema, reply)).toEqual(read)
  })
})

describe('guide and shared records', () => {
  it('a catalogue without its name is dropped, at every depth', () => {
    // Catalogues 1 and 3 and content 4 lack a usable name, so `label` fails and the enclosing list
    // drops just that row; their parent and siblings stay.
    expect(readRows(guideCatalogue, [null, { catalogueId: 1 }, { catalogueId: 2, catalogueName: '指南', childCatalogue: [null, { catalogueId: 3, catalogueName: '' }, { catalogueId: 6, catalogueName: '规则' }], contentInfos: [{ contentId: 4 }, { contentId: 5, contentName: '注册' }] }])).toEqual([
      { catalogueId: 2, catalogueName: '指南', childCatalogue: [{ catalogueId: 6, catalogueName: '规则', childCatalogue: [], contentInfos: [] }], contentInfos: [{ contentId: 5, contentName: '注册' }] },
    ])
  })

  it.each([
    ['without a title', { contentId: 1, contentDetail: '<p>x</p>' }],
    ['with a title of spaces', { contentId: 1, contentName: '  ' }],
  ])('an article %s is no article', (_, reply) => {
    // The title is trimmed before the test, so spaces count as empty. A single article has no list
    // to drop it from, hence the throw.
    expect(() => readRecord(guideContent, reply)).toThrow(ReplyShapeError)
  })

  it('a success case without its name reads it as empty; an envelope is no case', () => {
    // `casesName` is read with `text`, which falls back to '', whereas `label` would reject the
    // record.
    expect(readRecord(successCase, { casesId: 'sc-1' })).toEqual({ casesId: 'sc-1', casesName: '' })
    expect(() => readRecord(successCase, envelope)).toThrow(ReplyShapeError)
  })

  it('area rows drop what is none and read a level sent as text', () => {
    expect(readRows(areaRow, [null, { areaCode: '510000', areaName: '四川省', level: '0' }, 'x'])).toEqual([{ areaCode: '510000', areaName: '四川省', level: 0 }])
    // Without a `key` the payload itself must be the array, so an envelope gives no rows instead
    // of an error.
    expect(readRows(areaRow, envelope)).toEqual([])
  })
})
