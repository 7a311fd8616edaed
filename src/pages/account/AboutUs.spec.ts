/*
 * Checks what a rejected update check tells the user, first through the text function alone and
 * then by tapping the first menu row of the mounted page.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as platform from '@/platform'
import AboutUs from './AboutUs.vue'
import { updateRejectionText } from './components/updateMessage'
import { until } from '../../../tests/page'

// Vitest hoists this call above the imports, so the factory has to import its helper itself.
vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

describe('about page', () => {
  // A known message is cut to its short form; a rejection without one gives an empty text.
  it.each([
    [{ result: { message: '暂无更新，当前已是最新版本' } }, '暂无更新'],
    [{ result: { message: '检查更新失败' } }, '检查更新失败'],
    [{ result: {} }, ''],
    [new Error('x'), ''],
    [undefined, ''],
  ])('a rejection %j shows %j', (e, text) => {
    expect(updateRejectionText(e)).toBe(text)
  })

  it('shows the version and "暂无更新" when the app is current', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = mount(AboutUs)
    expect(w.text()).toContain('版本1.0.0')
    await w.find('.menu-row').trigger('click')
    await until(() => vi.mocked(platform.toast).mock.calls.length > 0)
    expect(platform.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂无更新' }))
  })
})
