/*
 * Mounts the zone header with a faked element height and checks when its description is folded.
 * The platform mock reads the height at call time, so each case sets it before mounting.
 */
import { describe, it, expect, vi } from 'vitest'

/**
 * Hoisted because vi.mock is lifted above ordinary declarations and its factory reads this object.
 */
const height = vi.hoisted(() => ({ value: 0 }))
vi.mock('@/platform', async (orig) =>
  (await import('../../../../tests/platform')).platformMock(await orig(), { measure: vi.fn(() => ({ top: 0, left: 0, width: 300, height: height.value, bottom: height.value })) }),
)

import { mount } from '@vue/test-utils'
import { flush } from '../../../../tests/fake'
import HomeBaseInfo from './homeBaseInfo.vue'

describe('zone header', () => {
  it.each([
    [100, false],
    [101, true],
  ])('a description drawn %i px high is folded: %s', async (h, folded) => {
    height.value = h
    const w = mount(HomeBaseInfo, { props: { baseInfo: { zoneName: '金融专区', zoneMaintenance: { maintainDetail: '<p>专区<b>介绍</b></p>' } } } })
    await flush()
    expect(w.find('.mv-warp').exists()).toBe(folded)
    // the description is plain text, its markup stripped
    expect(w.find('.base-info__detail').text()).toContain('专区介绍')
    if (folded) expect(w.find('.mv-warp__more').text()).toBe('...更多')
  })
})
