// A list paged out to 1,000 rows: long tasks during the appends and the work per page.
import { memberPhone, openPhone } from './phone.mjs'
import { median } from './stats.mjs'

const LIST_ROWS = 1000

const taskMs = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000
}

async function fakeCall(origin, path, body) {
  const r = await fetch(origin + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: body ? JSON.stringify(body) : undefined })
  if (!r.ok) throw new Error(`${path} ${JSON.stringify(body)}: ${r.status} ${await r.text()}`)
}

/** `list`: { scenario, route, card, login? }: the scenario is chosen first, as sessions are state too. */
export async function measureLongList(browser, origin, list, debug) {
  await fakeCall(origin, '/__fake/scenario', { name: list.scenario })
  const p = list.login ? await memberPhone(browser, origin, list.login, { debug }) : await openPhone(browser, { debug })
  const selector = `.page[data-route="${list.route}"] ${list.card}`
  try {
    await p.cdp.send('Performance.enable')
    await p.page.goto(`${origin}/#/${list.route}`)
    const rows = () => p.page.evaluate((s) => document.querySelectorAll(s).length, selector)
    await p.page.waitForFunction((s) => document.querySelectorAll(s).length >= 10, selector)
    await p.page.waitForLoadState('networkidle')
    const since = await p.page.evaluate(() => performance.now())
    const perPage = []
    let shown = await rows()
    while (shown < LIST_ROWS) {
      const work0 = await taskMs(p.cdp)
      await p.page.evaluate(() => scrollTo(0, document.scrollingElement.scrollHeight))
      try {
        // counted every 100 ms, not every frame: counting a thousand rows is work of its own
        await p.page.waitForFunction(({ s, n }) => document.querySelectorAll(s).length > n, { s: selector, n: shown }, { timeout: 15000, polling: 100 })
      } catch {
        break
      }
      // the page is drawn and nothing more is asked for
      await p.page.waitForLoadState('networkidle')
      await p.page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))))
      const now = await rows()
      // a landed page still in reach of the end asks for the next one itself
      perPage.push(((await taskMs(p.cdp)) - work0) / Math.max(1, (now - shown) / 10))
      shown = now
    }
    const tasks = await p.page.evaluate((t) => window.__bench.longTasks.filter((x) => x.t >= t).map((x) => x.d), since)
    const mid = (a) => median(a) ?? 0
    return {
      rows: shown,
      longTasks: tasks.length,
      longest: tasks.length ? Math.max(...tasks) : 0,
      blocking: tasks.reduce((n, d) => n + Math.max(0, d - 50), 0),
      firstPages: mid(perPage.slice(0, 10)),
      lastPages: mid(perPage.slice(-10)),
      growth: perPage.length >= 20 ? mid(perPage.slice(-10)) / mid(perPage.slice(0, 10)) : null,
    }
  } finally {
    await p.context.close()
    await fakeCall(origin, '/__fake/reset')
  }
}
