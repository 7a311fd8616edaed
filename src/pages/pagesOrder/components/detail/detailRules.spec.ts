/*
 * Pins the sections and bottom-bar buttons of the order detail as tables of situations. A row
 * names just what differs from a default context, and the resulting list is compared in order, so
 * moving a section or button fails as surely as losing one.
 */
import { describe, expect, it } from 'vitest'
import { bottomBarActions, detailSections, type DetailContext } from './detailRules'

/**
 * The base case is a buyer's priced ordinary order in status 0 with no payment, contract, refund
 * or dispute. An empty `over` in a row therefore means exactly this situation.
 */
const ctx = (over: Partial<DetailContext>): DetailContext => ({
  status: '0',
  kind: '0',
  side: '1',
  method: '',
  demand: false,
  priced: true,
  paid: false,
  serial: false,
  buyerContract: false,
  sellerContract: false,
  refunds: 0,
  disputed: false,
  ...over,
})

describe('order detail sections', () => {
  // Example: status 6 with `refunds` 1 and `paid` true gives 'closed' first, then 'basic' because
  // of the payment, 'contracts' because the order is priced and past status 0, and 'refunds' near
  // the end. The unpriced cancelled row has neither payment nor price, so 'basic' and 'contracts'
  // both drop out.
  it.each<[string, Partial<DetailContext>, string[]]>([
    ['buyer, ordinary product being signed', {}, ['partners', 'contractUploads', 'goods']],
    ['buyer, ordinary product paid', { status: '3', paid: true, serial: true }, ['basic', 'partners', 'contracts', 'goods']],
    ['seller, ordinary product awaiting payment', { status: '2', side: '2' }, ['basic', 'basicPlan', 'partners', 'contracts', 'goods']],
    ['seller, changing the price', { side: '2', method: 'changePrice', priced: false }, ['basic', 'basicPlan', 'priceChange', 'partners', 'contractUploads', 'goods']],
    ['buyer, resource under review', { status: '1', kind: '1' }, ['usage', 'partners', 'contracts', 'goods']],
    ['buyer, demand resource awaiting delivery', { status: '3', kind: '1', demand: true }, ['basic', 'basicPlan', 'partners', 'contracts', 'demand']],
    ['buyer, demand order completed', { status: '5', demand: true }, ['basic', 'basicPlan', 'partners', 'contracts', 'goods', 'demand']],
    ['seller, demand order to deliver', { status: '3', side: '2', demand: true, method: 'deliver' }, ['basic', 'basicPlan', 'partners', 'contracts', 'demand', 'delivery']],
    ['buyer, cancelled with a refund', { status: '6', refunds: 1, paid: true }, ['closed', 'basic', 'partners', 'contracts', 'goods', 'refunds']],
    ['buyer, disputed in delivery', { status: '10', disputed: true, paid: true }, ['basic', 'partners', 'contracts', 'goods', 'dispute']],
    ['buyer, unpriced cancelled', { status: '6', priced: false }, ['closed', 'partners', 'goods']],
  ])('%s', (_name, over, sections) => {
    expect(detailSections(ctx(over))).toEqual(sections)
  })
})

describe('order detail bottom bar', () => {
  // An empty list is a real expectation: the buyer of an unpriced order and the seller awaiting
  // payment get no button. A contract on file removes 'submitContract' but leaves 'cancel', and it
  // must be the viewer's own side's contract.
  it.each<[string, Partial<DetailContext>, string[]]>([
    ['buyer, priced, signing', {}, ['cancel', 'submitContract']],
    ['buyer, priced, signing, contract on file', { buyerContract: true }, ['cancel']],
    ['buyer, unpriced, signing', { priced: false }, []],
    ['buyer, awaiting payment', { status: '2' }, ['cancel', 'pay']],
    ['buyer, awaiting confirmation', { status: '4' }, ['confirmReceipt']],
    ['buyer, under review', { status: '1' }, ['cancel']],
    ['seller, under review', { status: '1', side: '2' }, ['cancel']],
    ['seller, awaiting payment', { status: '2', side: '2' }, []],
    ['buyer, awaiting delivery', { status: '3' }, []],
    ['seller, priced, signing', { side: '2' }, ['cancel', 'submitContract']],
    ['seller, priced, signing, contract on file', { side: '2', sellerContract: true }, ['cancel']],
    ['seller, changing the price', { side: '2', method: 'changePrice' }, ['confirmPrice']],
    ['seller, delivering a demand order', { status: '3', side: '2', method: 'deliver' }, ['confirmDelivery']],
  ])('%s', (_name, over, actions) => {
    expect(bottomBarActions(ctx(over))).toEqual(actions)
  })
})
