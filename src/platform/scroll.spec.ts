/*
 * Mounts a small page whose parts delay the moment its end can be measured, and checks when the
 * question about the bottom is answered. The composables are captured from setup, where they can
 * inject the page.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { usePainted } from '@/composables/usePainted'
import { PAGE_KEY } from './hooks'
import { useBottomInReach, usePageEndHold } from './scroll'
import { pageEntry } from '../../tests/page'

/**
 * The timeout is queued inside the frame callback, so promise reactions from that frame have run
 * before this resolves.
 */
const frame = () => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok)))

describe("the reach of a page's end", () => {
  it('waits for the parts drawn after the first frame, and for a held part that goes away', async () => {
    let inReach: () => Promise<boolean> = () => Promise.resolve(false)
    let hold: ReturnType<typeof usePageEndHold> | undefined
    const Painted = defineComponent(() => (usePainted(), () => null))
    const Held = defineComponent(() => ((hold = usePageEndHold()), hold.hold(), () => null))
    const heldShown = ref(true)
    const Page = defineComponent(() => ((inReach = useBottomInReach()), () => [h(Painted), heldShown.value ? h(Held) : null]))
    mount(Page, { global: { provide: { [PAGE_KEY as symbol]: pageEntry() } } })

    let measured = false
    // Only the moment of the answer matters here, not whether it is true.
    void inReach().then(() => (measured = true))
    await frame()
    await frame()
    // painted, but the other part still holds the end
    expect(measured).toBe(false)
    heldShown.value = false
    await frame()
    await frame()
    expect(measured).toBe(true)
    // a released hold is released once
    hold?.release()
    // Were the second release counted, the count would be -1 and not 0, this wait would never end,
    // and `measured` would stay true.
    void inReach().then(() => (measured = false))
    await frame()
    expect(measured).toBe(false)
  })

  it('outside a page is never in reach', async () => {
    let inReach: () => Promise<boolean> = () => Promise.resolve(true)
    mount(defineComponent(() => ((inReach = useBottomInReach()), () => null)))
    expect(await inReach()).toBe(false)
  })
})
