/*
 * Accepts a company's registration and queues it for review. The checks run in a fixed order,
 * namely type, required fields, pictures, SMS code and duplicates, and the first failure decides
 * the message. Nothing is stored until all of them pass.
 */
import { http, type RequestHandler } from 'msw'
import { ACCOUNT, fail, jsonBody, ok } from '../http'
import { DEMO_SMS_CODE, findAccountByLoginName } from '../aggregates/accounts'
import { accountFileAt, addRegistration, isCreditCodePending } from '../aggregates/accountService'

/**
 * A value that is not a string, or holds only spaces, becomes empty and so counts as missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

const COMMON = [
  'enterpriseName',
  'enterpriseCreditCode',
  'legalPersonName',
  'legalPersonIdCard',
  'enterpriseBusinessLicenseImg',
  'legalPersonIdFrontImg',
  'legalPersonIdReverseImg',
  'registrantPhoneNo',
  'belongNode',
  'attributionArea',
]
/**
 * Required for type 2 only, on top of the common fields.
 */
const REGISTRANT = ['registrantName', 'registrantIdCard', 'registrantIdFrontImg', 'registrantIdReverseImg', 'registerAuthorizationFile']
const PICTURES = [
  'enterpriseBusinessLicenseImg',
  'legalPersonIdFrontImg',
  'legalPersonIdReverseImg',
  'registrantIdFrontImg',
  'registrantIdReverseImg',
  'registerAuthorizationFile',
]

export const handlers: RequestHandler[] = [
  // the application waits for the exchange's review; no account exists until then
  http.post(`${ACCOUNT}/account/register`, async ({ request }) => {
    const body = await jsonBody(request)
    const type = Number(body.registerType)
    if (type !== 1 && type !== 2) return fail(500, '注册人类型不正确')
    const needed = type === 2 ? [...COMMON, ...REGISTRANT] : COMMON
    // The first gap in list order is reported: a type 2 request lacking both belongNode and
    // registrantName is told about belongNode.
    const missing = needed.find((f) => !text(body[f]))
    if (missing) return fail(500, `缺少参数：${missing}`)
    // Optional pictures may be left out, but one that is given must match an uploaded file, even
    // for type 1.
    if (PICTURES.some((f) => text(body[f]) && !accountFileAt(text(body[f])))) return fail(500, '图片不存在，请重新上传')
    if (text(body.smsCode) !== DEMO_SMS_CODE) return fail(500, '短信验证码错误')
    const code = text(body.enterpriseCreditCode)
    // The credit code must match neither an account's login name nor a waiting application, so a
    // second application is refused even before the first is reviewed.
    if (findAccountByLoginName(code) || isCreditCodePending(code)) return fail(500, '该企业已注册')
    addRegistration(body)
    return ok(null, '注册申请已提交')
  }),
]
