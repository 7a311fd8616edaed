import { existsSync, statSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

/** Installs the locked npm packages when they are missing or older than the lock file. */
export function ensureDeps() {
  const lock = 'package-lock.json'
  const marker = 'node_modules/.package-lock.json'
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return
  console.log('Installing npm packages (npm ci)…')
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

const APT_PACKAGES = ['chromium', 'fonts-noto-cjk']
const has = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0

function hasCjkFont() {
  const r = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' })
  return r.status === 0 && /noto sans cjk/i.test(r.stdout)
}

/**
 * Makes sure the browser tests can run: Chromium, and the CJK fonts without which Chinese draws
 * as empty boxes. Installs them with apt where this process may (root on Debian); otherwise
 * stops with the command to run. Returns the Chromium path.
 */
export function ensureBrowser() {
  let chromium = findChromium()
  const missing = APT_PACKAGES.filter((p) => (p === 'chromium' ? !chromium : !hasCjkFont()))
  if (missing.length === 0) return chromium
  const mayInstall = process.getuid?.() === 0 && has('apt-get')
  if (mayInstall) {
    console.log(`Installing ${missing.join(' ')} for the browser tests (apt-get)…`)
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    const apt = (args) => spawnSync('apt-get', args, { stdio: ['ignore', 'inherit', 'inherit'], env }).status === 0
    if (!apt(['update', '-qq']) || !apt(['install', '-y', '-qq', ...missing])) {
      console.error(`apt-get could not install ${missing.join(' ')}.`)
      process.exit(1)
    }
    chromium = findChromium()
    if (chromium) return chromium
  }
  const command = has('apt-get') ? `sudo apt-get install -y ${APT_PACKAGES.join(' ')}` : 'install Chromium and set KELVRA_CHROMIUM=/path/to/chromium'
  if (chromium) {
    // the tests still run; only screenshots lose their Chinese text
    console.warn(`No CJK fonts found: Chinese text draws as boxes in screenshots. To fix: ${command}`)
    return chromium
  }
  console.error(`The browser tests need Chromium. Run:\n  ${command}\n(or \`npm test -- --no-e2e\` to skip them)`)
  process.exit(1)
}
