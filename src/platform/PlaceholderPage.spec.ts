/*
 * Mounts the placeholder with a hand-made page entry provided under PAGE_KEY and checks its whole
 * text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PlaceholderPage from './PlaceholderPage.vue'
import { PAGE_KEY } from './hooks'
import { pageEntry } from '../../tests/page'

describe('placeholder frame of an unbuilt page', () => {
  it('shows its title and "页面建设中" only, never the query it was opened with', () => {
    const entry = pageEntry({ orderId: 'ord-7781', note: '<b>x</b>' }, 'pages/pagesOrder/detail')
    entry.title = '订单详情'
    const w = mount(PlaceholderPage, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
    // Equality on the full text, whitespace removed, fails if a query value is drawn.
    expect(w.text().replace(/\s+/g, '')).toBe('‹订单详情页面建设中')
  })
})
