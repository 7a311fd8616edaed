// Test helpers around the fake exchange (its server: fakeServer.ts).
import { accountByKey, loginResultFor, type AccountKey, type FakeAccount } from '../fake-exchange/aggregates/accounts'
import { grantedIdentities } from '../fake-exchange/aggregates/accountReview'
import { useUserStore } from '@/stores/user'

export { server, useHandlers, resetHandlers, isOurRequest } from './fakeServer'
export { setSwitch, clearSwitches, requestLog, clearRequestLog, resetFake } from '../fake-exchange/switches'
export type { Switch, LoggedRequest } from '../fake-exchange/switches'
export { DEMO_PASSWORD, DEMO_SMS_CODE, accountByKey } from '../fake-exchange/aggregates/accounts'
export { scenarioList } from '../fake-exchange/scenarios'

/** Starts the test from a named seed state (fake-exchange/scenarios.ts); the next test starts from the seed again. */
export { applyScenario as useScenario } from '../fake-exchange/scenarios'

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
