import { http, type RequestHandler } from 'msw'
import { MAIN, ok, fail, queryOf } from '../http'
import { findAccount, requireLogin } from '../accounts'

export const handlers: RequestHandler[] = [
  http.get(`${MAIN}/account/getInfo`, ({ request }) => {
    const who = requireLogin(request)
    if (who instanceof Response) return who
    return ok(structuredClone(who.accountInfo))
  }),

  http.get(`${MAIN}/bmpApi/accountInfoByAccountId`, ({ request }) => {
    const who = requireLogin(request)
    if (who instanceof Response) return who
    const account = findAccount(queryOf(request).get('accountId') ?? '')
    if (!account) return fail(500, '账户不存在')
    const a = account.accountInfo
    return ok({
      accountId: a.accountId,
      enterpriseName: a.enterpriseName,
      registerType: a.registerType,
      legalPersonName: a.legalPersonName,
      registrantName: a.registrantName,
      registrantPhoneNo: a.registrantPhoneNo,
    })
  }),
]
