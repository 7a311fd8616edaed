/*
 * Checks the two buttons of the test page by seeding a login and a "TOKEN" entry, clicking, and
 * reading storage and the store afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { loginAs } from '../../../tests/fake'
import { getStorage, setStorage } from '@/platform'
import * as platform from '@/platform'
import { useUserStore } from '@/stores/user'
import TestPage from './testPage.vue'
import { buttonByText } from '../../../tests/page'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

describe('test page', () => {
  it('"使token失效" removes the key "TOKEN" and leaves the login', async () => {
    loginAs('buyer')
    // The key is seeded by hand, so the empty read after the click proves a removal.
    setStorage('TOKEN', 'x')
    const w = mount(TestPage)
    await buttonByText(w, '使token失效').trigger('click')
    expect(getStorage('TOKEN')).toBe('')
    // The login doesn't depend on this key, so removing it leaves the user logged in.
    expect(useUserStore().isLogin).toBe(true)
  })

  it('"退出登录" clears the login and the key, then goes back', async () => {
    loginAs('buyer')
    setStorage('TOKEN', 'x')
    const w = mount(TestPage)
    await buttonByText(w, '退出登录').trigger('click')
    expect(useUserStore().isLogin).toBe(false)
    // Logging out has to empty both keys, the login's own token and the separate "TOKEN".
    expect(getStorage('morvessa-token')).toBe('')
    expect(getStorage('TOKEN')).toBe('')
    expect(platform.navigateBack).toHaveBeenCalledWith(1)
  })
})
