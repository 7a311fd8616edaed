/*
 * Checks that the empty-list component shows its text without props.
 */
import { it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import MvNodata from './mv-nodata.vue'

it('mv-nodata shows the empty-list text', () => {
  expect(mount(MvNodata).text()).toContain('暂无数据')
})
