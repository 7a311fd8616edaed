import { afterEach, describe, expect, it, vi } from 'vitest'
import popup from './popup.vue'
import { mountPage } from '../../../tests/page'

const updateButton = (w: ReturnType<typeof mountPage>['wrapper']) => w.findAll('button').find((b) => b.text() === '立即更新')!

describe('update popup page', () => {
  afterEach(() => vi.restoreAllMocks())

  it('shows version and notes as text and opens a web download address', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const { wrapper } = mountPage(popup, { version: '1.1.0', notes: '<img src=x onerror=alert(1)>修复', downloadUrl: 'https://example.com/a.apk' })
    expect(wrapper.text()).toContain('v1.1.0')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toContain('<img src=x onerror=alert(1)>修复')
    await updateButton(wrapper).trigger('click')
    expect(open).toHaveBeenCalledWith('https://example.com/a.apk', '_blank', 'noopener')
  })

  it('never opens a script address', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const { wrapper } = mountPage(popup, { version: '1.1.0', downloadUrl: 'javascript:alert(1)' })
    expect(updateButton(wrapper).attributes('disabled')).toBeDefined()
    await updateButton(wrapper).trigger('click')
    expect(open).not.toHaveBeenCalled()
  })
})
