/*
 * Mounts the bill card with partial bills and compares its rows, read back as a map from label to
 * value, with the expected texts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BillItem from './components/billItem.vue'

const rows = (w: ReturnType<typeof mount>) => Object.fromEntries(w.findAll('.bill__row').map((r) => [r.find('span').text(), r.findAll('span')[1].text()]))

describe('bill card', () => {
  it.each([
    [{ pyTrnNo: 'JY1', orderAmount: 100, payAmount: 100, platformCommission: 5, brokerageFee: 1, incomeAmount: 94 }, { 交易流水号: 'JY1', 平台佣金: '￥5.00', 经济费: '￥1.00', 收入金额: '￥94.00', 订单金额: '￥100.00' }],
    [{ pyTrnNo: '', orderAmount: 100, payAmount: null, platformCommission: 5 }, { 交易流水号: '--', 平台佣金: '--', 经济费: '--', 收入金额: '--', 订单金额: '￥100.00', 支付金额: '￥-', 支付时间: '--', 结算时间: '--' }],
    [{ pyTrnNo: 'JY2', orderAmount: 'abc', platformCommission: null }, { 订单金额: '￥-', 平台佣金: '￥-' }],
  ])('%j', (info, shown) => {
    // The match is partial, so a case names only the rows it is about. With an empty `pyTrnNo`
    // even a commission of 5 reads "--", whereas an amount that is no number reads "￥-".
    expect(rows(mount(BillItem, { props: { info } }))).toMatchObject(shown)
  })
})
