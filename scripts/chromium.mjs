import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** Finds chromium from the KELVRA_CHROMIUM setting or on PATH; users' browsers live in many places. */
export function findChromium() {
  const fromEnv = process.env.KELVRA_CHROMIUM
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // not this one
    }
  }
  return null
}

/** A closed network refuses chromium's background connections, so they are turned off. */
export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
