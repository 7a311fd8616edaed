// `node bench/floor/snapshot.mjs`: writes the floor page from the built app's home first screen.
// It copies the markup in view (tab bar included) into a Vue component, only the CSS rules that
// match it, and the pictures and fonts those use, into bench/floor/: no control kit, no store, no
// API call. Run it again when the home first screen changes on purpose; the bench checks that
// the floor and the app still draw the same pixels.
import { build } from 'vite'
import { mkdir, rm, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { startFakeServer } from '../../scripts/fake-server-lib.mjs'
import { findChromium, CHROMIUM_FLAGS } from '../../scripts/chromium.mjs'
import { installProbe } from '../probe.mjs'
import { phoneContext } from '../phone.mjs'

const here = new URL('.', import.meta.url).pathname
const dist = process.env.BENCH_DIST || 'dist'

/** In the page: the first screen as markup and the CSS that applies to it, and the files both use. */
function captureFirstScreen() {
  const vh = innerHeight
  const keep = new Set()
  const inView = (el) => {
    const r = el.getBoundingClientRect()
    return r.bottom > 0 && r.top < vh && getComputedStyle(el).display !== 'none'
  }
  document.getElementById('launch')?.remove()
  for (const s of document.querySelectorAll('script, link[rel=modulepreload], link[rel=preload]')) s.remove()
  // hidden pages of the stack and everything below the fold go; what is left keeps its place
  for (const page of document.querySelectorAll('.page')) if (!page.getClientRects().length) page.remove()
  const walk = (el) => {
    for (const child of [...el.children]) {
      if (!inView(child) && getComputedStyle(child).position !== 'fixed') {
        // only what lies wholly below the fold goes, so nothing in view moves
        const r = child.getBoundingClientRect()
        if (r.top >= vh) child.remove()
        continue
      }
      keep.add(child)
      walk(child)
    }
  }
  keep.add(document.documentElement).add(document.body)
  walk(document.body)

  const files = new Set()
  const urlsOf = (text) => [...text.matchAll(/url\(["']?([^"')]+)["']?\)/g)].map((m) => m[1]).filter((u) => !u.startsWith('data:'))
  const matchesKept = (selector) => {
    const bare = selector.replace(/::?(before|after|placeholder|-webkit-[\w-]+)\b/g, '').trim() || '*'
    try {
      return [...keep].some((el) => el.matches(bare))
    } catch {
      return false
    }
  }
  // a shorthand written with var() reads back as empty longhands: those take the value computed
  // on an element the rule matches
  const declarations = (style, selectors) => {
    const out = []
    let computed = null
    for (const name of style) {
      let v = style.getPropertyValue(name)
      if (v === '') {
        if (!computed) {
          const sel = selectors.find(matchesKept)
          const pseudo = /::?(before|after)/.exec(sel)?.[0] ?? null
          const el = [...keep].find((e) => e.matches(sel.replace(/::?(before|after)\b/g, '') || '*'))
          computed = getComputedStyle(el, pseudo)
        }
        v = computed.getPropertyValue(name)
      }
      if (v !== '') out.push(`${name}:${v}${style.getPropertyPriority(name) ? ' !important' : ''}`)
    }
    return out.join(';')
  }
  const fontsUsed = new Set()
  const rules = []
  const visit = (list, out) => {
    for (const rule of list) {
      if (rule instanceof CSSStyleRule) {
        const sel = rule.selectorText.split(',').filter(matchesKept)
        if (!sel.length) continue
        const body = declarations(rule.style, sel)
        out.push(`${sel.join(',')}{${body}}`)
        fontsUsed.add(/font-family:([^;]*)/.exec(body)?.[1] ?? '')
      } else if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
        const inner = []
        visit(rule.cssRules, inner)
        if (inner.length) out.push(`@${rule instanceof CSSMediaRule ? 'media ' + rule.conditionText : 'supports ' + rule.conditionText}{${inner.join('')}}`)
      } else if (rule instanceof CSSKeyframesRule || rule instanceof CSSFontFaceRule) {
        out.push(rule)
      }
    }
  }
  for (const sheet of document.styleSheets) visit(sheet.cssRules, rules)
  let css = rules
    .filter((r) => typeof r === 'string' || (r instanceof CSSFontFaceRule && [...fontsUsed].some((f) => f.includes(r.style.getPropertyValue('font-family').replace(/["']/g, '')))))
    .map((r) => (typeof r === 'string' ? r : r.cssText))
    .join('\n')
  // custom properties nobody reads go, until none is left
  for (;;) {
    const used = new Set([...css.matchAll(/var\((--[\w-]+)/g)].map((m) => m[1]))
    const next = css.replace(/(^|[{;]\s*)(--[\w-]+):[^;}]*;?/g, (all, lead, name) => (used.has(name) ? all : lead))
    if (next === css) break
    css = next
  }
  const html = document.documentElement.cloneNode(true)
  html.querySelector('head').querySelectorAll('style, link').forEach((n) => n.remove())
  for (const el of html.querySelectorAll('img')) {
    el.removeAttribute('loading')
    files.add(el.getAttribute('src'))
  }
  for (const el of html.querySelectorAll('[style]')) for (const u of urlsOf(el.getAttribute('style'))) files.add(u)
  // the font's fallbacks on other hosts are never asked for by a browser that takes woff2
  css = css.replace(/,\s*url\("?(?:https?:)?\/\/[^)]*\)\s*format\("[\w-]+"\)/g, '')
  for (const u of urlsOf(css)) files.add(u)
  const head = [...html.querySelector('head').children].filter((n) => n.tagName === 'META').map((n) => n.outerHTML)
  const app = html.querySelector('#app').innerHTML
  return { head, app, css, files: [...files].filter((f) => f && f.startsWith('/') && !f.startsWith('//')) }
}

const fake = await startFakeServer({ port: 0, dist, quiet: true })
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: CHROMIUM_FLAGS })
try {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  await page.addInitScript(installProbe)
  await page.goto(fake.url + '/')
  await page.waitForFunction(() => window.__bench.realContent !== null, null, { timeout: 30000 })
  await page.waitForLoadState('networkidle')
  const shot = await captureFirstScreen.toString()
  const { head, app, css, files } = await page.evaluate(`(${shot})()`)
  await rm(join(here, 'public'), { recursive: true, force: true })
  // the files keep their paths; server files (the banner) become static ones
  const local = new Map()
  for (const [i, url] of files.entries()) {
    const res = await fetch(new URL(url, fake.url))
    if (!res.ok) throw new Error(`floor: ${url} ${res.status}`)
    const path = url.startsWith('/static/') || url.startsWith('/assets/') ? url.split('?')[0] : `/server/file-${i}${/\.(png|jpe?g|svg|webp)$/i.exec(decodeURIComponent(url))?.[0] ?? ''}`
    local.set(url, path)
    await mkdir(join(here, 'public', path, '..'), { recursive: true })
    await writeFile(join(here, 'public', path), Buffer.from(await res.arrayBuffer()))
  }
  let markup = app
  let styles = css
  for (const [url, path] of local) {
    markup = markup.split(url.replaceAll('&', '&amp;')).join(path).split(url).join(path)
    styles = styles.split(url).join(path)
  }
  const html = ['<!doctype html>', '<html lang="zh-CN">', '  <head>', ...head.map((m) => `    ${m}`), '    <title>floor</title>', '  </head>', '  <body>', '    <div id="app"></div>', '    <script type="module" src="./main.ts"></script>', '  </body>', '</html>', ''].join('\n')
  await writeFile(join(here, 'index.html'), html)
  await writeFile(join(here, 'Home.vue'), `<!-- written by snapshot.mjs: the app's home first screen -->\n<template>${markup}</template>\n`)
  await writeFile(join(here, 'floor.css'), styles + '\n')
  console.log(`floor written: ${(markup.length / 1024).toFixed(1)} KB markup, ${(styles.length / 1024).toFixed(1)} KB CSS, ${files.length} files`)
  await context.close()
} finally {
  await browser.close()
  await fake.close()
}
// the floor builds like the app, for production (the fake exchange's module runner set another mode)
process.env.NODE_ENV = 'production'
await build({ configFile: join(here, 'vite.config.ts'), logLevel: 'warn' })
