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
    ['another address', 'GET', `${HREF}&x=1`, 'Bearer t'],
    ['another method', 'POST', HREF, 'Bearer t'],
    ['another login', 'GET', HREF, 'Bearer u'],
    ['no login', 'GET', HREF, ''],
  ])('never go to %s', (_, method, href, authorization) => {
    putEarlyReply('GET', HREF, 'Bearer t', reply)
    expect(takeEarlyReply(method, href, authorization)).toBeUndefined()
  })

  it('are not kept for a call made long after the launch', () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000)
    putEarlyReply('GET', HREF, '', reply)
    now.mockReturnValue(1000 + 60_000)
    expect(takeEarlyReply('GET', HREF, '')).toBeUndefined()
  })
})
