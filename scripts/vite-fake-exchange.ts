import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Plugin } from 'vite'
import type { RequestHandler } from 'msw'
import { createMiddleware } from '@mswjs/http-middleware'
import { dropOnNetworkError } from './drop-connection.mjs'

/** Paths the fake exchange answers; everything else is the dev server's. */
export const FAKE_PREFIXES = ['/vantrelle', '/kelvra-account', '/__fake']

export function isFakePath(url: string | undefined): boolean {
  const path = (url ?? '').split('?')[0]
  return FAKE_PREFIXES.some((p) => path === p || path.startsWith(`${p}/`))
}

type Next = (err?: unknown) => void
type Middleware = (req: IncomingMessage, res: ServerResponse, next: Next) => void

// the middleware reads these three members of an express request; a plain one lacks them
function asExpressRequest(req: IncomingMessage): IncomingMessage {
  const header = (name: string) => {
    const v = req.headers[name.toLowerCase()]
    return Array.isArray(v) ? v.join(', ') : v
  }
  return Object.assign(req, { protocol: 'http', get: header, header })
}

// a fake path no handler answered: the 404 envelope, not the dev server's index.html
function notServed(req: IncomingMessage, res: ServerResponse): void {
  const path = (req.url ?? '').split('?')[0]
  res.statusCode = 404
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  res.end(JSON.stringify({ code: 404, msg: `no fake endpoint: ${req.method ?? 'GET'} ${path}`, data: null }))
}

/** Serves the fake exchange from the dev server, so `npm run dev` runs against it. */
export function fakeExchangePlugin(): Plugin {
  return {
    name: 'kelvra-fake-exchange',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!isFakePath(req.url)) return next()
        // loaded through Vite on each request: its module graph caches and reloads edited handlers
        server
          .ssrLoadModule('/fake-exchange/index.ts')
          .then((mod) => {
            const middleware = createMiddleware(...(mod.handlers as RequestHandler[])) as unknown as Middleware
            middleware(asExpressRequest(req), dropOnNetworkError(res), (err?: unknown) => (err ? next(err) : notServed(req, res)))
          })
          .catch(next)
      })
    },
  }
}
