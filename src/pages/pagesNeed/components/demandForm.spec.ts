/*
 * Pins the demand form's plain rules through tables of inputs and expected messages: budget texts,
 * the validity date, the order in which a whole form reports its errors, the stored scenes and the
 * request body. No component is mounted. The functions are called directly on plain objects, and
 * the date cases pass in their own clock, so their results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { budgetError, canonicalBudget, dateError, demandBody, demandFormError, emptyDemandForm, scenesOf, selectScenes } from './demandForm'
import type { FilterGroup } from '@/utils/dict'

describe('budget rule', () => {
  it.each([
    ['', '请输入预算下限金额'],
    ['0', '请输入预算下限金额'],
    ['0.00', '请输入预算下限金额'],
    ['abc', '请输入预算下限金额'],
    ['1,000', '请输入预算下限金额'],
    [' 50', '请输入预算下限金额'],
    ['1e3', '请输入预算下限金额'],
    ['0x10', '请输入预算下限金额'],
    ['Infinity', '请输入预算下限金额'],
    ['-5', '请输入正数'],
    ['12.345', '价格最多保留两位小数'],
    ['12.34', null],
    ['12.', null],
    ['12.5', null],
  ])('%j gives %j', (text, message) => expect(budgetError(text, '请输入预算下限金额')).toBe(message))

  it.each([
    ['12.', '12'],
    ['012.50', '12.5'],
    ['3000', '3000'],
  ])('%j is sent as %j', (text, sent) => expect(canonicalBudget(text)).toBe(sent))

  // A form that passes each rule, so a case that changes one field sees that field's message
  // alone. Both budget ends are 100, which shows that equal limits are accepted.
  const filled = () => ({
    ...emptyDemandForm(),
    demandName: '名',
    demandDescription: '内容',
    appScenarios: '101',
    appScenariosLabels: '金融风控',
    appScenariosDescription: '描述',
    acquireWay: 1 as const,
    acquireWayLabel: '数据资源',
    effectiveDate: '2099-01-01',
    demandBudgetStart: '100',
    demandBudgetEnd: '100',
    ranges: '全国',
    contacts: '周明远',
    contactsPhone: '13808051234',
  })

  // An empty upper end reads as missing, not as too low: Number('') is 0 and 0 < 100 would fail
  // the comparison too, but the missing check stands earlier.
  it.each([
    [{}, null],
    [{ demandBudgetEnd: '99.99' }, '预算下限不能高于预算上限'],
    [{ demandBudgetEnd: '' }, '请输入预算上限金额'],
    [{ ranges: '' }, '请选择覆盖范围'],
    [{ contactsEmail: 'li@rong-an.cn' }, '邮箱格式不正确！'],
    [{ contactsPhone: '1380805123' }, '手机号码不正确'],
    // display order: the name is reported before the budget
    [{ demandName: '', demandBudgetStart: '0' }, '请输入需求名称'],
  ])('a form with %o is refused with %j', (change, message) => expect(demandFormError({ ...filled(), ...change })).toBe(message))
})

describe('validity date rule', () => {
  // late in the evening, when the UTC day is already the next one in some zones
  const now = new Date(2027, 4, 5, 23, 30)
  it.each([
    ['', '请选择有效期至'],
    ['2027-05-05', null],
    ['2027-05-06', null],
    ['2027-05-04', '有效期至不能小于今日'],
    ['2027-05-03', '有效期至不能小于今日'],
  ])('%j gives %j', (text, message) => expect(dateError(text, now)).toBe(message))
})

describe('the stored scenes and the body', () => {
  it('rebuilds the scenes in dictionary order and drops ids the dictionary lacks', () => {
    const groups: FilterGroup[] = [
      { title: '应用场景', multiple: true, tags: [{ label: '金融风控', value: 3, select: false }, { label: '数字农业', value: 7, select: false }] },
    ]
    // Selecting only sets flags on the tags, and reading walks the tags in their own order, so
    // '7,3,99' comes back as '3,7'.
    selectScenes(groups, '7,3,99')
    expect(scenesOf(groups)).toEqual({ appScenarios: '3,7', appScenariosLabels: '金融风控,数字农业' })
  })

  it('sends an edit with the stored number and owner, the status and the id last', () => {
    const body = demandBody({ ...emptyDemandForm(), demandBudgetStart: '10.', demandBudgetEnd: '20' }, { demandId: 'd-1', demandNo: 'XQ1', demandUser: 'u-1' })
    // Comparing the key list checks the order of the fields, which toMatchObject ignores.
    expect(Object.keys(body).slice(-5)).toEqual(['demandFileName', 'demandNo', 'demandUser', 'status', 'demandId'])
    expect(body).toMatchObject({ demandBudgetStart: '10', status: 2, demandId: 'd-1' })
  })
})
