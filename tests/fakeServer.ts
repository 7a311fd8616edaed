// The msw server of the fake exchange, one per test file, started by tests/setup.ts. It loads no
// app module, so a spec's own mocks (of the platform, say) reach every app module it imports.
import { setupServer } from 'msw/node'
import type { RequestHandler } from 'msw'
import { handlers } from '../fake-exchange'
import { switchHandlers } from '../fake-exchange/switches'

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
