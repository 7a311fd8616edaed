/*
 * Holds the build's table of page links against the app's real routes. Prefetching reads this
 * table to choose which chunks to fetch next, so a missing link costs a wait and a wrong one a
 * useless fetch.
 */
import { describe, expect, it } from 'vitest'
import links from 'virtual:kelvra-page-links'
import { PAGES } from '@/app/paths'
import { tabBar } from '@/app/routes'

const route = (path: string) => path.replace(/^\//, '')

describe('the pages a page can open, as the build finds them in its code', () => {
  it.each([
    ['the home', PAGES.home, [PAGES.marketDetail, PAGES.homeSearch, PAGES.storeList, PAGES.needHall]],
    ['the order list', PAGES.orders, [PAGES.orderDetail]],
    ['the demand hall', PAGES.needHall, [PAGES.needDetail, PAGES.addDemand]],
    ['the market', PAGES.market, [PAGES.marketDetail]],
  ])('hold the cards and links of %s', (_, page, targets) => {
    // Only the named targets must be there; the page may link to more.
    expect(links[route(page)]).toEqual(expect.arrayContaining(targets.map(route)))
  })

  it('name routes only, never the page itself', () => {
    for (const [page, list] of Object.entries(links)) {
      expect(list).not.toContain(page)
      // The array form takes the whole route as one key instead of parsing it as a property path.
      for (const l of list) expect(links, `${page} → ${l}`).toHaveProperty([l])
    }
    expect(Object.keys(links)).toEqual(expect.arrayContaining(tabBar.list.map((t) => t.path)))
  })
})
