// The fake exchange: msw handlers that answer as the two servers do, for unit tests (msw under
// Node), `npm run dev` (scripts/vite-fake-exchange.ts) and browser tests (scripts/fake-server-lib.mjs).
//
// Adding to it:
// - a handler: the file in handlers/ of the part of the exchange it serves, named after the path prefix
//   most of its calls share (a prefix several parts use is split among them; `export const handlers`),
//   thin: read the request, call an aggregate, answer with `ok`/`fail`; `withLogin` for calls that
//   need a login, `pageOf` for lists (see http.ts). A handler never imports another handler.
// - state: the aggregate that owns it (aggregates/<name>.ts), one `defineSlice` each, with the
//   operations handlers call; seed data goes in fixtures/ and uses the dictionary fixture's codes.
// - a seed state for tests: a scenario (scenarios.ts), chosen with `useScenario` in unit tests
//   or POST /__fake/scenario in browser tests.
// - test-only actions of the exchange's own people (a review, a reply, a payment notice): a `/__fake/...`
//   endpoint in the handler file of the part it acts on; switches, log, scenarios and reset: switches.ts.
// The same method and path declared twice stops the assembly; unserved paths under the bases get a 404 envelope.
import type { RequestHandler } from 'msw'
import { setReplySource, switchHandlers } from './switches'
import { assertUniqueRoutes, notServedHandlers } from './http'

// every aggregate is loaded, so its scenario steps are known even before a handler uses it
import.meta.glob(['./aggregates/*.ts', '!./aggregates/*.spec.ts'], { eager: true })

const modules = import.meta.glob<{ handlers: RequestHandler[] }>(['./handlers/*.ts', '!./handlers/*.spec.ts'], { eager: true })

/** The domain handlers, one module after another in file order. */
export const domainHandlers: RequestHandler[] = Object.keys(modules)
  .sort()
  .flatMap((k) => modules[k].handlers)

assertUniqueRoutes(domainHandlers)

export const handlers: RequestHandler[] = [...switchHandlers, ...domainHandlers, ...notServedHandlers]
setReplySource([...domainHandlers, ...notServedHandlers])

export { resetFakeState } from './state'
export { applyScenario, scenarioList } from './scenarios'
