/*
 * Checks that a once-listener runs for a single emit and can be removed earlier by its own
 * handler; each test uses its own event name because the bus is shared.
 */
import { describe, expect, it, vi } from 'vitest'
import { emitEvent, offEvent, onceEvent } from './events'

describe('event bus once-listeners', () => {
  it('hears the event once', () => {
    const h = vi.fn()
    onceEvent('t1', h)
    emitEvent('t1')
    emitEvent('t1')
    expect(h).toHaveBeenCalledTimes(1)
  })

  it('is removed by the handler it was set with, so a closed page hears nothing', () => {
    const h = vi.fn()
    onceEvent('t2', h)
    offEvent('t2', h)
    emitEvent('t2')
    expect(h).not.toHaveBeenCalled()
  })
})
