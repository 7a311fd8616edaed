// The fake exchange as a real HTTP server, beside the built app: browser tests and the benchmark.
import { createServer } from 'node:http'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import express from 'express'
import { runnerImport } from 'vite'
import { createMiddleware } from '@mswjs/http-middleware'
import { dropOnNetworkError } from './drop-connection.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const FAKE_PREFIXES = ['/vantrelle', '/kelvra-account', '/__fake']

function isFakePath(url = '') {
  const p = url.split('?')[0]
  return FAKE_PREFIXES.some((prefix) => p === prefix || p.startsWith(`${prefix}/`))
}

/** Node cannot import the TypeScript handlers itself; Vite's module runner can. */
export async function loadFakeExchange() {
  const { module } = await runnerImport(path.join(root, 'fake-exchange/index.ts'), {
    configFile: false,
    root,
    logLevel: 'warn',
    resolve: { alias: { '@': path.join(root, 'src') } },
  })
  return module
}

/**
 * Serves dist/ (index.html for page paths) and the fake exchange on one origin.
 * @param {{ port?: number, dist?: string, host?: string, quiet?: boolean }} options
 * @returns {Promise<{ port: number, url: string, close: () => Promise<void> }>}
 */
export async function startFakeServer({ port = 0, dist = 'dist', host = '127.0.0.1', quiet = false } = {}) {
  const fake = await loadFakeExchange()
  const exchange = createMiddleware(...fake.handlers)
  const distDir = path.resolve(root, dist)
  const indexHtml = path.join(distDir, 'index.html')
  const missed = new Set()

  const app = express()
  app.disable('x-powered-by')
  app.use((req, res, next) => (isFakePath(req.url) ? exchange(req, dropOnNetworkError(res), next) : next()))
  app.use((req, res, next) => {
    if (!isFakePath(req.url)) return next()
    const key = `${req.method} ${req.path}`
    if (!quiet && !missed.has(key)) {
      missed.add(key)
      console.error(`fake exchange: no handler for ${key}`)
    }
    // in the servers' envelope, so the app shows a refusal naming the path, not its own page
    res.status(404).json({ code: 404, msg: `no fake endpoint: ${key}`, data: null })
  })
  app.use(express.static(distDir))
  // page paths of the app (the page stack writes them into the address bar) get the app
  app.use((req, res, next) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !existsSync(indexHtml)) return next()
    if (path.extname(req.path) && req.path !== '/') return next()
    res.sendFile(indexHtml)
  })

  const server = createServer(app)
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => resolve(undefined))
  })
  const address = server.address()
  const actual = typeof address === 'object' && address ? address.port : port
  return {
    port: actual,
    url: `http://${host}:${actual}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve(undefined))
      }),
  }
}
