/*
 * Pins what the account pages show for each pairing of certification state C and fee state F, then
 * the code readers behind them. The fee state decides the tag only once C is 0; for other values
 * of C it can affect nothing but the red bar. Both states use the review scale -1, 0, 1, 2, which
 * differs from the server's audit numbers.
 */
import { describe, expect, it } from 'vitest'
import { certificationStatus, invoiceStatusText, paymentModeText, reviewBarOf, reviewStateOf, type ReviewState } from './account'

describe('certification status by certification state C and fee state F', () => {
  // Holds every value of ReviewState, so the rules below are proved for all fee states; a new
  // state has to be added here too.
  const ANY: ReviewState[] = [-1, 0, 1, 2]
  it.each([
    [0, -1, '已认证待缴费', 'primary', 'readonly', 'pay', false],
    [0, 1, '缴费审核中', 'warning', 'readonly', null, false],
    [0, 2, '缴费审核失败', 'danger', 'readonly', 'pay', true],
    [0, 0, '已认证', 'success', 'membership', null, false],
  ] as const)('C %i, F %i: tag %s', (c, f, text, type, form, button, failedBar) => {
    expect(certificationStatus(c, f)).toEqual({ tag: { text, type }, form, button, failedBar })
  })

  // F 2 alone would raise the red bar, but a certification under review suppresses it.
  it.each(ANY)('C 1 (under review) with F %i: "认证审核中", read-only, no button, no bar', (f) => {
    expect(certificationStatus(1, f)).toEqual({ tag: { text: '认证审核中', type: 'warning' }, form: 'readonly', button: null, failedBar: false })
  })

  it.each(ANY)('C 2 (rejected) with F %i: "认证审核失败", editable, "提交", red bar unless F is under review', (f) => {
    expect(certificationStatus(2, f)).toEqual({ tag: { text: '认证审核失败', type: 'danger' }, form: 'editable', button: 'submit', failedBar: f !== 1 })
  })

  it.each(ANY)('C -1 (nothing submitted) with F %i: no tag, editable, "提交"', (f) => {
    // With F 2 the red bar appears although there is no tag, because the bar is worked out apart
    // from the tag.
    expect(certificationStatus(-1, f)).toEqual({ tag: null, form: 'editable', button: 'submit', failedBar: f === 2 })
  })
})

describe('review codes', () => {
  // Server numbers and review states overlap without matching: server 2 is approved (0) and server
  // 3 is rejected (2). Passing a raw status where a state is expected would therefore show the
  // wrong result.
  it.each([
    [1, 1],
    ['1', 1],
    [2, 0],
    [3, 2],
    [null, -1],
    [undefined, -1],
    [9, -1],
  ])('audit status %j is review state %i', (status, state) => {
    expect(reviewStateOf(status)).toBe(state)
  })

  it('shows the orange bar under review, the red one after a rejection, none otherwise', () => {
    expect(reviewBarOf(1)).toEqual({ color: '#f0ad4e', text: '审核中，请耐心等待' })
    expect(reviewBarOf(2)).toEqual({ color: '#dd524d', text: '审核失败，点击查看原因' })
    expect([reviewBarOf(0), reviewBarOf(-1)]).toEqual([null, null])
  })

  // Both readers compare the value as text with "1", so a null falls to the second wording instead
  // of an empty text.
  it.each([
    ['1', '对公转账', 1, '已开具'],
    [2, '在线支付', 0, '未开具'],
    [null, '在线支付', null, '未开具'],
  ])('payment mode %j and invoice status %j', (mode, modeText, invoice, invoiceText) => {
    expect(paymentModeText(mode)).toBe(modeText)
    expect(invoiceStatusText(invoice)).toBe(invoiceText)
  })
})
