/*
 * Checks that the folding text box toggles between a fixed height and its full height, and that
 * lengths in design units become CSS the browser understands.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import MvWarp from './mv-warp.vue'
import { cssLength } from './types'

describe('mv-warp', () => {
  it('folds, unfolds and folds again without the tap reaching the parent', async () => {
    // The wrapping div counts clicks that bubble up; it must stay at zero after both taps.
    let parentTaps = 0
    const w = mount({ render: () => h('div', { onClick: () => parentTaps++ }, [h(MvWarp, { height: '40px' }, () => 'long text')]) })
    const content = () => w.find('.mv-warp__content').element as HTMLElement
    expect(content().style.height).toBe('40px')
    expect(w.find('.mv-warp__more').text()).toBe('...更多')
    await w.find('.mv-warp__more').trigger('click')
    // Unfolded means no inline height at all.
    expect(content().style.height).toBe('')
    expect(w.find('.mv-warp__less').text()).toBe('收起')
    await w.find('.mv-warp__less').trigger('click')
    expect(content().style.height).toBe('40px')
    expect(parentTaps).toBe(0)
  })

  it.each([
    ['90rpx', 'calc(90 * var(--rpx))'],
    ['75rpx', 'calc(75 * var(--rpx))'],
    ['100px', '100px'],
  ])('height %s is drawn as %s', (input, out) => {
    // Only "rpx" lengths are rewritten; "100px" passes through unchanged.
    expect(cssLength(input)).toBe(out)
  })
})
