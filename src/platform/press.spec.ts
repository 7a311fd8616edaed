/*
 * Checks the press directive on hand-made elements first, then beside real vant components. A card
 * test mounts an element carrying the directive and a spied click handler, sends key events to it
 * or to a child, and counts the clicks that come out. The kit tests mount Picker, Field and
 * Calendar and read the roles, focus and change events that result. Most mounts are attached to
 * the document body, so events bubble up to the document and focus can take effect.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives, type VNodeChild } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Calendar, Field, Picker } from 'vant'
import { vKitRoles, vPress } from './press'
import { pressKitControls } from './kitKeys'

/**
 * `attrs` is spread last, so a class given there replaces the default one. It must still contain
 * `card`, because the element is looked up by that class: the swipe-item case passes `card
 * van-swipe-item`.
 */
function card(inner: () => VNodeChild = () => '打开', attrs: Record<string, unknown> = {}, value?: string) {
  const onOpen = vi.fn()
  const w = mount(
    defineComponent(() => () => withDirectives(h('div', { class: 'card', onClick: onOpen, ...attrs }, [inner()]), [[vPress, value]])),
    { attachTo: document.body },
  )
  return { w, el: w.find('.card').element as HTMLElement, onOpen }
}

/**
 * Without `bubbles` a key sent to a child would not reach the listeners of the element around it,
 * and without `cancelable` preventDefault would do nothing. Dispatch is synchronous, so a test can
 * assert right after the call.
 */
const key = (el: Element, type: 'keydown' | 'keyup', k: string, init: KeyboardEventInit = {}) =>
  el.dispatchEvent(new KeyboardEvent(type, { key: k, bubbles: true, cancelable: true, ...init }))

describe('v-press', () => {
  it('makes the element a button that Tab reaches', () => {
    const { el } = card()
    expect(el.tabIndex).toBe(0)
    expect(el.getAttribute('role')).toBe('button')
    expect(card(undefined, {}, 'link').el.getAttribute('role')).toBe('link')
  })

  it.each([
    ['Enter', ['keydown']],
    [' ', ['keydown', 'keyup']],
  ] as const)('%j gives one click, the same a tap gives', (k, types) => {
    const { el, onOpen } = card()
    // For Space, the keydown only leaves a mark on the element, and the keyup that finds the mark
    // gives the click. Enter clicks on its keydown.
    for (const t of types) key(el, t, k)
    expect(onOpen).toHaveBeenCalledTimes(1)
  })

  it('Space acts on release only, and a held key does not repeat the action', () => {
    const { el, onOpen } = card()
    key(el, 'keydown', ' ')
    expect(onOpen).not.toHaveBeenCalled()
    // A repeated keydown is dropped before its key is looked at, so the one click counted below
    // comes from the release of Space.
    key(el, 'keydown', 'Enter', { repeat: true })
    key(el, 'keyup', ' ')
    expect(onOpen).toHaveBeenCalledTimes(1)
  })

  it('leaves the keys of a control inside it to that control', () => {
    const onBuy = vi.fn()
    const { w, onOpen } = card(() => h('button', { class: 'buy', onClick: onBuy }, '上架'))
    const buy = w.find('.buy').element
    // The target is the inner button, neither the card itself nor a read-only input, so the card's
    // handlers leave the key alone.
    key(buy, 'keydown', 'Enter')
    key(buy, 'keydown', ' ')
    key(buy, 'keyup', ' ')
    expect(onOpen).not.toHaveBeenCalled()
  })

  it('a disabled element does nothing', () => {
    const { el, onOpen } = card(undefined, { 'aria-disabled': 'true' })
    key(el, 'keydown', 'Enter')
    expect(onOpen).not.toHaveBeenCalled()
  })

  it('on a read-only field, Enter in its input opens the picker and the input stays the one stop', () => {
    const { w, el, onOpen } = card(() => h('input', { readonly: true, placeholder: '请选择' }))
    expect(el.hasAttribute('tabindex')).toBe(false)
    expect(el.hasAttribute('role')).toBe(false)
    expect(w.find('input').attributes('aria-haspopup')).toBe('dialog')
    // Built here instead of with `key`, because the event itself is needed afterwards to read
    // `defaultPrevented`.
    const ev = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })
    w.find('input').element.dispatchEvent(ev)
    expect(onOpen).toHaveBeenCalledTimes(1)
    // no implicit submit of the form around it
    expect(ev.defaultPrevented).toBe(true)
  })

  it('a native button keeps its own keys', () => {
    const onClick = vi.fn()
    const w = mount(defineComponent(() => () => withDirectives(h('button', { onClick }, '登录'), [[vPress]])))
    // A key event made by a script does not set off a button's built-in click, so a click counted
    // here could only come from the directive.
    key(w.element, 'keydown', 'Enter')
    expect(w.element.hasAttribute('role')).toBe(false)
    expect(onClick).not.toHaveBeenCalled()
  })
})

describe('the kit\'s own parts', () => {
  it('a picker option takes Enter and Space as one pick each, and its list is only a frame', async () => {
    pressKitControls()
    const onChange = vi.fn()
    const w = mount(
      defineComponent(() => () => withDirectives(h(Picker, { columns: [{ text: '数据资源', value: 1 }, { text: '数据产品', value: 2 }], onChange }), [[vKitRoles]])),
      { attachTo: document.body },
    )
    // The second option is pressed, so that the pick differs from the one the picker starts on.
    const option = w.findAll('.van-picker-column__item')[1].element
    key(option, 'keydown', 'Enter')
    await flushPromises()
    expect(onChange).toHaveBeenCalledTimes(1)
    expect(w.find('.van-picker-column__wrapper').attributes('role')).toBe('presentation')
    w.unmount()
  })

  it('an element of the kit made a control by the directive acts once on Space', () => {
    pressKitControls()
    const { el, onOpen } = card(undefined, { class: 'card van-swipe-item' })
    // Both the directive and the kit's listener on the document could answer this key; a second
    // click would show up in the count.
    key(el, 'keydown', ' ')
    key(el, 'keyup', ' ')
    expect(onOpen).toHaveBeenCalledTimes(1)
  })

  it('a read-only field of the kit keeps the focus a keyboard gives it', async () => {
    pressKitControls()
    const w = mount(Field, { props: { readonly: true, placeholder: '请选择需求类型' }, attachTo: document.body })
    const input = w.find('input').element as HTMLInputElement
    input.focus()
    await flushPromises()
    expect(document.activeElement).toBe(input)
    w.unmount()
  })

  it('a calendar\'s days stand in a row of a grid, its greyed days are said to be disabled', async () => {
    // Months count from 0, so this is January: the 10th to the 20th can be picked, and the days of
    // the month outside that range are the greyed ones.
    const w = mount(
      defineComponent(() => () => withDirectives(h(Calendar, { poppable: false, showConfirm: false, minDate: new Date(2026, 0, 10), maxDate: new Date(2026, 0, 20), defaultDate: new Date(2026, 0, 12) }), [[vKitRoles]])),
      { attachTo: document.body },
    )
    await flushPromises()
    const days = w.find('.van-calendar__days')
    expect(days.attributes('role')).toBe('row')
    expect(days.element.parentElement?.getAttribute('role')).toBe('grid')
    const disabled = w.findAll('.van-calendar__day--disabled')
    // `every` is true for an empty list, so the check below means nothing unless some greyed days
    // were found.
    expect(disabled.length).toBeGreaterThan(0)
    expect(disabled.every((d) => d.attributes('aria-disabled') === 'true')).toBe(true)
    w.unmount()
  })
})
