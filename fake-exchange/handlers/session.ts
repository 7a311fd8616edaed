/*
 * Gives a signed-in client its own account data, and a short summary of an account looked up by
 * id. The first is a copy of the stored data with the identity list replaced by those granted, so
 * the stored account is not changed by it.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, ok, fail, queryOf, withLogin } from '../http'
import { findAccount } from '../aggregates/accounts'
import { grantedIdentities } from '../aggregates/accountReview'

export const handlers: RequestHandler[] = [
  http.get(`${MAIN}/account/getInfo`, withLogin((_ctx, who) => ok({ ...structuredClone(who.accountInfo), identityInfoList: grantedIdentities(who) }))),

  http.get(
    `${MAIN}/bmpApi/accountInfoByAccountId`,
    withLogin(({ request }) => {
      const account = findAccount(queryOf(request).get('accountId') ?? '')
      if (!account) return fail(500, '账户不存在')
      const a = account.accountInfo
      // Fields are picked one by one, so a field added to accountInfo does not appear here until
      // it is listed.
      return ok({
        accountId: a.accountId,
        enterpriseName: a.enterpriseName,
        registerType: a.registerType,
        legalPersonName: a.legalPersonName,
        registrantName: a.registrantName,
        registrantPhoneNo: a.registrantPhoneNo,
      })
    }),
  ),
]
