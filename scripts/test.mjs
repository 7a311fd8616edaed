// Runs every test: lint, type check, unit and component tests, browser tests. `npm test`.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, mkdirSync, rmSync } from 'node:fs'
import { ensureBrowser, ensureDeps } from './ensure-deps.mjs'

ensureDeps()

const skipE2e = process.argv.includes('--no-e2e')
// Runs before any step, since it ends the process when no Chromium can be had.
if (!skipE2e) ensureBrowser()

mkdirSync('test-results', { recursive: true })
let passed = 0
let failed = 0
const failedSteps = []

/**
 * Runs one command to its end and records a failure instead of stopping, so the later steps still
 * run.
 */
function step(title, cmd, args, jsonFile) {
  console.log(`\n== ${title}`)
  // A report left from an earlier run would otherwise be counted again if this run died before
  // writing its own.
  if (jsonFile) rmSync(jsonFile, { force: true })
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: process.env.CI ? '0' : '1' } })
  if (jsonFile && existsSync(jsonFile)) {
    try {
      const j = JSON.parse(readFileSync(jsonFile, 'utf8'))
      passed += j.numPassedTests ?? 0
      failed += j.numFailedTests ?? 0
    } catch {
      // a run that died before writing counts through its exit code
    }
  }
  // Lint and type check write no report, so their exit code is the only sign of failure. A command
  // killed by a signal has status null and counts as failed too.
  if (r.status !== 0) failedSteps.push(title)
  return r.status === 0
}

step('lint', 'npx', ['eslint', '.'])
step('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
step('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'], 'test-results/unit.json')
if (!skipE2e) {
  step(
    'browser tests',
    'npx',
    ['vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/e2e.json'],
    'test-results/e2e.json',
  )
}
if (failedSteps.length) console.log(`\nfailed: ${failedSteps.join(', ')}`)
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failedSteps.length === 0 && failed === 0 ? 0 : 1)
