/*
 * Pins down which rows of the two data pages are editable, locked or hidden for each review state,
 * and which fields a registrant submission carries. The layouts are compared as whole objects, so
 * a row added to a layout fails here until the tables know it.
 */
import { describe, expect, it } from 'vitest'
import { enterpriseLayout, registrantBody, registrantLayout } from './settingForms'

describe('lock table of the data pages', () => {
  // `as const` keeps the states as literal numbers, which the `ReviewState` parameter needs. Only
  // state 1 locks the fields and removes the submit button.
  it.each([
    [-1, 'edit', true],
    [0, 'edit', true],
    [1, 'locked', false],
    [2, 'edit', true],
  ] as const)('enterprise page at review state %i: fields %s, "提交" %s; the credit code is always locked', (state, mode, submit) => {
    const layout = enterpriseLayout(state)
    expect(layout.fields).toEqual({ enterpriseCreditCode: 'locked', enterpriseName: mode, legalPersonName: mode, legalPersonIdCard: mode, pictures: mode })
    expect(layout.submit).toBe(submit)
  })

  const L = 'locked'
  const E = 'edit'
  const H = 'hidden'
  // Rows -1, 0 and 2 are alike within a type. For type 1 in state 1 the phone is locked and the
  // code row hidden, giving `L, L, L, H, H`.
  it.each([
    // state, type, registerType, legal name/card/pictures, phone, sms, registrant name/card/pictures/letter, submit
    [-1, 1, E, L, E, E, H, true],
    [0, 1, E, L, E, E, H, true],
    [2, 1, E, L, E, E, H, true],
    [1, 1, L, L, L, H, H, false],
    [-1, 2, E, H, E, E, E, true],
    [0, 2, E, H, E, E, E, true],
    [2, 2, E, H, E, E, E, true],
    [1, 2, L, H, L, H, L, false],
  ] as const)('registrant page at state %i, type %i', (state, type, choice, legal, phone, sms, registrant, submit) => {
    const { fields, submit: shown } = registrantLayout(state, type)
    // One `legal` and one `registrant` column stand for several rows, which must change together.
    expect(fields).toEqual({
      registerType: choice,
      legalPersonName: legal,
      legalPersonIdCard: legal,
      legalPictures: legal,
      registrantPhoneNo: phone,
      smsCode: sms,
      registrantName: registrant,
      registrantIdCard: registrant,
      registrantPictures: registrant,
      registerAuthorizationFile: registrant,
    })
    expect(shown).toBe(submit)
  })
})

describe('registrant submission body', () => {
  // Holds values for both register types, so a body that dropped the other type's fields would
  // differ.
  const form = {
    registerType: 1 as const,
    legalPersonName: '陈建华',
    legalPersonIdCard: '510107197911053217',
    legalPersonIdFrontImg: 'p/lf.png',
    legalPersonIdReverseImg: 'p/lr.png',
    registrantPhoneNo: '13982176540',
    registrantName: '李思琪',
    registrantIdCard: '510107199204186625',
    registrantIdFrontImg: 'p/rf.png',
    registrantIdReverseImg: 'p/rr.png',
    registerAuthorizationFile: 'p/a.png',
    registrantStatus: 2 as const,
    registrantAuditReason: '',
    smsCode: '246810',
  }

  // Only `registerType` changes between the two runs; the expected body is otherwise the same.
  it.each([1, 2] as const)('type %i sends the whole form: both types\' fields, the status as loaded and the code', (type) => {
    expect(registrantBody({ ...form, registerType: type })).toEqual({ ...form, registerType: type })
  })

  it('leaves out a field the record lacked and the user did not fill', () => {
    expect(registrantBody({ registerType: 2, registrantPhoneNo: '13982176540' })).toEqual({ registerType: 2, registrantPhoneNo: '13982176540' })
  })
})
