import { http, type RequestHandler } from 'msw'
import { MAIN, ok, queryOf } from '../http'
import { defineSlice } from '../state'
import { dictFixtures, siteTypeFixtures } from '../fixtures/dict'

const dicts = defineSlice('dict', () => ({ rows: dictFixtures(), sites: siteTypeFixtures() }))

export const handlers: RequestHandler[] = [
  http.get(`${MAIN}/bmpApi/dictApiInfoByDictType`, ({ request }) => {
    const type = queryOf(request).get('dictType') ?? ''
    return ok(dicts().rows[type] ?? [])
  }),
  http.get(`${MAIN}/bmpApi/type/:dictType`, ({ params }) => ok(dicts().rows[String(params.dictType)] ?? [])),
  http.get(`${MAIN}/bmpApi/areaSiteTypeList`, () => ok(dicts().sites)),
]
