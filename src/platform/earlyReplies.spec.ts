/*
 * Checks the table of early replies through its put and take functions: a reply goes once to a
 * call with the same method, address, login and body, and not after it has aged. The table hangs
 * on window, so it is deleted after each test, and a mocked performance.now stands in for waiting.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { putEarlyReply, takeEarlyReply } from './earlyReplies'

const reply = Promise.resolve({ status: 200, text: '{"code":200,"data":1}' })
const HREF = '/vantrelle/frontDeskHomePage/frontPageLatestProduct?num=4'

afterEach(() => {
  delete window.__kelvraEarly
  vi.restoreAllMocks()
})

describe('early replies', () => {
  it('go to the same call once', () => {
    putEarlyReply('GET', HREF, 'Bearer t', reply)
    expect(takeEarlyReply('GET', HREF, 'Bearer t')).toBe(reply)
    expect(takeEarlyReply('GET', HREF, 'Bearer t')).toBeUndefined()
  })

  it.each([
    ['another address', 'GET', `${HREF}&x=1`, 'Bearer t', undefined],
    ['another method', 'POST', HREF, 'Bearer t', undefined],
    ['another login', 'GET', HREF, 'Bearer u', undefined],
    ['no login', 'GET', HREF, '', undefined],
    ['a call with a body', 'GET', HREF, 'Bearer t', '{}'],
  ])('never go to %s', (_, method, href, authorization, body) => {
    putEarlyReply('GET', HREF, 'Bearer t', reply)
    expect(takeEarlyReply(method, href, authorization, body)).toBeUndefined()
  })

  // Bodies are compared with object keys sorted at each depth and lists left in order, so
  // {"d":2,"c":3} equals {"c":3,"d":2} but a swapped list does not match.
  it.each([
    ['the same body in another key order', '{"b":[1,{"d":2,"c":3}],"a":""}', true],
    ['another value', '{"a":"","b":[1,{"c":3,"d":1}]}', false],
    ['another list order', '{"a":"","b":[{"c":3,"d":2},1]}', false],
    ['no body', undefined, false],
  ])('a POST reply goes to %s: %s', (_, body, taken) => {
    putEarlyReply('POST', HREF, '', reply, '{"a":"","b":[1,{"c":3,"d":2}]}')
    expect(takeEarlyReply('POST', HREF, '', body) === reply).toBe(taken)
  })

  it('let go of a reply no page took once a newer one comes', () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000)
    putEarlyReply('GET', HREF, '', reply)
    // 60 seconds is past the 20-second limit. Old entries are swept by the next put, not by a
    // timer, hence the second call.
    now.mockReturnValue(1000 + 60_000)
    putEarlyReply('GET', `${HREF}&x=1`, '', reply)
    expect(Object.keys(window.__kelvraEarly ?? {})).toEqual([`GET ${HREF}&x=1`])
  })

  it('are not kept for a call made long after the launch', () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000)
    putEarlyReply('GET', HREF, '', reply)
    now.mockReturnValue(1000 + 60_000)
    expect(takeEarlyReply('GET', HREF, '')).toBeUndefined()
  })
})
