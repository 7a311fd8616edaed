import { describe, expect, it, vi } from 'vitest'
import { argumentsJson, createBridge } from './bridge'

function setup() {
  const posted: Array<{ fn: string; args: string }> = []
  const bridge = createBridge({ bridgeName: 'KelvraBridge', post: (fn, args) => posted.push({ fn, args }), now: () => 1700000000000 })
  // what the page's bridge object receives: its one argument is the message as JSON text
  const sent = () => posted.map((p) => ({ fn: p.fn, message: JSON.parse(JSON.parse(`[${p.args}]`)[0]) }))
  const fromPage = (value: unknown) => bridge.handle({ detail: { data: [value] } })
  return { bridge, posted, sent, fromPage }
}

describe('web view bridge', () => {
  it('gives callbacks of the same millisecond distinct ids and routes each answer to its own callback once', () => {
    const { bridge, sent, fromPage } = setup()
    const first = vi.fn()
    const second = vi.fn()
    bridge.callHandler('getToken', { a: 1 }, first)
    bridge.callHandler('getToken', { a: 2 }, second)
    const [a, b] = sent()
    expect(a.fn).toBe('KelvraBridge._handleMessageFromNative')
    expect(a.message).toEqual({ handlerName: 'getToken', responseData: { a: 1 }, callbackId: 'kelvra_cb_1_1700000000000' })
    expect(b.message.callbackId).toBe('kelvra_cb_2_1700000000000')

    fromPage({ handlerName: 'response', callbackId: b.message.callbackId, data: 'two' })
    fromPage({ handlerName: 'response', callbackId: b.message.callbackId, data: 'again' })
    expect(second.mock.calls).toEqual([['two']])
    expect(first).not.toHaveBeenCalled()
    expect([...bridge.responseCallbacks.keys()]).toEqual([a.message.callbackId])
  })

  it('answers a page call to a registered handler with the call\'s id', () => {
    const { bridge, sent, fromPage } = setup()
    bridge.registerHandler('payResult', (data, respond) => respond({ got: data }))
    fromPage({ handlerName: 'payResult', data: { paid: true }, callbackId: 'page_7' })
    expect(sent().map((s) => s.message)).toEqual([{ handlerName: null, responseId: 'page_7', responseData: { got: { paid: true } } }])
  })

  it('a default handler answers "send"; send waits for an answer without a handler name', () => {
    const { bridge, sent, fromPage } = setup()
    const heard = vi.fn()
    bridge.setDefaultHandler(heard)
    fromPage({ handlerName: 'send', data: 'hi' })
    expect(heard).toHaveBeenCalledWith('hi', expect.any(Function))
    const answer = vi.fn()
    bridge.send({ ping: 1 }, answer)
    expect(sent()[0].message).toMatchObject({ handlerName: null, responseData: { ping: 1 }, callbackId: expect.stringMatching(/^kelvra_cb_1_/) })
  })

  it.each([
    ['no detail', {}],
    ['an answer nobody waits for', { detail: { data: [{ handlerName: 'response', callbackId: 'kelvra_cb_9_1', data: 1 }] } }],
    ['a handler that is not registered', { detail: { data: [{ handlerName: 'openWallet', data: 1, callbackId: 'x' }] } }],
    ['a value that is no message', { detail: { data: ['text'] } }],
  ])('%s changes nothing and sends nothing', (_name, event) => {
    const { bridge, posted } = setup()
    const waiting = vi.fn()
    bridge.callHandler('h', null, waiting)
    posted.length = 0
    bridge.handle(event)
    expect(posted).toEqual([])
    expect(waiting).not.toHaveBeenCalled()
    expect(bridge.responseCallbacks.size).toBe(1)
  })

  it('names only functions and hands arguments as JSON, null when there is none', () => {
    const { bridge, posted } = setup()
    bridge.evalJs('KelvraBridge.ready')
    expect(posted).toEqual([{ fn: 'KelvraBridge.ready', args: 'null' }])
    expect(argumentsJson(['a"b', 2])).toBe('"a\\"b",2')
    expect(() => bridge.evalJs('alert(document.cookie)')).toThrow()
    expect(() => bridge.evalJs('x;fetch("//evil")')).toThrow()
  })
})
