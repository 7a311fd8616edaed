// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import WebView from './WebView.vue'
import { isAllowedUrl } from './allowed'

const BASE = 'https://app.example.com/#/pages/webview/webview'
const ORIGINS = ['https://app.example.com', 'https://files.example.com', 'not an origin']

describe('web view allow-list', () => {
  it.each([
    ['/vantrelle/file/previewFile?fileName=a.pdf', true],
    ['hybrid/html/web/viewer.html?file=x', true],
    ['https://files.example.com/report.pdf', true],
    ['https://FILES.example.com/report.pdf', true],
    ['https://evil.example.net/pay', false],
    ['//evil.example.net/pay', false],
    ['https://files.example.com.evil.example.net/', false],
    ['https://files.example.com:8443/report.pdf', false],
    ['http://app.example.com/pay', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://app.example.com/1234', false],
    ['', false],
  ])('%s is allowed: %s', (url, allowed) => {
    expect(isAllowedUrl(url, ORIGINS, BASE)).toBe(allowed)
  })

  it('nothing is allowed without an origin', () => {
    expect(isAllowedUrl('/vantrelle/x', [], BASE)).toBe(false)
  })
})

describe('web view', () => {
  let wrapper: VueWrapper | undefined
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
  })

  const show = (src: string) => {
    wrapper = mount(WebView, { props: { src, origins: ['http://localhost:3000', 'https://files.example.com'] }, attachTo: document.body })
    return wrapper
  }

  it('shows an allowed address in a sandboxed frame, and refuses any other', () => {
    const w = show('https://files.example.com/pay?id=1')
    const frame = w.find('iframe')
    expect(frame.attributes('src')).toBe('https://files.example.com/pay?id=1')
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-downloads')
    w.unmount()
    const refused = show('https://evil.example.net/pay')
    expect(refused.find('iframe').exists()).toBe(false)
    expect(refused.text()).toBe('无法打开该地址')
  })

  it.each([
    ['the shown page at its origin', 'frame', 'https://files.example.com', true],
    ['the shown page claiming another origin', 'frame', 'https://evil.example.net', false],
    ['another window at the allowed origin', 'other', 'https://files.example.com', false],
    ['no window', 'none', 'https://files.example.com', false],
  ])('a message from %s is heard: %s', (_, from, origin, heard) => {
    const w = show('https://files.example.com/pay')
    const frame = w.find('iframe').element as HTMLIFrameElement
    const source = from === 'frame' ? frame.contentWindow : from === 'other' ? window : null
    window.dispatchEvent(new MessageEvent('message', { data: { paid: true }, origin, source }))
    expect(w.emitted('message') ?? []).toEqual(heard ? [[{ paid: true }]] : [])
  })

  it('sends messages to the shown page addressed to its origin only', () => {
    const w = show('https://files.example.com/pay')
    const frame = w.find('iframe').element as HTMLIFrameElement
    const post = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined)
    ;(w.vm as unknown as { postMessage: (d: unknown) => void }).postMessage({ hello: 1 })
    expect(post).toHaveBeenCalledWith({ hello: 1 }, 'https://files.example.com')
  })
})
