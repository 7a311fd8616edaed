/*
 * Mounts the dialog open, taps its parts and compares the events it raises, in order, with the
 * expected list. Since the dialog is drawn on the body, elements are looked up there and each
 * mounted dialog has to be removed before the next lookup.
 */
import { afterEach, describe, it, expect } from 'vitest'
import { DOMWrapper, enableAutoUnmount, mount } from '@vue/test-utils'
import MvAlertButton from './mv-alert-button.vue'

enableAutoUnmount(afterEach)
// the dialog is drawn on the body, outside the wrapper
const body = () => new DOMWrapper(document.body)

/**
 * The handlers only record the events and never change `show`, so the dialog stays open after a
 * tap until a test sets the prop itself.
 */
function mountDialog(props: Record<string, unknown> = {}) {
  const events: string[] = []
  const w = mount(MvAlertButton, {
    props: {
      show: true,
      ...props,
      onConfirm: () => events.push('confirm'),
      onCancel: () => events.push('cancel'),
      'onUpdate:show': (v: boolean) => events.push(`update:show ${v}`),
    },
  })
  return { w, events }
}

describe('mv-alert-button', () => {
  // The choice is reported before the request to close. The single button counts as a confirm, and
  // a tap on the background raises nothing, so the user has to choose.
  it.each([
    ['confirm, two buttons', {}, '.mv-alert-button__confirm', ['confirm', 'update:show false']],
    ['cancel, two buttons', {}, '.mv-alert-button__cancel', ['cancel', 'update:show false']],
    ['the one button', { oneBtn: '返回列表' }, '.mv-alert-button__one', ['confirm', 'update:show false']],
    ['the dim background', {}, '.van-overlay', []],
  ])('%s', async (_n, props, target, expected) => {
    const { events } = mountDialog(props)
    await body().find(target).trigger('click')
    expect(events).toEqual(expected)
  })

  it('one-button form shows exactly that button', () => {
    mountDialog({ oneBtn: '返回列表' })
    const buttons = body().findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['返回列表'])
  })

  it('defaults and custom labels', () => {
    const first = mountDialog().w
    expect(body().find('.mv-dialog__title').text()).toBe('提示')
    // Without this the first dialog would still be on the body, and the lookups below would find
    // its buttons too.
    first.unmount()
    mountDialog({ confirmText: '立即前往', cancelText: '稍后进行', text: '说明' })
    // Cancel stands before confirm in the document, so the order of the labels matters here.
    expect(body().findAll('button').map((b) => b.text())).toEqual(['稍后进行', '立即前往'])
    expect(body().find('.mv-dialog__text').text()).toBe('说明')
  })

  it('a confirm acts once: further taps while it closes do nothing, until it is opened again', async () => {
    const { w, events } = mountDialog()
    // `show` is still true during these taps, so it is the component itself that has to ignore the
    // second and third, and the cancel after them.
    for (let i = 0; i < 3; i++) await body().find('.mv-alert-button__confirm').trigger('click')
    await body().find('.mv-alert-button__cancel').trigger('click')
    expect(events).toEqual(['confirm', 'update:show false'])
    await w.setProps({ show: false })
    // Going from false back to true is what makes the dialog accept a choice again; the two
    // cancels that follow count as one.
    await w.setProps({ show: true })
    await body().find('.mv-alert-button__cancel').trigger('click')
    await body().find('.mv-alert-button__cancel').trigger('click')
    expect(events).toEqual(['confirm', 'update:show false', 'cancel', 'update:show false'])
  })
})
