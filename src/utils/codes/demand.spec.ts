/*
 * Sets out who may answer a demand and with which button, how many demands may be published in a
 * day, and which contact details a form accepts. The answer cases start from one open demand and
 * change a field or two, so each result can be traced to that change. Flags and codes are also
 * tried as text.
 */
import { describe, expect, it } from 'vitest'
import { answerAction, isEmailOrEmpty, isMobileNumber, mayPublishToday, ownsDemand, demandStatusPicture, demandKindText } from './demand'

describe('the answer rule', () => {
  const demand = { demandUser: 'u-1', status: 3, isAnswer: 0, additions: 0 }
  // Ownership and the closed statuses 5 and 6 rule out any answer. Otherwise `isAnswer` chooses
  // between a first answer and an addition, and `additions` sets the limit: one still allows
  // another, two gives null.
  it.each([
    ['a company that never answered', 'u-2', {}, '需求应答'],
    ['a visitor (the rule needs no login)', '', {}, '需求应答'],
    ['an answerer with one addition', 'u-2', { isAnswer: 1, additions: 1 }, '追加应答'],
    ['an answer flag sent as text', 'u-2', { isAnswer: '1' }, '追加应答'],
    ['an answerer with two additions', 'u-2', { isAnswer: 1, additions: 2 }, null],
    ['the owner', 'u-1', {}, null],
    ['the owner, id as a number', 1, { demandUser: 1 }, null],
    ['a completed demand', 'u-2', { status: 5 }, null],
    ['an expired demand, status as text', 'u-2', { status: '6' }, null],
    ['a demand under review that reaches the page', 'u-2', { status: 2 }, '需求应答'],
    ['a rejected demand', 'u-2', { status: 4, isAnswer: 1 }, '追加应答'],
  ] as const)('%s: %s', (_n, userId, change, expected) => {
    expect(answerAction({ ...demand, ...change }, userId)).toBe(expected)
  })

  // Two empty ids must not count as a match, or a guest would be treated as the owner and lose the
  // answer button.
  it('a guest owns no demand, even one without an owner', () => {
    expect(ownsDemand(undefined, '')).toBe(false)
    expect(ownsDemand('', undefined)).toBe(false)
  })
})

describe('the daily publishing limit', () => {
  // The count excludes the demand about to be written: 2 still opens the form for a third, and 3
  // closes it.
  it.each([
    [0, true],
    [2, true],
    [3, false],
    [7, false],
  ])('%s published today: the form opens %s', (n, opens) => expect(mayPublishToday(n)).toBe(opens))
})

describe('contact checks', () => {
  // An empty address passes, so a form that requires one must check that separately. Single dots
  // and underscores inside the name are accepted; a leading or doubled dot, a hyphen in the domain
  // and the ending '.info' are not.
  it.each([
    ['', true],
    ['li.si_qi@rong.an.cn', true],
    ['a1@b2.com', true],
    ['li..si@rongan.cn', false],
    ['.li@rongan.cn', false],
    ['li@rongan.info', false],
    ['li@rong-an.cn', false],
    ['li@rongan', false],
  ])('e-mail %j passes: %s', (mail, ok) => expect(isEmailOrEmpty(mail)).toBe(ok))

  // The number must match as a whole: ten or twelve digits fail, as does an eleven-digit one
  // starting with 12.
  it.each([
    ['13808051234', true],
    ['12808051234', false],
    ['1380805123', false],
    ['138080512345', false],
  ])('mobile %s passes: %s', (phone, ok) => expect(isMobileNumber(phone)).toBe(ok))
})

describe('demand texts', () => {
  it('reads codes sent as text and names no picture for none', () => {
    expect(demandKindText('2')).toBe('数据服务')
    expect(demandKindText(null)).toBe('')
    // The code becomes part of the file name, so a missing one has to give an empty path, not one
    // ending in 'undefined'.
    expect(demandStatusPicture('5')).toBe('/static/my/demandStatus_5.png')
    expect(demandStatusPicture(undefined)).toBe('')
  })
})
