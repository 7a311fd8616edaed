import { afterEach, describe, it, expect, vi, beforeEach } from 'vitest'
import { DOMWrapper, enableAutoUnmount, mount } from '@vue/test-utils'

const calls: string[] = []
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn((o: { url: string }) => {
    calls.push(`navigate ${o.url}`)
    return Promise.resolve()
  }),
}))

import MvLoginAlert from './mv-login-alert.vue'

enableAutoUnmount(afterEach)

function mountAlert() {
  return mount(MvLoginAlert, {
    props: { show: true, 'onUpdate:show': (v: boolean) => calls.push(`update:show ${v}`) },
  })
}

describe('mv-login-alert', () => {
  beforeEach(() => {
    calls.length = 0
  })

  it.each([
    ['"去登录"', '.mv-login-alert__go', ['navigate /pages/login/index', 'update:show false']],
    ['the dim background', '.van-overlay', ['update:show false']],
  ])('%s raises its events in order', async (_n, target, expected) => {
    mountAlert()
    // drawn on the body, outside the wrapper
    const body = new DOMWrapper(document.body)
    expect(body.text()).toContain('登录用户有操作权限，')
    expect(body.text()).toContain('是否前往登录页面？')
    await body.find(target).trigger('click')
    expect(calls).toEqual(expected)
  })
})
