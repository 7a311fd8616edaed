// node scripts/fake-server.mjs [--port 0] [--dist dist]: prints "LISTENING <port>" when ready.
import { startFakeServer } from './fake-server-lib.mjs'

/**
 * `--port 8080` gives '8080'; a flag that is absent or has nothing after it gives the fallback.
 */
function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 && process.argv[i + 1] !== undefined ? process.argv[i + 1] : fallback
}

const server = await startFakeServer({ port: Number(arg('port', process.env.PORT ?? '0')), dist: arg('dist', 'dist'), host: arg('host', '127.0.0.1') })
console.log(`LISTENING ${server.port}`)

const stop = () => {
  // Exits after a second if closing hangs; unref keeps this timer from holding the process open.
  setTimeout(() => process.exit(0), 1000).unref()
  void server.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
