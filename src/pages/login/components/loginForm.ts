/*
 * Creates a fresh reactive login record on each call, together with required rules keyed by the
 * same field names as the record.
 */
import { reactive } from 'vue'
import { requiredRule } from '@/utils/validate'

export interface LoginForm {
  userName: string
  userPassword: string
  smsCode: string
}

export function useLoginForm() {
  const form = reactive<LoginForm>({ userName: '', userPassword: '', smsCode: '' })
  const rules = {
    userName: [requiredRule('请输入企业统一社会信用代码')],
    userPassword: [requiredRule('请输入密码')],
    smsCode: [requiredRule('请输入验证码')],
  }
  return { form, rules }
}
