// The demo seller's success cases in three audit states.
import { defineSlice } from '../state'
import { scenarioStep } from '../scenarios'
import { SELLER_ID, successCaseFixtures, type SuccessCaseSeed } from '../fixtures/sellerItems'

const slice = defineSlice('successCases', () => ({ byAccount: new Map<string, SuccessCaseSeed[]>([[SELLER_ID, successCaseFixtures()]]) }))

/** The account's cases of one audit state whose names hold the keyword, newest first. */
export function casesOf(accountId: string, auditStatus: number, keyword: string): SuccessCaseSeed[] {
  return (slice().byAccount.get(accountId) ?? []).filter((c) => c.auditStatus === auditStatus && c.casesName.includes(keyword))
}

export function findCase(accountId: string, casesId: string): SuccessCaseSeed | undefined {
  return slice().byAccount.get(accountId)?.find((c) => c.casesId === casesId)
}

scenarioStep('new-company', () => slice().byAccount.clear())
