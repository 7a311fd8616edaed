/*
 * Checks that the notice dialog can be closed by its icon and by its background, and that both
 * raise the same events. The dialog lands on the body, so it is unmounted after each test to keep
 * the next lookup from finding the old one.
 */
import { afterEach, describe, it, expect } from 'vitest'
import { DOMWrapper, enableAutoUnmount, mount } from '@vue/test-utils'
import MvAlertText from './mv-alert-text.vue'

enableAutoUnmount(afterEach)

describe('mv-alert-text', () => {
  it.each([
    ['the close icon', '.mv-alert-text__close'],
    ['the dim background', '.van-overlay'],
  ])('%s raises update:show false, then cancel', async (_n, target) => {
    const events: string[] = []
    mount(MvAlertText, {
      props: {
        show: true,
        text: '上架功能建设中，请移步PC端',
        onCancel: () => events.push('cancel'),
        'onUpdate:show': (v: boolean) => events.push(`update:show ${v}`),
      },
    })
    // drawn on the body, outside the wrapper
    const body = new DOMWrapper(document.body)
    expect(body.find('.mv-dialog__title').text()).toBe('提示')
    expect(body.text()).toContain('上架功能建设中，请移步PC端')
    await body.find(target).trigger('click')
    // The request to close comes first here.
    expect(events).toEqual(['update:show false', 'cancel'])
  })
})
