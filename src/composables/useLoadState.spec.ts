/*
 * Checks that only the latest load may change the state, by settling the loader's promises by hand
 * and out of order. Each test starts loads, settles them through `calls`, waits for the follow-up
 * code to run, then reads the refs.
 */
import { describe, it, expect } from 'vitest'
import { useLoadState } from './useLoadState'

/** A loader whose replies the test hands out, in any order. */
function controlled<T>() {
  // In order of the loads: `calls[1]` is the second load, whatever settles first.
  const calls: Array<{ arg: string; resolve: (v: T) => void; reject: (e: unknown) => void }> = []
  const loader = (arg: string) => new Promise<T>((resolve, reject) => calls.push({ arg, resolve, reject }))
  return { calls, loader }
}

/**
 * A timer fires after the pending promise callbacks, so the state has taken in the reply by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('useLoadState', () => {
  it('the latest load wins, whichever reply or failure lands last', async () => {
    const { calls, loader } = controlled<string>()
    const s = useLoadState(loader)
    void s.load('a')
    void s.load('b')
    calls[1].resolve('B')
    await settle()
    calls[0].resolve('A')
    await settle()
    expect(s.data.value).toBe('B')
    void s.load('c')
    void s.load('d')
    calls[3].resolve('D')
    // Load `c` is generation 3 and `d` is 4, so this failure must neither set `failed` nor touch
    // D.
    calls[2].reject(new Error('late failure'))
    await settle()
    expect([s.data.value, s.failed.value, s.loading.value]).toEqual(['D', false, false])
  })

  it('a failure keeps the record shown, offers a retry with the same arguments, and the retry clears it', async () => {
    const { calls, loader } = controlled<string>()
    const s = useLoadState(loader)
    void s.load('x')
    calls[0].resolve('X1')
    await settle()
    void s.load('x')
    expect(s.loading.value).toBe(true)
    calls[1].reject(new Error('offline'))
    await settle()
    // `loaded` follows from the record, not from the last outcome, so it stays true after a failed
    // repeat.
    expect([s.data.value, s.failed.value, s.loading.value, s.loaded.value]).toEqual(['X1', true, false, true])
    void s.retry()
    // The loader is called before the first await, so the new call is there without settling.
    expect(calls[2].arg).toBe('x')
    expect(s.failed.value).toBe(false)
    calls[2].resolve('X2')
    await settle()
    expect(s.data.value).toBe('X2')
  })

  it('reset forgets the record and drops the reply in flight', async () => {
    const { calls, loader } = controlled<string>()
    const s = useLoadState(loader)
    void s.load('a')
    s.reset()
    // The reset has taken a new generation, so this reply counts as an old one.
    calls[0].resolve('A')
    await settle()
    expect([s.data.value, s.loaded.value, s.loading.value]).toEqual([null, false, false])
  })
})
