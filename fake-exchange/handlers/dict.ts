/*
 * Serves dictionary rows by type, taken from the query or the path, and the list of site types,
 * none of which needs a login.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, ok, queryOf } from '../http'
import { dictRows, siteTypes } from '../aggregates/dictionaries'

export const handlers: RequestHandler[] = [
  http.get(`${MAIN}/bmpApi/dictApiInfoByDictType`, ({ request }) => ok(dictRows(queryOf(request).get('dictType') ?? ''))),
  http.get(`${MAIN}/bmpApi/type/:dictType`, ({ params }) => ok(dictRows(String(params.dictType)))),
  http.get(`${MAIN}/bmpApi/areaSiteTypeList`, () => ok(siteTypes())),
]
