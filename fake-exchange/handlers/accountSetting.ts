import { http, type RequestHandler } from 'msw'
import { ACCOUNT, fail, jsonBody, ok, withLogin } from '../http'
import { expandOf, isAreaPath, saveExpand } from '../aggregates/accountService'
import { areaTreeFixture, industryFixtures } from '../fixtures/accountService'

const SETTING = `${ACCOUNT}/sys/accountSetting`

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
      const intro = typeof body.enterpriseIntroduction === 'string' ? body.enterpriseIntroduction : ''
      if (intro.length > 500) return fail(500, '企业介绍不能超过500字')
      saveExpand(who, { ...expandOf(who), ...body })
      return ok(null)
    }),
  ),
]
