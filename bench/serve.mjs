/*
 * Serves a built front end on a loopback port and passes API calls to another local port, so the
 * browser sees one origin. A request matching the API prefixes is streamed to `apiPort` and back;
 * anything else is read from disk and gzipped when its type is textual. The promise resolves once
 * the server listens, and the caller reads the chosen port from it and closes it.
 */
import { createServer, request as httpRequest } from 'node:http'
import { readFile } from 'node:fs/promises'
import { existsSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
}

/** Static files of `dir`, gzip-compressed like a real deployment; the fake exchange's paths go to it. */
export function frontServer(dir, apiPort) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url, 'http://x')
    if (/^\/(vantrelle|kelvra-account|__fake)/.test(url.pathname)) {
      const up = httpRequest({ host: '127.0.0.1', port: apiPort, path: req.url, method: req.method, headers: req.headers }, (r) => {
        res.writeHead(r.statusCode ?? 502, r.headers)
        r.pipe(res)
      })
      // The upstream can fail after its headers were passed on, when no error status can be sent,
      // so the connection is cut.
      up.on('error', () => res.destroy())
      req.pipe(up)
      return
    }
    let file = normalize(join(dir, decodeURIComponent(url.pathname)))
    if (!file.startsWith(normalize(dir))) return res.writeHead(403).end()
    // A directory such as `/`, or a path with no file, gets index.html with status 200, so a
    // mistyped asset also arrives as HTML.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    const body = await readFile(file)
    const type = TYPES[extname(file)] ?? 'application/octet-stream'
    const zipped = /text|javascript|json|svg/.test(type)
    res.writeHead(200, { 'Content-Type': type, ...(zipped ? { 'Content-Encoding': 'gzip' } : {}), 'Cache-Control': 'no-store' })
    res.end(zipped ? gzipSync(body) : body)
  })
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)))
}
