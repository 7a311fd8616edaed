/*
 * Answers a request for a registration code, refusing a malformed number, another SMS type or a
 * repeat within the cool-down, and otherwise returns the cool-down time.
 */
import { http, type RequestHandler } from 'msw'
import { ACCOUNT, fail, jsonBody, ok } from '../http'
import { REGISTER_SMS_COOL_DOWN, registerSmsWait } from '../aggregates/accountService'

/**
 * Eleven digits in all: a 1, a digit from 3 to 9, then nine more.
 */
const MOBILE = /^1[3-9]\d{9}$/

export const handlers: RequestHandler[] = [
  http.post(`${ACCOUNT}/sms/send`, async ({ request }) => {
    const body = await jsonBody(request)
    const phone = typeof body.phoneNo === 'string' ? body.phoneNo : ''
    if (!MOBILE.test(phone)) return fail(500, '手机号格式不正确')
    if (body.smsType !== 'sms_usercenter_register') return fail(500, '短信类型不存在')
    const wait = registerSmsWait(phone)
    // Null lets the request through; otherwise the value is the number of seconds shown to the
    // user.
    if (wait !== null) return fail(500, `验证码已发送，请${wait}秒后再试`)
    return ok<unknown>({ time: REGISTER_SMS_COOL_DOWN })
  }),
]
