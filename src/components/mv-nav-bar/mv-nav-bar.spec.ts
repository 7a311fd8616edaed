/*
 * Mounts the navigation bar with the real control kit and checks what it draws and raises for each
 * mix of props, slot and listeners. The icon cases follow the name tables of the bar's types: a
 * name either has an app picture or is turned into a kit icon. Tests that attach the bar to the
 * document unmount it themselves, and the last one also swaps the timers and a prototype method,
 * which it must put back.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MvNavBar from './mv-nav-bar.vue'

const left = (w: ReturnType<typeof mount>) => w.find('.van-nav-bar__left')
const right = (w: ReturnType<typeof mount>) => w.find('.van-nav-bar__right')

describe('mv-nav-bar', () => {
  it('raises clickLeft and clickRight from their parts, slot content included', async () => {
    const w = mount(MvNavBar, {
      props: { title: '订单管理', leftIcon: 'left', rightIcon: 'home' },
      slots: { right: '<img class="home-pic" src="/static/icons/home.png">' },
    })
    // The presses land on the kit's part and on the slotted picture inside the other part, so the
    // second one has to bubble up to count.
    await left(w).trigger('click')
    await w.find('.home-pic').trigger('click')
    // The list of emitted names may also hold native events such as click, so only the two
    // expected names are required.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['clickLeft', 'clickRight']))
    expect(w.emitted('clickLeft')).toHaveLength(1)
    expect(w.emitted('clickRight')).toHaveLength(1)
    // only the slot picture shows in the right part
    expect(right(w).find('.van-icon').exists()).toBe(false)
    expect(right(w).find('.home-pic').exists()).toBe(true)
  })

  // Columns are the label, the props, the listeners and whether the arrow shows. noLeftIcon wins
  // over both an icon name and a listener.
  it.each([
    ['leftIcon "left"', { leftIcon: 'left' }, {}, true],
    ['no icon name but a left listener', {}, { onClickLeft: () => {} }, true],
    ['noLeftIcon', { noLeftIcon: true, leftIcon: 'left' }, { onClickLeft: () => {} }, false],
    ['a tab page passing neither', {}, {}, false],
  ])('left icon with %s', (_n, props, listeners, shown) => {
    const w = mount(MvNavBar, { props: { ...props, ...listeners } })
    expect(left(w).find('.van-icon-arrow-left').exists()).toBe(shown)
  })

  it('right part: right icon before right text', () => {
    expect(right(mount(MvNavBar, { props: { rightText: '管理' } })).text()).toBe('管理')
    // With both given the icon replaces the text: "cart" becomes the kit's shopping-cart-o and the
    // part's text is empty.
    const both = mount(MvNavBar, { props: { rightText: '管理', rightIcon: 'cart' } })
    expect(right(both).find('.van-icon-shopping-cart-o').exists()).toBe(true)
    expect(right(both).text()).toBe('')
  })

  it.each([
    ['home', '/static/icons/home.png', false],
    ['cart', undefined, true],
  ])('right icon %s: app picture or kit icon', (rightIcon, picture, kit) => {
    // "home" has an app picture, so an img and no kit icon is drawn; "cart" has none and falls to
    // the kit.
    const r = right(mount(MvNavBar, { props: { rightIcon } }))
    expect(r.find('img').exists() ? r.find('img').attributes('src') : undefined).toBe(picture)
    expect(r.find('.van-icon').exists()).toBe(kit)
  })

  it.each([
    ['left', { leftIcon: 'left' }, '返回'],
    ['left', { leftText: '取消' }, '取消'],
    ['right', { rightIcon: 'cart' }, '购物车'],
    ['right', { rightIcon: 'home' }, '首页'],
  ] as const)('the %s part is a named button, and its press is raised once', async (side, props, name) => {
    const w = mount(MvNavBar, { props: { title: '订单管理', ...props }, attachTo: document.body })
    const button = (side === 'left' ? left(w) : right(w)).find('button')
    expect(button.attributes('aria-label')).toBe(name)
    // the press reaches the kit's part around the button, which raises the event
    ;(button.element as HTMLButtonElement).click()
    expect(w.emitted(side === 'left' ? 'clickLeft' : 'clickRight')).toHaveLength(1)
    expect(w.find('h1').text()).toBe('订单管理')
    w.unmount()
  })

  it('follows a new title and background at once', async () => {
    const w = mount(MvNavBar, { props: { title: '', background: 'transparent', titleWeight: 700, align: 'left' } })
    expect(w.find('.mv-nav-bar__title').text()).toBe('')
    await w.setProps({ title: '某某公司', background: 'white' })
    expect(w.find('.mv-nav-bar__title').text()).toBe('某某公司')
    expect((w.find('.mv-nav-bar__inner').element as HTMLElement).style.background).toBe('white')
    const title = w.find('.mv-nav-bar__title').element as HTMLElement
    expect(title.style.fontWeight).toBe('700')
    expect(title.style.textAlign).toBe('left')
  })

  it('lays nothing out when it mounts, nor in the moments after', async () => {
    // Timers are faked before the mount, so a measurement the bar delays by up to a second would
    // run inside the test.
    vi.useFakeTimers()
    // Spying on the prototype catches a measurement of any element, the kit's own included.
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    try {
      const w = mount(MvNavBar, { props: { title: '订单管理', leftIcon: 'left', fixed: true }, attachTo: document.body })
      await vi.advanceTimersByTimeAsync(1000)
      expect(measured).not.toHaveBeenCalled()
      w.unmount()
    } finally {
      measured.mockRestore()
      vi.useRealTimers()
    }
  })
})
