import { http, type RequestHandler } from 'msw'
import { MAIN, ok, jsonBody, pageOf } from '../http'
import { resourceRows, productRows, serviceRows } from '../fixtures/market'

type Body = Record<string, unknown>

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** A row matches a filter when one of its codes is among the chosen ones; an empty choice is "全部". */
export function matchesCodes(rowCodes: string, chosen: unknown): boolean {
  const wanted = text(chosen).split(',').filter(Boolean)
  if (wanted.length === 0) return true
  const have = rowCodes.split(',')
  return wanted.some((w) => have.includes(w))
}

interface Sortable {
  shelfTime: string
  releaseDate: string
  pv: number
}

/** 0 ascending, 1 descending, 2 not applied; with neither applied the newest come first. */
export function sortRows<T extends Sortable>(rows: T[], body: Body): T[] {
  const shelf = Number(body.orderByShelfTime ?? 2)
  const pv = Number(body.orderByPv ?? 2)
  const time = (r: T) => r.shelfTime || r.releaseDate
  const sorted = [...rows]
  if (pv === 0 || pv === 1) sorted.sort((a, b) => (pv === 0 ? a.pv - b.pv : b.pv - a.pv))
  else sorted.sort((a, b) => (shelf === 0 ? time(a).localeCompare(time(b)) : time(b).localeCompare(time(a))))
  return sorted
}

function byKeyword(name: string, keyword: unknown): boolean {
  const k = text(keyword).trim()
  return k === '' || name.includes(k)
}

export const handlers: RequestHandler[] = [
  http.post(`${MAIN}/frontDeskHomePage/frontPageElement`, async ({ request }) => {
    const body = await jsonBody<Body>(request)
    const rows = resourceRows.filter(
      (r) =>
        byKeyword(r.name, body.assetsName) &&
        matchesCodes(r.sceneCode, body.sceneCode) &&
        matchesCodes(r.tags, body.tags) &&
        matchesCodes(r.dataType, body.dataType),
    )
    return ok(pageOf(sortRows(rows, body), body))
  }),

  http.post(`${MAIN}/frontDeskHomePage/frontPageProduct`, async ({ request }) => {
    const body = await jsonBody<Body>(request)
    const rows = productRows.filter(
      (r) =>
        byKeyword(r.name, body.productName) &&
        matchesCodes(r.sceneCode, body.sceneCode) &&
        matchesCodes(r.tags, body.tags) &&
        matchesCodes(r.dataType, body.dataType) &&
        matchesCodes(r.productType, body.productType),
    )
    return ok(pageOf(sortRows(rows, body), body))
  }),

  http.post(`${MAIN}/frontDeskHomePage/frontPageService`, async ({ request }) => {
    const body = await jsonBody<Body>(request)
    const rows = serviceRows.filter(
      (r) =>
        byKeyword(r.serviceName, body.serviceName) &&
        matchesCodes(r.sceneCode, body.sceneCode) &&
        matchesCodes(r.tags, body.tags) &&
        matchesCodes(r.serviceType, body.serviceType),
    )
    return ok(pageOf(sortRows(rows, body), body))
  }),
]
