import { readFileSync, existsSync } from 'node:fs'
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { Result } from 'axe-core'
import { phone, fake, type Phone } from './phone'
import { routes, pageFileOf, type RouteDef } from '@/app/routes'
import { productRows, resourceRows, COMPANIES } from '../fake-exchange/fixtures/market'

// Every built page, checked by axe-core in the browser: no serious or critical violation.
const AXE = readFileSync(new URL('../node_modules/axe-core/axe.min.js', import.meta.url), 'utf8')

// Texts drawn in a colour the design itself names, kept as they are; one line of reason each.
const NAMED_COLOURS: Array<[selector: string, reason: string]> = [
  ['.tab-bar-item', 'the tab bar\'s text colour "#CCCCCC" is the route table\'s'],
  ['.home .mv-tabs .van-tab:not(.van-tab--active)', 'the home content tabs are "#999999" when not chosen'],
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

async function violations(p: Phone, route: string): Promise<string[]> {
  await p.page.goto('about:blank')
  await p.open(route + (idQuery[route] ? `?${idQuery[route]}` : ''))
  await fake.quiet(300)
  // let the control kit's transitions end, so colours are measured as they settle
  await p.page.waitForTimeout(400)
  // evaluated by the browser's tools, as the app's policy lets no inline script of a test run
  await p.page.evaluate(AXE)
  const found = await p.page.evaluate(async (named) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, o: unknown) => Promise<{ violations: Result[] }> } }).axe
    const r = await axe.run(document, { resultTypes: ['violations'] })
    return r.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        v.nodes
          .filter((n) => !(v.id === 'color-contrast' && named.some((sel) => document.querySelector(String(n.target[0]))?.closest(sel))))
          .map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
      )
  }, NAMED_COLOURS.map(([sel]) => sel))
  return found
}

let p: Phone
beforeAll(async () => {
  await fake.reset()
  p = await phone()
})
afterAll(() => p.close())

describe('accessibility of every page', () => {
  it('lets the page be zoomed', async () => {
    await p.open()
    const viewport = await p.page.locator('meta[name=viewport]').getAttribute('content')
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/)
  })

  it.each(['pages/index/index', 'pages/dataMarket/index', 'pages/dataMarket/detail', 'pages/index/homeSearch', 'pages/login/index'])(
    'a visitor on %s meets no serious violation',
    async (route) => {
      expect((await violations(p, route)).join('\n')).toBe('')
    },
  )

  describe('logged in', () => {
    beforeAll(async () => {
      await p.open('pages/login/index')
      const page = p.page.locator('.page:visible').last()
      await page.getByPlaceholder('请输入企业统一社会信用代码').fill('91510100MA6CK7RQ02')
      await page.getByPlaceholder('请输入密码').fill('Kelvra@2026')
      await page.getByText('获取验证码').click()
      await page.getByPlaceholder('请输入验证码').fill('246810')
      await page.getByRole('button', { name: '登录' }).click()
      await p.page.waitForFunction(() => !location.hash.includes('pages/login/index'))
    })

    it.each(pages)('%s meets no serious violation', async (route) => {
      expect((await violations(p, route)).join('\n')).toBe('')
    })
  })
})
