import { http, type RequestHandler } from 'msw'
import { ACCOUNT, ok, queryOf } from '../http'
import { areaTreeFixture, registrationSiteFixtures } from '../fixtures/accountService'
import type { AreaNode } from '@/api/records/account'

/** The tree of one site: its own branch from the province down; the whole tree for "0" or no code. */
function siteTree(areaCode: string | null): AreaNode[] {
  const tree = areaTreeFixture()
  if (!areaCode || areaCode === '0') return tree
  const province = tree.find((p) => p.areaCode.slice(0, 2) === areaCode.slice(0, 2))
  if (!province) return []
  if (areaCode.slice(2, 4) === '00') return [province]
  const city = province.children?.find((c) => c.id === areaCode.slice(0, 4))
  return city ? [{ ...province, children: [city] }] : []
}

export const handlers: RequestHandler[] = [
  http.get(`${ACCOUNT}/areaSite/getSite`, () => ok(registrationSiteFixtures())),
  http.get(`${ACCOUNT}/areaSite/listArea`, ({ request }) => ok(siteTree(queryOf(request).get('areaCode')))),
]
