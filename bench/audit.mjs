// Page audits of the mobile performance score, each page in a browser of its own. The audit tool is
// installed beside the bench (bench/lighthouse), not among the app's dependencies.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { median } from './stats.mjs'

const DIR = fileURLToPath(new URL('./lighthouse/', import.meta.url))

async function load() {
  if (!existsSync(DIR + 'node_modules/lighthouse')) {
    const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: DIR, stdio: 'inherit' })
    if (r.status !== 0) throw new Error('the page audit tool did not install')
  }
  const { default: lighthouse } = await import(DIR + 'node_modules/lighthouse/core/index.js')
  const launcher = await import(DIR + 'node_modules/chrome-launcher/dist/index.js')
  return { lighthouse, launcher }
}

/** `pages`: { key: url }; returns { key: { score, shift, lcp } }, medians of `runs` audits. Each report is written to `reportDir`. */
export async function auditPages(pages, runs, chromePath, flags, reportDir) {
  const { lighthouse, launcher } = await load()
  const chromeFlags = [...flags, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])]
  const out = {}
  for (const [key, url] of Object.entries(pages)) {
    const found = []
    for (let i = 0; i < runs; i++) {
      const chrome = await launcher.launch({ chromePath, chromeFlags })
      try {
        const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', onlyCategories: ['performance'], logLevel: 'error' })
        if (lhr.runtimeError) throw new Error(`${key}: ${lhr.runtimeError.message}`)
        if (reportDir) {
          mkdirSync(reportDir, { recursive: true })
          writeFileSync(`${reportDir}/audit-${key}-${i + 1}.json`, JSON.stringify(lhr))
        }
        found.push({
          score: lhr.categories.performance.score * 100,
          shift: lhr.audits['cumulative-layout-shift']?.numericValue ?? null,
          lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? null,
        })
      } finally {
        await chrome.kill()
      }
    }
    out[key] = { score: median(found.map((f) => f.score)), shift: median(found.map((f) => f.shift)), lcp: median(found.map((f) => f.lcp)) }
  }
  return out
}
