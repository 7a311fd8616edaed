/*
 * Mounts the tab strip with small lists and checks the highlight, the scrolling class, keyboard
 * control and the `changeTabs` event. Clicks and keys end in the same event, whose payload is the
 * chosen item with its index added.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import MvTabs from './mv-tabs.vue'

const names = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `T${i}` }))

describe('mv-tabs', () => {
  it('raises changeTabs with a copy of the item and its index', async () => {
    const list = [{ name: '生效中', value: 3 }, { name: '已完成', value: 5 }]
    const w = mount(MvTabs, { props: { list } })
    await flushPromises()
    await w.findAll('.mv-tab')[1].trigger('click')
    expect(w.emitted('changeTabs')).toEqual([[{ name: '已完成', value: 5, index: 1 }]])
    // The index goes onto a copy; the page's own item must not gain a field.
    expect(list[1]).not.toHaveProperty('index')
    expect(w.findAll('.mv-tab')[1].classes()).toContain('mv-tab--active')
  })

  it('moves the highlight to a new current', async () => {
    const w = mount(MvTabs, { props: { list: names(3), current: 2 } })
    await flushPromises()
    expect(w.findAll('.mv-tab')[2].classes()).toContain('mv-tab--active')
    await w.setProps({ current: 0 })
    expect(w.findAll('.mv-tab')[0].classes()).toContain('mv-tab--active')
  })

  it.each([
    [4, false],
    [5, true],
  ])('%i tabs scroll: %s', async (n, scrolls) => {
    // Four and five lie on either side of `SCROLL_FROM`, so this pins the exact threshold.
    const w = mount(MvTabs, { props: { list: names(n) } })
    await flushPromises()
    expect(w.find('.mv-tabs__nav--scroll').exists()).toBe(scrolls)
  })

  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['End', 0, 2],
    ['Home', 2, 0],
  ])('%s on tab %i chooses tab %i and moves the focus to it', async (key, from, to) => {
    // Focus works only on elements in the document, hence `attachTo`; the unmount at the end takes
    // the strip out again for the next case. Arrows wrap around: right from tab 2 gives 0, left
    // from 0 gives 2.
    const w = mount(MvTabs, { props: { list: names(3), current: from }, attachTo: document.body })
    await flushPromises()
    await w.findAll('[role=tab]')[from].trigger('keydown', { key })
    await flushPromises()
    expect(w.emitted('changeTabs')).toEqual([[{ name: `T${to}`, index: to }]])
    expect(document.activeElement).toBe(w.findAll('[role=tab]')[to].element)
    w.unmount()
  })

  it('an empty list shows an empty strip', async () => {
    const w = mount(MvTabs, { props: { list: [] } })
    await flushPromises()
    expect(w.findAll('.mv-tab')).toHaveLength(0)
    expect(w.emitted('changeTabs')).toBeUndefined()
  })
})
