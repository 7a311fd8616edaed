import { nextTick } from 'vue'
import { afterNextPaint } from '@/platform'

/**
 * Draws the parts of one list's chunks, one part a frame for the whole list, the uppermost waiting
 * chunk first; a part holds at most `perFrame` rows, fewer while this list's rows take long to draw.
 */
export interface PartDrawer {
  /** how many rows the next part may hold */
  partSize: () => number
  /** no part is waiting: a chunk may draw its first part at once */
  idle: () => boolean
  /** `rows` were drawn in `ms` */
  learn: (rows: number, ms: number) => void
  /** `step` draws a part of the chunk at `start` after the next paint and says how many rows it added */
  request: (start: number, step: () => number) => void
  cancel: (start: number) => void
  stop: () => void
}

// the time a part's rows may take to draw, of a frame, leaving the rest for their layout and paint
const PART_MS = 24

/** `onBusy` hears when parts start and stop waiting. */
export function createPartDrawer(perFrame: number, onBusy?: (busy: boolean) => void): PartDrawer {
  const waiting = new Map<number, () => number>()
  let msPerRow = 0
  let scheduled = false
  let stopped = false

  function learn(rows: number, ms: number): void {
    if (rows <= 0) return
    msPerRow = msPerRow > 0 ? (msPerRow + ms / rows) / 2 : ms / rows
  }

  function settled(): void {
    if (!scheduled && waiting.size === 0) onBusy?.(false)
  }

  function schedule(): void {
    if (scheduled || stopped || waiting.size === 0) return settled()
    scheduled = true
    onBusy?.(true)
    void afterNextPaint().then(() => {
      scheduled = false
      if (stopped || waiting.size === 0) return settled()
      const start = Math.min(...waiting.keys())
      const step = waiting.get(start) as () => number
      waiting.delete(start)
      const began = performance.now()
      const rows = step()
      // what the part's rows took to render, once the kit has patched them in
      void nextTick(() => learn(rows, performance.now() - began))
      schedule()
    })
  }

  return {
    idle: () => waiting.size === 0 && !scheduled,
    learn,
    partSize: () => Math.max(1, Math.min(perFrame, msPerRow > 0 ? Math.floor(PART_MS / msPerRow) : perFrame)),
    request(start, step) {
      waiting.set(start, step)
      schedule()
    },
    cancel(start) {
      waiting.delete(start)
      settled()
    },
    stop() {
      stopped = true
      waiting.clear()
      onBusy?.(false)
    },
  }
}
