// Test helpers around the fake exchange: one msw server per test file, started by tests/setup.ts.
import { setupServer } from 'msw/node'
import type { RequestHandler } from 'msw'
import { handlers } from '../fake-exchange'
import { switchHandlers } from '../fake-exchange/switches'
import { accountByKey, loginResultFor, type AccountKey, type FakeAccount } from '../fake-exchange/aggregates/accounts'
import { grantedIdentities } from '../fake-exchange/aggregates/accountReview'
import { useUserStore } from '@/stores/user'

export { setSwitch, clearSwitches, requestLog, clearRequestLog, resetFake } from '../fake-exchange/switches'
export type { Switch, LoggedRequest } from '../fake-exchange/switches'
export { DEMO_PASSWORD, DEMO_SMS_CODE, accountByKey } from '../fake-exchange/aggregates/accounts'
export { scenarioList } from '../fake-exchange/scenarios'

/** Starts the test from a named seed state (fake-exchange/scenarios.ts); the next test starts from the seed again. */
export { applyScenario as useScenario } from '../fake-exchange/scenarios'

export const server = setupServer(...handlers)

const domainHandlers = handlers.slice(switchHandlers.length)
let extra: RequestHandler[] = []

/**
 * Test-only answers, placed after the switches and the request log (unlike `server.use`,
 * which would put them in front of both) and before the domain handlers.
 */
export function useHandlers(...next: RequestHandler[]): void {
  extra = [...next, ...extra]
  server.resetHandlers(...switchHandlers, ...extra, ...domainHandlers)
}

export function resetHandlers(): void {
  extra = []
  // resetHandlers with arguments replaces the initial list, so the full list is named again
  server.resetHandlers(...handlers)
}

const OUR_BASES = ['/vantrelle', '/kelvra-account', '/__fake']

export function isOurRequest(url: string): boolean {
  const path = new URL(url, 'http://localhost').pathname
  return OUR_BASES.some((b) => path === b || path.startsWith(`${b}/`))
}

/** Logs a seeded company in as the login page would: a valid token and its record in storage. */
export function loginAs(key: AccountKey): { token: string; account: FakeAccount } {
  const account = accountByKey(key)
  const result = loginResultFor(account, grantedIdentities(account))
  useUserStore().saveUserInfo(result)
  return { token: result.token, account }
}

/** Lets pending replies and their handlers run. */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0))
}
