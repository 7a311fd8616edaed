/*
 * Keeps each account's past search names newest first, with no name twice in a list. An entry's id
 * tells it apart within its own account's list.
 */
import { defineSlice } from '../state'
import { scenarioStep } from '../scenarios'

export interface HistoryEntry {
  id: number
  searchName: string
}

// what each company searched, newest first, by accountId; visitors' searches are not kept
const slice = defineSlice('searchHistory', () => ({
  seq: 3,
  byAccount: new Map<string, HistoryEntry[]>([
    ['a-10001', [{ id: 1, searchName: '交通' }, { id: 2, searchName: '企业信用' }, { id: 3, searchName: '' }]],
    ['a-20001', [{ id: 3, searchName: '数据治理' }]],
  ]),
}))

export function rememberSearch(accountId: string, name: string): void {
  const state = slice()
  // Dropping the old entry first moves a repeated name to the front under a new id: searching '交通'
  // again as a-10001 turns ids 1, 2, 3 into 4, 2, 3.
  const list = (state.byAccount.get(accountId) ?? []).filter((e) => e.searchName !== name)
  state.byAccount.set(accountId, [{ id: ++state.seq, searchName: name }, ...list])
}

export function searchHistory(accountId: string): HistoryEntry[] {
  // A copy, so callers can't change the stored list.
  return structuredClone(slice().byAccount.get(accountId) ?? [])
}

export function forgetSearches(accountId: string, id?: string): void {
  const state = slice()
  // Without an id the whole list goes; an unmatched id removes nothing.
  const list = id === undefined ? [] : (state.byAccount.get(accountId) ?? []).filter((e) => String(e.id) !== id)
  state.byAccount.set(accountId, list)
}

scenarioStep('new-company', () => slice().byAccount.clear())
