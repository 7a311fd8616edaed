import { http, type RequestHandler } from 'msw'
import { MAIN, ok, jsonBody, pageOf, queryOf } from '../http'
import { defineSlice } from '../state'
import { accountOf } from '../accounts'
import { resourceRows, productRows, serviceRows } from '../fixtures/market'
import { demands, guides, rules, stores } from '../fixtures/home'

interface HistoryEntry {
  id: number
  searchName: string
}

interface SearchState {
  seq: number
  /** accountId → entries, newest first; visitors' searches are not kept */
  history: Map<string, HistoryEntry[]>
}

const slice = defineSlice<SearchState>('search', () => ({
  seq: 3,
  history: new Map([
    ['a-10001', [{ id: 1, searchName: '交通' }, { id: 2, searchName: '企业信用' }, { id: 3, searchName: '' }]],
    ['a-20001', [{ id: 3, searchName: '数据治理' }]],
  ]),
}))

function remember(accountId: string, name: string): void {
  const state = slice()
  const list = (state.history.get(accountId) ?? []).filter((e) => e.searchName !== name)
  state.history.set(accountId, [{ id: ++state.seq, searchName: name }, ...list])
}

function searchable(dataType: number): Array<{ name: string; row: unknown }> {
  switch (dataType) {
    case 1:
      return resourceRows.map((r) => ({ name: r.name, row: r }))
    case 2:
      // the search sends the price rows under another key than the market lists
      return productRows.map(({ priceRegList, ...r }) => ({ name: r.name, row: { ...r, PriceRegListVoList: priceRegList } }))
    case 3:
      return serviceRows.map((s) => ({ name: s.serviceName, row: { ...s, id: s.serviceId } }))
    case 5:
      return demands.map((d) => ({ name: d.name, row: d }))
    case 6:
      return guides.map((g) => ({ name: g.name, row: g }))
    case 7:
      return rules.map((g) => ({ name: g.name, row: g }))
    case 8:
      return stores.map((s) => ({ name: s.enterpriseName, row: s }))
    default:
      return []
  }
}

export const handlers: RequestHandler[] = [
  http.post(`${MAIN}/receptionIndex/getSupplyHallResult`, async ({ request }) => {
    const body = await jsonBody<Record<string, unknown>>(request)
    const name = typeof body.name === 'string' ? body.name.trim() : ''
    const who = accountOf(request)
    if (who && name) remember(who.accountInfo.accountId, name)
    const hits = searchable(Number(body.dataType))
      .filter((h) => name === '' || h.name.toLowerCase().includes(name.toLowerCase()))
      .map((h) => h.row)
    return ok(pageOf(hits, body, { pageSize: 20 }))
  }),

  http.get(`${MAIN}/receptionIndex/hotRecommendation`, ({ request }) => {
    const who = accountOf(request)
    const num = Number(queryOf(request).get('num')) || 5
    const list = who ? (slice().history.get(who.accountInfo.accountId) ?? []) : []
    return ok(structuredClone(list.slice(0, num)))
  }),

  http.post(`${MAIN}/receptionIndex/deleteAll`, ({ request }) => {
    const who = accountOf(request)
    if (who) slice().history.set(who.accountInfo.accountId, [])
    return ok(null)
  }),

  http.post(`${MAIN}/receptionIndex/deleteOne/:id`, ({ request, params }) => {
    const who = accountOf(request)
    if (who) {
      const id = String(params.id)
      const state = slice()
      const list = state.history.get(who.accountInfo.accountId) ?? []
      state.history.set(who.accountInfo.accountId, list.filter((e) => String(e.id) !== id))
    }
    return ok(null)
  }),
]
