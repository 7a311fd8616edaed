// The pushes and tab switches of a member, each timed from a real tap to first content and to its
// data, beside the tap to "关于我们" measured in the same run; then each page opened cold for its
// layout shift.
import { timeToPage } from './probe.mjs'
import { memberPhone, openPhone, quiet } from './phone.mjs'
import { sessionShift } from './shift.mjs'

export const BUYER = '91510100MA6CK7RQ02'

const on = (page, route) => page.locator(`.page[data-route="${route}"]`)
const tab = (page, name) => page.locator('nav.tab-bar [role=tab]', { hasText: name })

async function tapAndTime(p, target, route, dataSelector, { dataText, dataPattern } = {}) {
  await quiet(p)
  await p.page.evaluate(() => (window.__bench.lastTouch = null))
  const t0 = await p.page.evaluate(() => performance.now())
  const timed = p.page.evaluate(timeToPage, { route, dataSelector, dataText, dataPattern })
  await target.tap()
  const r = await timed
  return { ...r, since: t0 }
}

async function tapTo(p, target, route) {
  await quiet(p)
  await target.tap()
  await on(p.page, route).last().waitFor({ state: 'visible' })
}

async function back(p, route) {
  await p.page.goBack({ waitUntil: 'commit' })
  await p.page.waitForFunction((r) => !document.querySelector(`.page[data-route="${r}"]`), route)
}

/** One member's walk; returns the timings, each page's address and the shifts after each tap. */
export async function measureNavigation(browser, origin, debug) {
  const p = await memberPhone(browser, origin, BUYER, { debug })
  try {
    const { page } = p
    await page.goto(origin + '/')
    await on(page, 'pages/index/index').waitFor({ state: 'visible' })
    const steps = {}
    const urls = {}
    const walk = async (key, target, route, dataSelector, options) => {
      steps[key] = await tapAndTime(p, target, route, dataSelector, options)
      urls[key] = await page.evaluate(() => location.hash)
    }
    const MY = 'pages/my/index'
    await walk('tabMy', tab(page, '我的'), MY, '.member-header__counter strong', { dataPattern: '\\d' })
    await tapTo(p, on(page, MY).getByRole('button', { name: '设置' }), 'pages/account/Setting')
    await walk('about', on(page, 'pages/account/Setting').getByText('关于我们'), 'pages/account/AboutUs', '.about-version')
    await back(p, 'pages/account/AboutUs')
    await back(p, 'pages/account/Setting')
    await walk('orders', on(page, MY).getByText('订单管理').first(), 'pages/pagesOrder/index', '.order-card')
    // an order still awaiting its price opens nothing
    const priced = on(page, 'pages/pagesOrder/index').locator('.order-card', { hasText: /订单金额\s*￥/ }).first()
    await walk('order', priced, 'pages/pagesOrder/detail', '.order-detail__head')
    await back(p, 'pages/pagesOrder/detail')
    await back(p, 'pages/pagesOrder/index')
    await walk('tabHall', tab(page, '需求大厅'), 'pages/pagesNeed/index', '.need-card')
    await walk('demand', on(page, 'pages/pagesNeed/index').locator('.need-card').first(), 'pages/pagesNeed/needDetail', '.need-detail__name')
    await quiet(p)
    const shifts = await page.evaluate(() => window.__bench.shifts)
    const keys = Object.keys(steps)
    const out = {}
    keys.forEach((k, i) => {
      out[`${k}First`] = steps[k].first
      out[`${k}Data`] = steps[k].data
      out[`${k}Shift`] = sessionShift(shifts, steps[k].since, i + 1 < keys.length ? steps[keys[i + 1]].since : Infinity)
    })
    const storageState = await p.context.storageState()
    return { figures: out, urls, storageState }
  } finally {
    await p.context.close()
  }
}

/** Layout shift of a cold launch at `hash` over the first seconds, as a page audit scores it. */
export async function coldShift(browser, origin, hash, storageState, debug) {
  const p = await openPhone(browser, { storageState, debug })
  try {
    await p.page.goto(origin + '/' + hash)
    await p.page.locator('.page').first().waitFor({ state: 'visible' })
    await quiet(p, 1000)
    await p.page.waitForTimeout(1000)
    return sessionShift(await p.page.evaluate(() => window.__bench.shifts))
  } finally {
    await p.context.close()
  }
}
