/*
 * Runs the SMS button's countdown on fake timers, so a second passes only when a test advances the
 * clock. The tests hand `request` a canned or held-back reply, or call `start` directly, and then
 * read the label, the countdown and the two flags. The number of pending timers is checked as
 * well, because a leaked or doubled interval would not show in the label straight away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withSetup } from '../../tests/page'
import { useSmsCountdown, wholeSeconds } from './useSmsCountdown'

/**
 * `time` is `unknown` so that malformed values travel in the same reply shape as good ones.
 */
const reply = (time: unknown) => Promise.resolve({ data: { time } })

describe('useSmsCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    // time, label right after the reply, label one second later, seconds until the button is usable
    [60, '59秒', '58秒', 59],
    [121, '2分00秒', '1分59秒', 120],
    [1, '获取验证码', '获取验证码', 0],
  ])('a reply with time %s', async (time, first, second, idleAfter) => {
    const sms = withSetup(useSmsCountdown).result
    await sms.request(() => reply(time))
    expect(sms.label.value).toBe(first)
    vi.advanceTimersByTime(1000)
    expect(sms.label.value).toBe(second)
    // One second has already passed, so `idleAfter - 1` remain: for a time of 60 that is 58 more
    // ticks, from 58 down to 0. With a time of 1 the difference is -1, and the clamp turns it into
    // no advance.
    vi.advanceTimersByTime(Math.max(0, idleAfter - 1) * 1000)
    expect(sms.label.value).toBe('获取验证码')
    expect(sms.running.value).toBe(false)
    // The tick that brings the countdown to 0 leaves the interval pending; the next tick finds 0
    // and clears it. Without this extra second one timer would still be counted.
    vi.advanceTimersByTime(1000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts 59 down to 1 second by second', async () => {
    const sms = withSetup(useSmsCountdown).result
    await sms.request(() => reply(60))
    const seen: number[] = [sms.countdown.value]
    for (let i = 0; i < 58; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(sms.countdown.value)
    }
    expect(seen).toEqual(Array.from({ length: 59 }, (_, i) => 59 - i))
  })

  it.each([undefined, null, 1.5, 'abc', 0, -5, '', {}])('a reply with time %j starts no countdown', async (time) => {
    const sms = withSetup(useSmsCountdown).result
    await sms.request(() => reply(time))
    expect(sms.running.value).toBe(false)
    expect(sms.label.value).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reads a whole number sent as text', () => {
    expect(wholeSeconds('60')).toBe(60)
    expect(wholeSeconds('6.5')).toBeNull()
  })

  it('a second tap while the first request is unanswered sends nothing', async () => {
    const sms = withSetup(useSmsCountdown).result
    // Keeping the resolver outside the promise leaves the first request unanswered until the test
    // chooses to answer it.
    let answer!: (v: { data: { time: number } }) => void
    const send = vi.fn(() => new Promise<{ data: { time: number } }>((r) => (answer = r)))
    const first = sms.request(send)
    await sms.request(send)
    expect(send).toHaveBeenCalledTimes(1)
    answer({ data: { time: 60 } })
    await first
    expect(sms.label.value).toBe('59秒')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('sends nothing while the countdown runs, and again once it is over', async () => {
    const sms = withSetup(useSmsCountdown).result
    const send = vi.fn(() => reply(3))
    await sms.request(send)
    await sms.request(send)
    expect(send).toHaveBeenCalledTimes(1)
    // A reply of 3 starts at 2, so two ticks reach 0 and the button is free. The old interval is
    // still pending then, and the next `start` has to clear it for the count below to be 1.
    vi.advanceTimersByTime(2000)
    await sms.request(send)
    expect(send).toHaveBeenCalledTimes(2)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('a refused request or a failed check starts nothing and frees the button', async () => {
    const sms = withSetup(useSmsCountdown).result
    await sms.request(() => Promise.reject(new Error('refused')))
    // Null stands for a failed check of the page, which ends without a call of `start` and without
    // an error.
    await sms.request(() => Promise.resolve(null))
    expect(sms.running.value).toBe(false)
    expect(sms.sending.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a new start clears the old timer', () => {
    const sms = withSetup(useSmsCountdown).result
    sms.start(60)
    sms.start(30)
    expect(vi.getTimerCount()).toBe(1)
    expect(sms.countdown.value).toBe(29)
  })

  it('stops its timer when the component goes away', async () => {
    const { result: sms, unmount } = withSetup(useSmsCountdown)
    const before = vi.getTimerCount()
    await sms.request(() => reply(60))
    expect(vi.getTimerCount()).toBe(before + 1)
    unmount()
    expect(vi.getTimerCount()).toBeLessThanOrEqual(before)
    // Stopping clears the timer but leaves the number alone, so a countdown frozen at 59 shows
    // that no tick came after the unmount.
    expect(sms.countdown.value).toBe(59)
    vi.advanceTimersByTime(3000)
    expect(sms.countdown.value).toBe(59)
  })
})
