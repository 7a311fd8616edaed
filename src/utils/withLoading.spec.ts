/*
 * Checks which notices withLoading leaves behind, by comparing the ordered list recorded by the
 * mocked platform. Requests go through accountHttp to the fake exchange, where a switch can refuse
 * or drop them.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { accountHttp } from '@/api/request'
import { NETWORK_MESSAGE } from '@/api/client'
import { withLoading } from './withLoading'
import { setSwitch, useHandlers } from '../../tests/fake'
import { notices } from '../../tests/platform'

vi.mock('@/platform', async (orig) => (await import('../../tests/platform')).platformMock(await orig()))

describe('withLoading', () => {
  it.each<[string, () => void, string[]]>([
    ['a success hides the loading', () => undefined, ['loading:登录中...', 'hide']],
    ['a refusal leaves its message in place of the loading', () => setSwitch({ path: '/t', refuse: '验证码错误' }), ['loading:登录中...', 'toast:验证码错误']],
    ['a dropped connection leaves the network message', () => setSwitch({ path: '/t', drop: true }), ['loading:登录中...', `toast:${NETWORK_MESSAGE}`]],
  ])('%s', async (_, arrange, seen) => {
    useHandlers(mock.post('*/kelvra-account/t', () => HttpResponse.json({ code: 200, msg: '', data: null })))
    arrange()
    // withLoading rethrows what the call threw; swallowing it here lets the test go on to the
    // notices.
    await withLoading('登录中...', () => accountHttp.post('/t', {})).catch(() => undefined)
    expect(notices()).toEqual(seen)
  })

  it('a failure of its own hides the loading', async () => {
    // A plain Error is neither an ApiError nor a TransportError, so withLoading assumes no toast
    // took the slot and hides the loading itself.
    await expect(withLoading('登录中...', () => Promise.reject(new Error('bad form')))).rejects.toThrow('bad form')
    expect(notices()).toEqual(['loading:登录中...', 'hide'])
  })
})
