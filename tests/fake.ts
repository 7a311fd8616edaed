// Test helpers around the fake exchange (its server: fakeServer.ts).
import { accountByKey, loginResultFor, type AccountKey, type FakeAccount } from '../fake-exchange/aggregates/accounts'
import { grantedIdentities } from '../fake-exchange/aggregates/accountReview'
import { useUserStore } from '@/stores/user'
import { http } from 'msw'
import { useHandlers } from './fakeServer'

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

/** Replies a handler holds open until the test lets them go: `await held.wait()` in the handler. */
export interface Held {
  wait(): Promise<void>
  /** how many replies are held now */
  readonly count: number
  /** lets the oldest held reply go, or the one at `index` in arrival order */
  releaseOne(index?: number): void
  /** lets every held reply go, and every later one through */
  releaseAll(): void
}

export function hold(): Held {
  const waiting: Array<() => void> = []
  let open = false
  return {
    wait: () => (open ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(resolve))),
    get count() {
      return waiting.length
    },
    releaseOne: (index = 0) => waiting.splice(index, 1)[0]?.(),
    releaseAll: () => {
      open = true
      waiting.splice(0).forEach((resolve) => resolve())
    },
  }
}

/**
 * Holds the calls to a path (its tail, as for a switch) open until the test releases them; the
 * fake exchange then answers as usual. They are in the request log while held. `times` holds only
 * that many calls and lets the later ones through.
 */
export function holdCalls(path: string, { method, times }: { method?: string; times?: number } = {}): Held {
  const held = hold()
  let left = times ?? Infinity
  useHandlers(
    http.all(`*${path}`, async ({ request }) => {
      if ((method && request.method !== method.toUpperCase()) || left <= 0) return undefined
      left--
      await held.wait()
      return undefined
    }),
  )
  return held
}
