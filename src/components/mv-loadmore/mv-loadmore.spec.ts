/*
 * Checks the text and spinner of the list footer by status: of the three texts only `loading`
 * comes with a spinner, and an empty status leaves the whole element out.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import MvLoadmore from './mv-loadmore.vue'

describe('mv-loadmore', () => {
  it.each([
    ['more', '上拉加载更多', false],
    ['loading', '正在加载...', true],
    ['noMore', '没有更多了', false],
  ] as const)('%s shows "%s"', (status, text, spinner) => {
    const w = mount(MvLoadmore, { props: { status } })
    expect(w.text()).toBe(text)
    expect(w.find('.van-loading').exists()).toBe(spinner)
  })

  it('an empty status shows nothing', () => {
    expect(mount(MvLoadmore, { props: { status: '' } }).find('.mv-loadmore').exists()).toBe(false)
  })
})
