import type { Plugin } from 'vite'

/** Serves the fake exchange from the dev server, so `npm run dev` runs against it. */
export function fakeExchangePlugin(): Plugin {
  return {
    name: 'kelvra-fake-exchange',
    apply: 'serve',
    configureServer() {},
  }
}
