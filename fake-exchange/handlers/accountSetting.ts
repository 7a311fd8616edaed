/*
 * Serves the mock endpoints for a company's profile, its certifications and their fees, plus one
 * endpoint that plays the reviewer. The company handlers run inside `withLogin`, which hands them
 * the calling account as `who`; the POST ones check the body top to bottom, answer the first
 * failed check with `fail(500, …)`, and pass accepted input to the aggregates, which hold the
 * state. The calls depend on each other: account opening (business type 2) must be approved before
 * a certification can be submitted, and that certification must be approved before its payment
 * proof is taken.
 */
import { http, HttpResponse, type RequestHandler } from 'msw'
import { ACCOUNT, fail, jsonBody, ok, queryOf, withLogin } from '../http'
import { DEMO_SMS_CODE, accountRecordsOf, findAccountByLoginName } from '../aggregates/accounts'
import { accountFileAt, expandOf, isAreaPath, reviewRegistration, saveExpand } from '../aggregates/accountService'
import {
  CERT_PREFIX,
  REVIEW_PARTS,
  certificationStatus,
  costStandard,
  identityInfoOf,
  isCertType,
  paymentsOf,
  review,
  submitAuthentication,
  submitProof,
  submitSetting,
  type ReviewPart,
} from '../aggregates/accountReview'
import { areaTreeFixture, industryFixtures, serviceTypeFixtures } from '../fixtures/accountService'

const SETTING = `${ACCOUNT}/sys/accountSetting`

/**
 * Turns a non-string into an empty text, so a missing field, a number and a blank string all fail
 * the same `!text(...)` check; "  ab " comes out as "ab".
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
/**
 * Status 1 blocks a repeated submission in the handlers below; status 2 is what opens the next
 * step.
 */
const UNDER_REVIEW = 1
const APPROVED = 2

/**
 * `find` walks this list in order, so when several fields are missing the reply names the earliest
 * one here.
 */
const ENTERPRISE_FIELDS = ['enterpriseName', 'legalPersonName', 'legalPersonIdCard', 'enterpriseBusinessLicenseImg', 'legalPersonIdFrontImg', 'legalPersonIdReverseImg']
const REGISTRANT_FIELDS = ['registrantName', 'registrantIdCard', 'registrantIdFrontImg', 'registrantIdReverseImg', 'registerAuthorizationFile']
/**
 * Labels for the field names that `submitAuthentication` reports as missing; a field without an
 * entry is shown by its raw name.
 */
const FIELD_NAMES: Record<string, string> = {
  legalPersonCreditFiles: '法人个人征信授权书',
  enterpriseCreditFiles: '企业征信授权书',
  ccbApplyFiles: '加入申请书',
  businessQualificationCertificateFiles: '主营业务资质证明',
  industryQualificationCertificateFiles: '行业资质证明',
  financialReportsFiles: '财务报告',
  creditReportFiles: '信用报告',
  dataSecurityCertificateFiles: '数据安全证明',
  supplementaryMaterialFiles: '补充材料',
}

/**
 * The widening cast lets `includes` take an arbitrary string; the `typeof` test before it keeps
 * other body values out.
 */
function isReviewPart(v: unknown): v is ReviewPart {
  return typeof v === 'string' && (REVIEW_PARTS as readonly string[]).includes(v)
}

export const handlers: RequestHandler[] = [
  http.get(`${SETTING}/getIndustryType`, withLogin(() => ok(industryFixtures()))),
  http.get(`${SETTING}/getAreaInfoTree`, withLogin(() => ok(areaTreeFixture()))),
  http.get(
    `${SETTING}/getEnterpriseExpandInfo`,
    withLogin((_, who) => ok(structuredClone(expandOf(who)))),
  ),
  http.post(
    `${SETTING}/updateEnterpriseExpand`,
    withLogin(async ({ request }, who) => {
      const body = await jsonBody(request)
      if (!Array.isArray(body.industryTypeList) || body.industryTypeList.length === 0) return fail(500, '请选择企业行业')
      if (!isAreaPath(body.enterpriseLocation)) return fail(500, '企业所在地不正确')
      // A missing introduction counts as length 0 and passes; 500 characters pass and 501 are
      // refused.
      const intro = typeof body.enterpriseIntroduction === 'string' ? body.enterpriseIntroduction : ''
      if (intro.length > 500) return fail(500, '企业介绍不能超过500字')
      // Body keys win over the stored ones, while keys the body leaves out keep their stored
      // value.
      saveExpand(who, { ...expandOf(who), ...body })
      return ok(null)
    }),
  ),

  http.post(
    `${SETTING}/updateEnterpriseInfo`,
    withLogin(async ({ request }, who) => {
      const body = await jsonBody(request)
      const setting = accountRecordsOf(who).setting
      // Only a pending review blocks here: approved data may be submitted again.
      if (setting.enterpriseStatus === UNDER_REVIEW) return fail(500, '企业资料审核中，请勿重复提交')
      // The login name doubles as the company's credit code, so the body has to repeat it; only
      // surrounding blanks are forgiven.
      if (text(body.enterpriseCreditCode) !== who.loginName) return fail(500, '统一社会信用代码不可修改')
      const missing = ENTERPRISE_FIELDS.find((f) => !text(body[f]))
      if (missing) return fail(500, `缺少参数：${missing}`)
      submitSetting(who, 'enterprise', body)
      return ok(null)
    }),
  ),

  http.post(
    `${SETTING}/updateEnterpriseRegistrantInfo`,
    withLogin(async ({ request }, who) => {
      const body = await jsonBody(request)
      const setting = accountRecordsOf(who).setting
      if (setting.registrantStatus === UNDER_REVIEW) return fail(500, '注册人资料审核中，请勿重复提交')
      // Accepts 2 as well as "2"; a missing type becomes NaN and fails the check below.
      const type = Number(body.registerType)
      if (type !== 1 && type !== 2) return fail(500, '注册人类型不正确')
      if (!/^1[3-9]\d{9}$/.test(text(body.registrantPhoneNo))) return fail(500, '手机号格式不正确')
      if (text(body.smsCode) !== DEMO_SMS_CODE) return fail(500, '短信验证码错误')
      // Type 1 goes through without the registrant's own name, id and authorization file.
      if (type === 2) {
        const missing = REGISTRANT_FIELDS.find((f) => !text(body[f]))
        if (missing) return fail(500, `缺少参数：${missing}`)
      }
      submitSetting(who, 'registrant', body)
      return ok(null)
    }),
  ),

  http.post(
    `${SETTING}/dataAuthentication`,
    withLogin(async ({ request }, who) => {
      const body = await jsonBody(request)
      const type = Number(body.businessType)
      const info = identityInfoOf(who)
      // Account opening is settled before the certification check, because the approval demanded
      // further down is the approval of this very step.
      if (type === 2) {
        if (info.accountToBeCreditedStatus === UNDER_REVIEW || info.accountToBeCreditedStatus === APPROVED) return fail(500, '开户资料已提交，请勿重复提交')
        // One call both checks and submits: it returns the name of a missing file field, or
        // something falsy once the data is accepted.
        const missing = submitAuthentication(who, 2, body)
        return missing ? fail(500, `请上传${FIELD_NAMES[missing] ?? missing}`) : ok(null)
      }
      if (!isCertType(type)) return fail(500, '业务类型不正确')
      if (info.accountToBeCreditedStatus !== APPROVED) return fail(500, '请先完成开户资料注册')
      const status = certificationStatus(who, type)
      // Any other status, such as that of a rejected certification, lets the company submit again.
      if (status === UNDER_REVIEW || status === APPROVED) return fail(500, '认证资料已提交，请勿重复提交')
      if (!text(body.businessIntroduce)) return fail(500, '请输入主营业务介绍')
      if (type === 5 && (!Array.isArray(body.serviceTypeList) || body.serviceTypeList.length === 0)) return fail(500, '请选择服务类型')
      const missing = submitAuthentication(who, type, body)
      return missing ? fail(500, `请上传${FIELD_NAMES[missing] ?? missing}`) : ok(null)
    }),
  ),

  http.get(`${SETTING}/getServiceType`, withLogin(() => ok(serviceTypeFixtures()))),

  http.get(
    `${SETTING}/getCostStandard`,
    withLogin(({ request }) => {
      const type = Number(queryOf(request).get('payBusinessType'))
      return isCertType(type) ? ok<unknown>(costStandard(type)) : fail(500, '业务类型不正确')
    }),
  ),

  http.post(
    `${SETTING}/addPayOrderRecord`,
    withLogin(async ({ request }, who) => {
      const body = await jsonBody(request)
      const type = Number(body.payBusinessType)
      if (!isCertType(type)) return fail(500, '缴费业务类型不能为空')
      if (certificationStatus(who, type) !== APPROVED) return fail(500, '认证审核通过后方可缴费')
      // Each certification type has its own member status, read under the type's prefix followed
      // by "MemberStatus". It tracks the payment proof and is separate from the certification
      // status checked above.
      const member = identityInfoOf(who)[`${CERT_PREFIX[type]}MemberStatus`]
      if (member === UNDER_REVIEW) return fail(500, '缴费凭证审核中，请勿重复提交')
      if (!text(body.payAccountNum) || !text(body.payPerson)) return fail(500, '请填写付款信息')
      // Non-empty text is not enough here: the path has to lead to a file that `accountFileAt`
      // finds.
      if (!accountFileAt(text(body.payCertificateImg))) return fail(500, '请上传支付凭据')
      submitProof(who, type, body)
      return ok(null)
    }),
  ),

  http.get(
    `${SETTING}/getPaymentOrderRecordByPage`,
    withLogin(({ request }, who) => {
      const type = Number(queryOf(request).get('businessType'))
      if (!isCertType(type)) return fail(500, '业务类型不正确')
      const list = paymentsOf(who, type)
      // The full list goes out in one reply, so `total` equals the number of rows sent.
      return ok<unknown>({ data: list, total: list.length })
    }),
  ),

  // test-only: a reviewer approves or rejects a registration or one part of a company's submissions
  http.post('*/__fake/account/review', async ({ request }) => {
    const body = await jsonBody(request)
    // Only a literal `false` rejects; a body without `approve` approves.
    const approve = body.approve !== false
    // A registration is decided by its login name alone, so this branch returns before the account
    // lookup and the part check.
    if (body.part === 'registration') {
      const decided = reviewRegistration(text(body.loginName), approve)
      if (decided === undefined) return HttpResponse.json({ code: 400, msg: 'no registration of that loginName waits for review' }, { status: 400 })
      return ok(null)
    }
    const who = findAccountByLoginName(text(body.loginName))
    if (!who || !isReviewPart(body.part)) return HttpResponse.json({ code: 400, msg: 'a review needs the loginName of a company and a part' }, { status: 400 })
    review(who, body.part, approve, text(body.reason))
    return ok(null)
  }),
]
