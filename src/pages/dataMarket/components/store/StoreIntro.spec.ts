/*
 * Checks that the store profile folds its introduction by measured height, not by text length: the
 * same short text is mounted with a height of 60 and then 71. The platform's `measure` is mocked
 * to report that height, so each test sets it before mounting.
 */
import { describe, it, expect, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` is moved above ordinary constants. The mock reads `value` at each
 * call, so a later change is seen.
 */
const height = vi.hoisted(() => ({ value: 0 }))
vi.mock('@/platform', async (orig) =>
  (await import('../../../../../tests/platform')).platformMock(await orig(), { measure: vi.fn(() => ({ top: 0, left: 0, width: 300, height: height.value, bottom: height.value })) }),
)

import { mount } from '@vue/test-utils'
import { flush } from '../../../../../tests/fake'
import StoreIntro from './StoreIntro.vue'

const company = { enterpriseName: '锦衡', enterpriseIntroduction: '简介', createTime: '2024-01-10 09:30:00', logoImg: '' }

describe('store profile', () => {
  it('shows the joining date and a short introduction whole', async () => {
    height.value = 60
    const w = mount(StoreIntro, { props: { company } })
    await flush()
    expect(w.find('.store-intro__time').text()).toBe('入驻时间:\u00a02024-01-10')
    // The company's `logoImg` is an empty text, so the default picture is expected.
    expect(w.find('.store-intro__logo').attributes('src')).toBe('/static/icons/default.png')
    expect(w.text()).not.toContain('更多')
    expect(w.text()).not.toContain('收起')
  })

  it('folds a long introduction, unfolds it on "...更多" and folds it again on "收起"', async () => {
    height.value = 71
    const w = mount(StoreIntro, { props: { company } })
    await flush()
    expect(w.find('.store-intro__text').classes()).toContain('is-folded')
    await w.find('.store-intro__more').trigger('click')
    expect(w.find('.store-intro__text').classes()).not.toContain('is-folded')
    await w.find('.store-intro__text .store-intro__toggle').trigger('click')
    expect(w.find('.store-intro__more').exists()).toBe(true)
  })
})
