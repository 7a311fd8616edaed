import { describe, expect, it } from 'vitest'
import links from 'virtual:kelvra-page-links'
import { COUNTERS, MENU_GROUPS } from './menus'

// the chunks of what "我的" can open are fetched while the network is quiet, found from its code
describe('the pages "我的" can open', () => {
  it('hold every menu entry and counter', () => {
    const targets = [...MENU_GROUPS.flatMap((g) => g.entries), ...COUNTERS].map((e) => e.url.slice(1))
    expect(links['pages/my/index']).toEqual(expect.arrayContaining([...new Set(targets)]))
  })
})
