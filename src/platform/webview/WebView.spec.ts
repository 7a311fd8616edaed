// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import WebView from './WebView.vue'
import { isAllowedUrl } from './allowed'

const BASE = 'https://app.example.com/#/pages/webview/webview'
const PAGES = ['/hybrid/html/web/viewer.html', 'https://pay.example.com/cashier', 'https://pay.example.com/steps/', 'not an address']

describe('web view allow-list', () => {
  it.each([
    ['/hybrid/html/web/viewer.html?file=x', true],
    ['https://app.example.com/hybrid/html/web/viewer.html', true],
    ['https://pay.example.com/cashier?token=1', true],
    ['https://PAY.example.com/cashier', true],
    ['https://pay.example.com/steps/2', true],
    ['https://pay.example.com/steps', false],
    ['https://pay.example.com/cashier/', false],
    ['https://pay.example.com/cashier2', false],
    ['https://pay.example.com/cashier/../notify', false],
    ['https://pay.example.com/', false],
    ['/vantrelle/file/previewFile?fileName=a.html', false],
    ['/__fake/pay/cashier', false],
    ['https://evil.example.net/cashier', false],
    ['//evil.example.net/cashier', false],
    ['https://pay.example.com.evil.example.net/cashier', false],
    ['https://pay.example.com:8443/cashier', false],
    ['http://pay.example.com/cashier', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://app.example.com/1234', false],
    ['', false],
  ])('%s is allowed: %s', (url, allowed) => {
    expect(isAllowedUrl(url, PAGES, BASE)).toBe(allowed)
  })

  it('a bare origin allows its root page only, and nothing is allowed without a page', () => {
    expect(isAllowedUrl('https://pay.example.com/', ['https://pay.example.com'], BASE)).toBe(true)
    expect(isAllowedUrl('https://pay.example.com/cashier', ['https://pay.example.com'], BASE)).toBe(false)
    expect(isAllowedUrl('/vantrelle/x', [], BASE)).toBe(false)
  })
})

describe('web view', () => {
  let wrapper: VueWrapper | undefined
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
  })

  const OWN = window.location.origin
  const show = (src: string) => {
    wrapper = mount(WebView, { props: { src, pages: ['https://pay.example.com/pay', `${OWN}/__fake/pay/cashier`, '/hybrid/html/web/viewer.html'] }, attachTo: document.body })
    return wrapper
  }

  it.each([
    ['a page of another origin keeps the sandbox it is given', 'https://pay.example.com/pay?id=1', 'allow-scripts allow-same-origin allow-downloads'],
    ['the app\'s own viewer keeps it too', '/hybrid/html/web/viewer.html?file=a', 'allow-scripts allow-same-origin allow-downloads'],
    ['any other page of the app\'s origin runs in an origin of its own', `${OWN}/__fake/pay/cashier?token=t`, 'allow-scripts allow-downloads'],
  ])('%s', (_, src, sandbox) => {
    const frame = show(src).find('iframe')
    expect(frame.attributes('src')).toBe(src)
    expect(frame.attributes('sandbox')).toBe(sandbox)
  })

  it('refuses an address that is no allowed page', () => {
    const refused = show('https://pay.example.com/other')
    expect(refused.find('iframe').exists()).toBe(false)
    expect(refused.text()).toBe('无法打开该地址')
  })

  it.each([
    ['the shown page at its origin', 'https://pay.example.com/pay', 'frame', 'https://pay.example.com', true],
    ['the shown page claiming another origin', 'https://pay.example.com/pay', 'frame', 'https://evil.example.net', false],
    ['another window at the allowed origin', 'https://pay.example.com/pay', 'other', 'https://pay.example.com', false],
    ['no window', 'https://pay.example.com/pay', 'none', 'https://pay.example.com', false],
    ['a page of the app\'s origin, from its own origin', `${OWN}/__fake/pay/cashier`, 'frame', 'null', true],
    ['a page of the app\'s origin claiming the app\'s', `${OWN}/__fake/pay/cashier`, 'frame', OWN, false],
  ])('a message from %s is heard: %s', (_, src, from, origin, heard) => {
    const w = show(src)
    const frame = w.find('iframe').element as HTMLIFrameElement
    const source = from === 'frame' ? frame.contentWindow : from === 'other' ? window : null
    window.dispatchEvent(new MessageEvent('message', { data: { paid: true }, origin, source }))
    expect(w.emitted('message') ?? []).toEqual(heard ? [[{ paid: true }]] : [])
  })

  it.each([
    ['https://pay.example.com/pay', 'https://pay.example.com'],
    [`${OWN}/__fake/pay/cashier`, '*'],
  ])('sends messages to %s addressed to %s', (src, target) => {
    const w = show(src)
    const frame = w.find('iframe').element as HTMLIFrameElement
    const post = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined)
    ;(w.vm as unknown as { postMessage: (d: unknown) => void }).postMessage({ hello: 1 })
    expect(post).toHaveBeenCalledWith({ hello: 1 }, target)
  })
})
