// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import WebView from './WebView.vue'

type Exposed = { registerHandler: (name: string, h: (data: unknown, respond: (v: unknown) => void) => void) => void; send: (d: unknown, cb?: (v: unknown) => void) => void }

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Mounts the view on a cashier address of the app's own origin and returns both ends of the
 * bridge: post holds what the view sends into the frame, fromFrame delivers a message as if the
 * frame had sent it.
 */
function show() {
  const origin = window.location.origin
  wrapper = mount(WebView, { props: { src: `${origin}/__fake/pay/cashier?token=t&subject=a%26b` }, attachTo: document.body })
  const frame = wrapper.find('iframe').element as HTMLIFrameElement
  // Stubbed, so nothing is delivered and the calls can be read back.
  const post = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined)
  // 'null' is the origin string a browser reports for a document in an opaque origin. The source
  // is the frame's own window in each case, so a test can vary the origin alone.
  const fromFrame = (data: unknown, from = 'null') => window.dispatchEvent(new MessageEvent('message', { data, origin: from, source: frame.contentWindow }))
  return { w: wrapper, vm: wrapper.vm as unknown as Exposed, post, fromFrame, origin }
}

describe('payment web view', () => {
  it('shows a payment address of the app\'s origin whole, and nothing of another origin', () => {
    const { w, origin } = show()
    expect(w.find('iframe').attributes('src')).toBe(`${origin}/__fake/pay/cashier?token=t&subject=a%26b`)
    wrapper = mount(WebView, { props: { src: 'https://pay.evil.example/cashier' } })
    expect(wrapper.find('iframe').exists()).toBe(false)
    // The app's own origin is not enough: this file preview address draws no frame either.
    wrapper = mount(WebView, { props: { src: `${origin}/vantrelle/file/previewFile?fileName=a.html` } })
    expect(wrapper.find('iframe').exists()).toBe(false)
  })

  it('routes a page call to its handler and posts the answer to the page\'s origin as a named call', () => {
    const { w, vm, post, fromFrame } = show()
    vm.registerHandler('payResult', (data, respond) => respond({ ok: data }))
    fromFrame({ handlerName: 'payResult', data: 1, callbackId: 'cb9' })
    expect(post).toHaveBeenCalledTimes(1)
    const [msg, target] = post.mock.calls[0] as [{ bridgeCall: string; arguments: string }, string]
    // the cashier of the app's own origin runs in an origin of its own
    expect(target).toBe('*')
    expect(msg.bridgeCall).toBe('KelvraBridge._handleMessageFromNative')
    // The arguments are a JSON string literal that itself holds JSON: in brackets, the first parse
    // yields the text and the second the message. The call's cb9 returns as responseId, and its
    // data 1 as { ok: 1 }.
    expect(JSON.parse(JSON.parse(`[${msg.arguments}]`)[0])).toEqual({ handlerName: null, responseId: 'cb9', responseData: { ok: 1 } })
    expect(w.emitted('onPostMessage')).toHaveLength(1)
    expect(w.emitted('message')).toEqual([[{ detail: { data: [{ handlerName: 'payResult', data: 1, callbackId: 'cb9' }] } }]])
  })

  it('ignores a message from any other origin, the app\'s own included: no handler runs, no answer is routed', () => {
    const { w, vm, post, fromFrame, origin } = show()
    const handler = vi.fn()
    const answer = vi.fn()
    vm.registerHandler('payResult', handler)
    vm.send({ q: 1 }, answer)
    // The id is made by send, so it is read from the posted message; the forged answer below then
    // carries the id that is really awaited.
    const sentId = JSON.parse(JSON.parse(`[${(post.mock.calls[0][0] as { arguments: string }).arguments}]`)[0]).callbackId
    fromFrame({ handlerName: 'payResult', data: 1 }, 'https://pay.evil.example')
    fromFrame({ handlerName: 'response', callbackId: sentId, data: 'forged' }, origin)
    expect(handler).not.toHaveBeenCalled()
    expect(answer).not.toHaveBeenCalled()
    expect(w.emitted('message')).toBeUndefined()

    // The same id still gets its answer here, so the forged one has not used up the callback.
    fromFrame({ handlerName: 'response', callbackId: sentId, data: 'real' })
    expect(answer).toHaveBeenCalledWith('real')
  })
})
