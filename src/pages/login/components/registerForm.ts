/*
 * Defines the registration record that the page and its step parts edit together. One reactive
 * object starts out blank, is provided by the page and is injected by the parts below it, so they
 * all write to the same fields. The rules and picture lists refer to that record by field name,
 * and the request body is copied from it at the end.
 */
import { inject, provide, reactive, type InjectionKey } from 'vue'
import type { RegistrationRecord } from '@/api/records/account'
import type { RegisterType } from '@/stores/user'
import { requiredRule, type RequiredField } from '@/utils/validate'

/**
 * The form keeps just the picked area's own code, such as 460102; the full path
 * 460000,460100,460102 is passed in when the body is built.
 */
export type RegistrationForm = Omit<RegistrationRecord, 'attributionArea'>

export function newRegistrationForm(): RegistrationForm {
  return reactive<RegistrationForm>({
    enterpriseName: '',
    enterpriseCreditCode: '',
    legalPersonName: '',
    legalPersonIdCard: '',
    enterpriseBusinessLicenseImg: '',
    legalPersonIdFrontImg: '',
    legalPersonIdReverseImg: '',
    registerType: 1,
    registrantPhoneNo: '',
    smsCode: '',
    registrantName: '',
    registrantIdCard: '',
    registrantIdFrontImg: '',
    registrantIdReverseImg: '',
    registerAuthorizationFile: '',
    belongNode: '',
    attributionAreaLocal: '',
  })
}

/** What "立即注册" sends: the whole record, the other register type's typed values too, and the area path. */
export function registrationBody(form: RegistrationForm, attributionArea: string): RegistrationRecord {
  // The spread makes a plain copy, so typing after this point doesn't alter the body.
  return { ...form, attributionArea }
}

export const phoneLabel = (t: RegisterType) => (t === 1 ? '法人手机号码' : '注册人手机号')
export const phonePlaceholder = (t: RegisterType) => (t === 1 ? '请输入法人手机号码' : '请输入注册人手机号')

/**
 * Picture fields have no rule here; their messages are in the two lists below.
 */
export const registrationRules = {
  enterpriseName: [requiredRule('企业名称不可为空')],
  enterpriseCreditCode: [requiredRule('请输入企业统一社会信用代码')],
  legalPersonName: [requiredRule('请输入法人姓名')],
  legalPersonIdCard: [requiredRule('请输入法人身份证号')],
  registrantPhoneNo: [requiredRule('请输入手机号')],
  smsCode: [requiredRule('请输入验证码')],
  registrantName: [requiredRule('请输入注册人姓名')],
  registrantIdCard: [requiredRule('请输入注册人身份证号')],
  belongNode: [requiredRule('请选择注册站点')],
  attributionAreaLocal: [requiredRule('请选择归属区域')],
}

export const ENTERPRISE_PICTURES: RequiredField[] = [
  { fieldName: 'enterpriseBusinessLicenseImg', errorMessage: '请上传营业执照' },
  { fieldName: 'legalPersonIdFrontImg', errorMessage: '请上传法人身份证正面' },
  { fieldName: 'legalPersonIdReverseImg', errorMessage: '请上传法人身份证反面' },
]

export const REGISTRANT_PICTURES: RequiredField[] = [
  { fieldName: 'registrantIdFrontImg', errorMessage: '请上传注册人身份证' },
  { fieldName: 'registrantIdReverseImg', errorMessage: '请上传注册人身份证' },
  { fieldName: 'registerAuthorizationFile', errorMessage: '请上传注册授权书' },
]

/**
 * The key isn't exported, so the form can be reached only through the two functions below.
 */
const FORM_KEY: InjectionKey<RegistrationForm> = Symbol('registration-form')

/** The page's record, handed to its step parts. */
export function provideRegistrationForm(form: RegistrationForm): void {
  provide(FORM_KEY, form)
}

export function useRegistrationForm(): RegistrationForm {
  const form = inject(FORM_KEY)
  // Without a providing ancestor `inject` gives undefined, and a part would otherwise fail later,
  // at its first field access.
  if (!form) throw new Error('the registration form is provided by the page')
  return form
}
