/*
 * Checks in a real browser what text alone can't tell: colours, sizes, clipping and scroll
 * offsets. Computed styles and boxes are measured inside the page and compared with each other
 * where possible, so that most limits follow the layout instead of fixed pixels. The tests share
 * only `p`, which is replaced before each one, and go to the page they need themselves.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import type { Locator } from 'playwright-core'
import { phone, fake, type Phone } from './phone'
import { SELLER_LOGIN, topOf, logInFromMyTab } from './flows'

let p: Phone
beforeEach(async () => {
  await fake.reset()
  p = await phone()
})
afterEach(() => p.close())

/** Whether any part of a box's content lies outside its own clip. */
const clipped = (box: Locator) => box.evaluate((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight)

describe('looks at the phone profile', () => {
  it('draws a product type tag with its picture beside the text, on a light wash of the tag\'s colour', async () => {
    await logInFromMyTab(p, SELLER_LOGIN)
    // an order of two data applications awaiting delivery
    await p.open('pages/pagesOrder/appDeliverList?orderId=o-1013')
    const tags = topOf(p).locator('.type-tag--bg')
    await expect.poll(() => tags.count()).toBe(2)
    // All values are taken in one call, so they describe the tag at the same moment.
    const look = await tags.first().evaluate((el) => {
      const s = getComputedStyle(el)
      // Needs a size in pixels: "16px 16px" gives a `w` of 16, while a keyword such as "contain"
      // gives NaN, which fails the comparisons below.
      const [w, h] = s.backgroundSize.split(' ').map(parseFloat)
      return { text: el.textContent?.trim(), w, h, x: parseFloat(s.backgroundPositionX), padLeft: parseFloat(s.paddingLeft), height: el.getBoundingClientRect().height, color: s.color, wash: s.backgroundColor }
    })
    expect(look.text).toBe('数据应用')
    // the picture is icon-sized and ends before the text starts
    expect(look.w).toBeLessThanOrEqual(look.height)
    // A picture starting at 6 and 14 wide ends at 20, so the left padding has to be at least 20.
    expect(look.x + look.w).toBeLessThanOrEqual(look.padLeft)
    expect(look.color).toBe('rgb(43, 40, 197)')
    // The wash must be the text's own colour with an alpha below 1; an opaque colour is reported
    // as `rgb(...)` and doesn't match.
    expect(look.wash).toMatch(/^rgba\(43, 40, 197, 0\.\d+\)$/)
  })

  it.each([
    ['a visitor', false],
    ['the seller', true],
  ])('shows %s the whole title bar icons of "我的"', async (_, logIn) => {
    if (logIn) await logInFromMyTab(p, SELLER_LOGIN)
    else await p.open('pages/my/index')
    const right = topOf(p).locator('.van-nav-bar__right')
    await expect.poll(() => right.locator('.my-bar-icon').count()).toBe(3)
    expect(await clipped(right)).toBe(false)
    const area = (await right.boundingBox())!
    const message = (await topOf(p).getByRole('button', { name: /^消息/ }).boundingBox())!
    // Content that overflows to the left doesn't add to `scrollWidth`, so `clipped` can miss it;
    // the message button's left edge is therefore compared with the area's.
    expect(message.x).toBeGreaterThanOrEqual(area.x)
    expect(message.width).toBeGreaterThanOrEqual(20)
  })
})

describe('the home carousels', () => {
  const track = (name: string) => topOf(p).locator(`.${name} .mv-carousel__track`)
  const left = (name: string) => track(name).evaluate((el) => el.scrollLeft)

  it.each([
    ['banner', 3],
    ['stats', 4],
  ])('the %s carousel plays by itself and wraps around to its first slide', async (name, slides) => {
    await p.open('pages/index/index')
    // Items with `aria-hidden` are left out, so only the slides proper are counted and not the
    // copy that serves the wrap-around.
    await expect.poll(() => track(name).locator('.mv-carousel__item:not([aria-hidden])').count()).toBe(slides)
    // The slide's width serves as the scroll distance of one step; the check below allows one
    // pixel less for rounding.
    const step = await track(name).locator('.mv-carousel__item').first().evaluate((el) => el.getBoundingClientRect().width)
    // it moves on by itself, a slide at a time
    await expect.poll(() => left(name), { timeout: 6000 }).toBeGreaterThanOrEqual(step - 1)
    // past the last slide comes a copy of the first; once there, the row stands on the first itself
    await track(name).evaluate((el, x) => el.scrollTo({ left: x, behavior: 'instant' }), step * slides)
    // With 3 slides of 300 the jump went to 900, where the copy stands; an offset below 300 shows
    // that the row went back to its start.
    await expect.poll(() => left(name)).toBeLessThan(step)
    if (name === 'banner') expect(await topOf(p).locator('.banner .mv-carousel__dot.is-active').count()).toBe(1)
  })
})
