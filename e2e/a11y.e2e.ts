import { readFileSync, existsSync } from 'node:fs'
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { Result } from 'axe-core'
import type { Page } from 'playwright-core'
import { phone, fake, topRoute, type Phone } from './phone'
import { BUYER, PASSWORD, SELLER_LOGIN, topOf } from './flows'
import { routes, pageFileOf, type RouteDef } from '@/app/routes'
import { productRows, resourceRows, COMPANIES } from '../fake-exchange/fixtures/market'

// Every built page, checked by axe-core in the browser as a visitor, the buyer and the seller: no
// serious or critical violation, a main and a heading on each page, and nothing that answers a tap
// out of the keyboard's reach.
const AXE = readFileSync(new URL('../node_modules/axe-core/axe.min.js', import.meta.url), 'utf8')

// Texts drawn in a colour the design itself names, kept as they are; one line of reason each.
const NAMED_COLOURS: Array<[selector: string, reason: string]> = [
  ['.tab-bar-item', 'the tab bar\'s text colour "#CCCCCC" is the route table\'s'],
  ['.home .mv-tabs .mv-tab:not(.mv-tab--active)', 'the home content tabs are "#999999" when not chosen'],
  ['.type-tag, .home-card .type, .ptype', 'each product type has its own colour (数据API "#008D54", 数据集 "#E57524", 数据报告 "#0780C3", ...)'],
  ['.order-card__kind', 'an order\'s kind is shown in the kind\'s colour (数据资源 "#008D54", 数据服务 "#0780C3", ...)'],
  ['.auth-tip', 'the review bar is white text on orange "#f0ad4e" (red after a rejection)'],
  ['.y-json-view__key', 'names and indexes of the JSON view are green "#12945f"'],
  ['.sample-detail__tab.is-active', 'the sample product detail\'s active tab is "#007aff"'],
]

const product = productRows.find((p) => p.productType === 'dataApi')!
const idQuery: Record<string, string> = {
  'pages/dataMarket/detail': `id=${product.id}&type=${encodeURIComponent('产品')}&productType=dataApi`,
  'pages/dataMarket/buy': `id=${product.id}&type=${encodeURIComponent('产品')}&productType=dataApi&sizeIdx=0`,
  'pages/dataMarket/application': `id=${resourceRows[0].id}`,
  'pages/dataMarket/store': `ctId=${COMPANIES[0].ctId}`,
}

const built = (r: RouteDef) => existsSync(new URL(`../src/${pageFileOf(r)}.vue`, import.meta.url))
// the web view is drawn by the payment site, the popup only over another page
const pages = routes.filter((r: RouteDef) => built(r) && !r.nativeRender && !r.popup).map((r) => r.path)

// Elements given a click listener, noted as the app adds them, so the check below can ask of each
// whether a keyboard reaches it.
const NOTE_CLICKS = `(() => {
  const clicky = new Set()
  window.__clicky = clicky
  const add = EventTarget.prototype.addEventListener
  EventTarget.prototype.addEventListener = function (type, ...rest) {
    if (type === 'click' && this instanceof Element) clicky.add(this)
    return add.call(this, type, ...rest)
  }
})()`

// Where a click listener is no action of its own: the kit's overlays, a field's parts and the swipe
// cell's closing tap; a disabled field swallowing taps; a search panel's backdrop, which Escape also closes.
const NO_ACTION = [
  '.van-overlay, .van-toast, .van-popup, .van-swipe-cell, .van-swipe-cell__right',
  '.van-field__left-icon, .van-field__right-icon, .van-field__control--custom, .van-field--disabled',
  '.van-nav-bar__left:empty, .van-nav-bar__right:empty',
  '.mv-search-history, .mv-search-history__panel, .mv-search-history .tags',
].join(', ')

/** Visible elements that answer a click but that Tab never reaches, neither they nor a control inside or around them. */
function pointerOnly(page: Page): Promise<string[]> {
  return page.evaluate((noAction) => {
    const clicky = (window as unknown as { __clicky: Set<Element> }).__clicky
    const CONTROL = 'a[href], button, input, select, textarea, [tabindex]'
    const tabbable = (el: Element) => el instanceof HTMLElement && el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
    }
    // text and pictures of the element that lie outside the controls inside it
    const ownContent = (el: Element) => {
      const copy = el.cloneNode(true) as Element
      copy.querySelectorAll(CONTROL).forEach((c) => c.remove())
      return (copy.textContent ?? '').trim() !== '' || copy.querySelector('img, svg') !== null
    }
    const out: string[] = []
    for (const el of clicky) {
      if (!el.isConnected || !shown(el) || el.closest('[aria-hidden=true]') || el.matches(noAction)) continue
      if (tabbable(el) || el.closest('a[href], button, input, select, textarea, label, [tabindex]:not([tabindex="-1"])')) continue
      // the kit's tab strip: Tab reaches the chosen tab, the arrows the others
      if (el.matches('[role=tab]') && el.closest('[role=tablist]')?.querySelector('[role=tab][tabindex="0"]')) continue
      const inner = [...el.querySelectorAll(CONTROL)].filter((c) => tabbable(c) && shown(c))
      // a card whose title is its open control (the title's press reaches the card's listener), a field around its input
      if (inner.some((c) => !clicky.has(c) || c.matches('input, textarea, select'))) continue
      // a row of buttons, listening only to keep their taps from the card around it
      if (inner.length && !ownContent(el)) continue
      const text = (el.textContent ?? '').trim().slice(0, 20) || el.getAttribute('aria-label') || el.getAttribute('alt') || ''
      out.push(`pointer-only: ${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${text}"`)
    }
    return out
  }, NO_ACTION)
}

async function axeViolations(page: Page): Promise<string[]> {
  // let the control kit's transitions end, so colours are measured as they settle
  await page.waitForTimeout(400)
  // evaluated by the browser's tools, as the app's policy lets no inline script of a test run
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE)
  return page.evaluate(async (named) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, o: unknown) => Promise<{ violations: Result[] }> } }).axe
    const r = await axe.run(document, { resultTypes: ['violations'] })
    return r.violations
      // a page without its main or its heading is only a moderate finding to axe, but each page has both
      .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'landmark-one-main' || v.id === 'page-has-heading-one')
      .flatMap((v) =>
        v.nodes
          .filter((n) => !(v.id === 'color-contrast' && named.some((sel) => document.querySelector(String(n.target[0]))?.closest(sel))))
          .map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
      )
  }, NAMED_COLOURS.map(([sel]) => sel))
}

async function openRoute(p: Phone, route: string): Promise<void> {
  await p.page.goto('about:blank')
  await p.open(route + (idQuery[route] ? `?${idQuery[route]}` : ''))
  await fake.quiet(300)
}

async function checkPage(p: Phone): Promise<string[]> {
  return [...(await axeViolations(p.page)), ...(await pointerOnly(p.page))]
}

async function logIn(p: Phone, loginName: string): Promise<void> {
  await p.open('pages/login/index')
  const page = topOf(p)
  await page.getByPlaceholder('请输入企业统一社会信用代码').fill(loginName)
  await page.getByPlaceholder('请输入密码').fill(PASSWORD)
  await page.getByText('获取验证码').click()
  await page.getByPlaceholder('请输入验证码').fill('246810')
  await page.getByRole('button', { name: '登录' }).click()
  await p.page.waitForFunction(() => !location.hash.includes('pages/login/index'))
}

type Role = 'visitor' | 'buyer' | 'seller'
const LOGINS: Record<Role, string | null> = { visitor: null, buyer: BUYER, seller: SELLER_LOGIN }

// The forms' dialogs and pickers, by the placeholder or the name of what opens them.
const popups: Array<[role: Role, route: string, opener: string]> = [
  ['visitor', 'pages/index/index', '消息'],
  ['buyer', 'pages/dataMarket/application', '请选择用数期限'],
  ['buyer', 'pages/pagesNeed/addDemand', '请输入应用场景，可多选'],
  ['buyer', 'pages/pagesNeed/addDemand', '请选择需求类型'],
  ['buyer', 'pages/pagesNeed/addDemand', '请选择有效期至'],
  ['buyer', 'pages/pagesNeed/addDemand', '请选择需求覆盖范围'],
  ['buyer', 'pages/account/CompanyExtInfo', '请选择企业所属行业'],
  ['buyer', 'pages/account/CompanyExtInfo', '请选择企业所在地'],
  ['seller', 'pages/my/developmentCenter/dataProducts/index', '创建时间'],
  ['seller', 'pages/my/developmentCenter/dataProducts/index', '筛选'],
]

/** Opens a dialog or picker from the keyboard: the focus on its opener, then Enter. */
async function openPopup(p: Phone, opener: string): Promise<void> {
  const page = topOf(p)
  const field = page.getByPlaceholder(opener)
  const control = (await field.count()) ? field.first() : page.getByRole('button', { name: opener, exact: true }).first()
  await control.focus()
  await p.page.keyboard.press('Enter')
  await p.page.locator('.van-popup:visible').first().waitFor()
  // the focus follows into what opened, so Tab goes on there
  await p.page.waitForFunction(() => document.activeElement?.closest('.van-popup') != null)
}

describe.each(['visitor', 'buyer', 'seller'] as Role[])('accessibility as the %s', (role) => {
  let p: Phone
  beforeAll(async () => {
    await fake.reset()
    p = await phone()
    await p.context.addInitScript(NOTE_CLICKS)
    const login = LOGINS[role]
    if (login) await logIn(p, login)
  })
  afterAll(() => p.close())

  if (role === 'visitor') {
    it('lets the page be zoomed', async () => {
      await p.open()
      const viewport = await p.page.locator('meta[name=viewport]').getAttribute('content')
      expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/)
    })
  }

  it.each(pages)('%s meets no serious violation', async (route) => {
    await openRoute(p, route)
    expect((await checkPage(p)).join('\n')).toBe('')
  })

  const own = popups.filter(([r]) => r === role)
  if (own.length) {
    it.each(own.map(([, route, opener]) => [route, opener]))('%s with "%s" opened meets no serious violation', async (route, opener) => {
      await openRoute(p, route)
      await openPopup(p, opener)
      expect((await checkPage(p)).join('\n')).toBe('')
    })
  }
})

/** Presses Tab until the focus is on the control named `name` (or matching `selector`), then checks its ring. */
async function tabTo(p: Phone, target: { name?: string; selector?: string }): Promise<void> {
  for (let i = 0; i < 120; i++) {
    await p.page.keyboard.press('Tab')
    const hit = await p.page.evaluate(({ name, selector }) => {
      const el = document.activeElement
      if (!(el instanceof HTMLElement) || el === document.body) return false
      const said = (el.getAttribute('aria-label') || el.innerText || '').split('\n').map((t) => t.trim())
      return (name === undefined || said.includes(name)) && (selector === undefined || el.matches(selector))
    }, target)
    if (hit) {
      const ring = await p.page.evaluate(() => getComputedStyle(document.activeElement!).outline)
      expect(ring).toMatch(/rgb\(19, 73, 183\).*2px|2px.*rgb\(19, 73, 183\)/)
      return
    }
  }
  throw new Error(`Tab never reached ${JSON.stringify(target)}`)
}

async function tabAndEnter(p: Phone, target: { name?: string; selector?: string }, route: string): Promise<void> {
  await tabTo(p, target)
  await p.page.keyboard.press('Enter')
  await expect.poll(() => topRoute(p.page)).toBe(route)
  await fake.quiet(200)
}

describe('the keyboard alone', () => {
  let p: Phone
  beforeAll(async () => {
    await fake.reset()
    p = await phone()
  })
  afterAll(() => p.close())

  it('from the home reaches the market, a detail, the login, and back', async () => {
    await p.open()
    await fake.quiet(300)
    await tabAndEnter(p, { name: '数据市场' }, 'pages/dataMarket/index')
    await tabAndEnter(p, { selector: '.mv-product-item, .mv-element-item, .mv-service-item, .mv-card__title' }, 'pages/dataMarket/detail')
    await tabAndEnter(p, { name: '返回' }, 'pages/dataMarket/index')
    await tabAndEnter(p, { name: '我的' }, 'pages/my/index')
    await tabAndEnter(p, { name: '去登录' }, 'pages/login/index')
    await tabAndEnter(p, { name: '返回' }, 'pages/my/index')
    await tabAndEnter(p, { name: '首页' }, 'pages/index/index')
  })

  it('takes the focus into the login prompt it opens, and Escape closes it and gives the focus back', async () => {
    await openRoute(p, 'pages/index/index')
    await tabTo(p, { name: '消息' })
    await p.page.keyboard.press('Enter')
    const prompt = p.page.locator('.van-popup:visible', { hasText: '是否前往登录页面' })
    await prompt.waitFor()
    await p.page.waitForFunction(() => document.activeElement?.closest('.van-popup') != null)
    await p.page.keyboard.press('Escape')
    await prompt.waitFor({ state: 'hidden' })
    await p.page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '消息')
  })

  it('opens the file picker of the registration form with Enter', async () => {
    await openRoute(p, 'pages/login/register')
    // listened for before any key, so the browser hands the chooser to the test once it opens
    const chooser = p.page.waitForEvent('filechooser')
    await tabTo(p, { selector: '.select-img-empty' })
    await p.page.keyboard.press('Enter')
    await chooser
  })
})
