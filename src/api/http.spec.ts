import { describe, it, expect, vi, beforeEach } from 'vitest'
import { http as mock, HttpResponse, type JsonBodyType } from 'msw'
import { toast, showModal, navigateTo, navigateBack, getStorage, type ModalResult } from '@/platform'
import { http, getAccountInfoByAccountId } from './http'
import { accountHttp } from './request'
import { ApiError, TransportError } from './types'
import { NETWORK_MESSAGE, RELOGIN_MESSAGE, callUrl, describeError } from './client'
import { inspect } from 'node:util'
import { putEarlyReply } from '@/platform/earlyReplies'
import { useUserStore, TOKEN_KEY } from '@/stores/user'
import { holdCalls, useHandlers, loginAs, setSwitch, requestLog, flush } from '../../tests/fake'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  toast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const toasts = () => vi.mocked(toast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

function reply(body: JsonBodyType, init?: ResponseInit) {
  useHandlers(
    mock.all('*/vantrelle/t', () => HttpResponse.json(body, init)),
    mock.all('*/kelvra-account/t', () => HttpResponse.json(body, init)),
  )
}

/** A dialog that stays open until the test answers it. */
function holdDialog() {
  const answers: Array<(r: ModalResult) => void> = []
  vi.mocked(showModal).mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
  return answers
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('http replies', () => {
  it.each([
    ['code 200 with data 0 gives the envelope', { code: 200, msg: 'ok', data: 0 }, { code: 200, msg: 'ok', data: 0 }],
    ['data 0 with an account gives the account', { code: 200, msg: '', data: 0, account: { id: 'a1' } }, { id: 'a1' }],
    ['an empty list is a payload', { code: 200, msg: '', data: [] }, []],
    ['code 0 is success', { code: 0, msg: '', data: { n: 1 } }, { n: 1 }],
    ['null data gives the envelope', { code: 200, msg: 'ok', data: null }, { code: 200, msg: 'ok', data: null }],
    ['a code sent as text', { code: '200', msg: '', data: 'x' }, 'x'],
  ])('%s', async (_, body, expected) => {
    reply(body)
    await expect(http.get('/t')).resolves.toEqual(expected)
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['its msg', { code: 500, msg: '库存不足' }, 500, '库存不足'],
    ['the network text when msg is empty', { code: 500, msg: '' }, 500, NETWORK_MESSAGE],
    ['the network text when msg is missing', { code: 1001 }, 1001, NETWORK_MESSAGE],
  ])('a refusal shows and rejects with %s', async (_, body, code, msg) => {
    reply(body)
    const error = await http.post('/t', { a: 1 }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(ApiError)
    expect(error).toMatchObject({ code, msg })
    expect(toasts()).toEqual([msg])
  })

  it('a refusal with noError rejects without a toast', async () => {
    reply({ code: 500, msg: '广告位不存在' })
    await expect(http.get({ url: '/t', params: { adType: 1 }, noError: true })).rejects.toMatchObject({ code: 500 })
    expect(toast).not.toHaveBeenCalled()
  })

  it('an envelope behind an error status is still judged by its code', async () => {
    reply({ code: 500, msg: '服务繁忙' }, { status: 500 })
    await expect(http.get('/t')).rejects.toBeInstanceOf(ApiError)
    expect(toasts()).toEqual(['服务繁忙'])
  })

  it.each([
    ['a dropped connection', () => setSwitch({ path: '/vantrelle/t', drop: true })],
    ['a gateway page', () => useHandlers(mock.get('*/vantrelle/t', () => new HttpResponse('<html>502</html>', { status: 502 })))],
    ['a body that is no envelope', () => useHandlers(mock.get('*/vantrelle/t', () => HttpResponse.json([1, 2])))],
  ])('%s is a transport failure', async (_, arrange) => {
    reply({ code: 200, data: 1 })
    arrange()
    const error = await http.get('/t').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(Error)
    expect(error).not.toBeInstanceOf(ApiError)
    expect(toasts()).toEqual([NETWORK_MESSAGE])
  })
})

describe('what a failure carries', () => {
  it.each([
    ['a dropped connection', () => setSwitch({ path: '/vantrelle/t', drop: true })],
    ['a gateway page', () => useHandlers(mock.get('*/vantrelle/t', () => new HttpResponse('<html>502</html>', { status: 502 })))],
  ])('%s rejects with an error that holds no token, whole or described', async (_, arrange) => {
    const { token } = loginAs('seller')
    reply({ code: 200, data: 1 })
    arrange()
    const error = await http.get('/t').catch((e: unknown) => e)
    expect(inspect(error, { depth: 8 })).not.toContain(token)
    expect(describeError(error)).not.toContain(token)
    expect(describeError(error).length).toBeLessThan(200)
  })
})

describe('transport failures', () => {
  it.each<[string, () => Promise<unknown>, number]>([
    ['a dropped connection', () => (setSwitch({ path: '/vantrelle/t', drop: true }), http.get('/t', { a: 1 })), 0],
    ['a gateway page', () => (useHandlers(mock.get('*/vantrelle/t', () => new HttpResponse('<html>502</html>', { status: 502 }))), http.get('/t', { a: 1 })), 502],
    ['an empty body', () => (useHandlers(mock.post('*/kelvra-account/t', () => new HttpResponse(null, { status: 200 }))), accountHttp.post('/t', {})), 200],
    ['a reply slower than the call\'s own timeout', () => (holdCalls('/vantrelle/t'), http.get('/t', { a: 1 }, { timeout: 20 })), 0],
  ])('%s rejects with a TransportError naming the path, not the query, and the status', async (_, call, status) => {
    reply({ code: 200, data: 1 })
    const error = await call().catch((e: unknown) => e)
    expect(error).toBeInstanceOf(TransportError)
    expect(error).toMatchObject({ name: 'TransportError', url: '/t', status })
    expect(toasts()).toEqual([NETWORK_MESSAGE])
  })

  it('a timeout says so, on either client', async () => {
    reply({ code: 200, data: 1 })
    holdCalls('/t')
    await expect(http.post('/t', {}, { timeout: 20 })).rejects.toThrow('timeout of 20ms exceeded')
    await expect(accountHttp.get('/t', undefined, { timeout: 30 })).rejects.toThrow('timeout of 30ms exceeded')
  })
})

describe('accountHttp replies', () => {
  it('code 200 resolves with the whole envelope', async () => {
    reply({ code: 200, msg: '操作成功', data: null })
    await expect(accountHttp.get('/t')).resolves.toEqual({ code: 200, msg: '操作成功', data: null })
  })

  it('code 0 is a refusal', async () => {
    reply({ code: 0, msg: '验证码错误', data: null })
    await expect(accountHttp.post('/t', {})).rejects.toMatchObject({ code: 0, msg: '验证码错误' })
    expect(toasts()).toEqual(['验证码错误'])
  })
})

describe('what the server receives', () => {
  it('no token: no Authorization header at all', async () => {
    await http.get('/account/getInfo').catch(() => undefined)
    await accountHttp.get('/sys/accountSetting/getIdentityInfo').catch(() => undefined)
    expect(requestLog().map((r) => r.authorized)).toEqual([false, false])
  })

  it('a stored token goes out as Bearer on both clients', async () => {
    const { token } = loginAs('seller')
    const seen: Array<string | null> = []
    const capture = ({ request }: { request: Request }) => {
      seen.push(request.headers.get('Authorization'))
      return HttpResponse.json({ code: 200, msg: '', data: 1 })
    }
    useHandlers(mock.get('*/vantrelle/t', capture), mock.post('*/kelvra-account/t', capture))
    await http.get('/t')
    await accountHttp.post('/t', {})
    expect(seen).toEqual([`Bearer ${token}`, `Bearer ${token}`])
  })

  it('every request carries the JSON content type, bodiless ones included', async () => {
    const seen: Array<string | null> = []
    const capture = ({ request }: { request: Request }) => {
      seen.push(request.headers.get('Content-Type'))
      return HttpResponse.json({ code: 200, msg: '', data: 1 })
    }
    useHandlers(mock.all('*/vantrelle/t', capture), mock.all('*/kelvra-account/t', capture))
    await http.get('/t', { a: 1 })
    await http.post('/t')
    await http.delete({ url: '/t', params: { id: 1 } })
    await accountHttp.get('/t')
    await http.post('/t', { a: 1 })
    expect(seen.map((t) => t?.split(';')[0])).toEqual(Array(5).fill('application/json'))
  })

  it('query values are encoded once, and a query in the url travels unchanged', async () => {
    reply({ code: 200, data: 1 })
    await http.get('/t?fixed=1', { q: 'a&b=c #%', none: undefined, list: 'x,y' })
    await http.delete({ url: '/t', params: { demandId: 'd/1', status: 3 } })
    expect(requestLog().map((r) => r.query)).toEqual([
      { fixed: '1', q: 'a&b=c #%', list: 'x,y' },
      { demandId: 'd/1', status: '3' },
    ])
  })

  it('bodies go out as JSON', async () => {
    reply({ code: 200, data: 1 })
    await http.post({ url: '/t', data: { ids: [1, 2], name: '数据' } })
    expect(requestLog()[0]).toMatchObject({ method: 'POST', body: { ids: [1, 2], name: '数据' } })
  })

  it.each<[string, unknown, unknown]>([
    ['a record', { ids: [1, 2] }, { ids: [1, 2] }],
    ['a text that is JSON already, not encoded twice', ' {"ids":[1,2]} ', { ids: [1, 2] }],
    ['a plain text, as a JSON string', 'abc', 'abc'],
    ['a number', 5, 5],
  ])('a body of %s goes out as JSON', async (_, body, received) => {
    reply({ code: 200, data: 1 })
    await http.post('/t', body)
    expect(requestLog()[0].body).toEqual(received)
  })

  it('call headers go along, but never a login header of their own nor another content type', async () => {
    let seen: Headers | undefined
    useHandlers(mock.get('*/vantrelle/t', ({ request }) => ((seen = request.headers), HttpResponse.json({ code: 200, msg: '', data: 1 }))))
    await http.get('/t', undefined, { headers: { 'X-Trace': 'a1', authorization: 'Bearer stale', 'content-type': 'text/plain' } })
    expect(seen?.get('X-Trace')).toBe('a1')
    expect(seen?.has('Authorization')).toBe(false)
    expect(seen?.get('Content-Type')).toBe('application/json')
  })

  it('module functions ask with their query record', async () => {
    loginAs('buyer')
    await expect(getAccountInfoByAccountId({ accountId: 'a-20001' })).resolves.toMatchObject({ registerType: 2, registrantName: '李思琪' })
  })
})

describe('where a call goes', () => {
  it.each<[string, string, object | undefined, string]>([
    ['/vantrelle', '/t', undefined, '/vantrelle/t'],
    ['/vantrelle/', '/t', undefined, '/vantrelle/t'],
    ['/vantrelle', 't', undefined, '/vantrelle/t'],
    ['https://ex.example/vantrelle/', '//t', undefined, '//t'],
    ['https://ex.example/vantrelle', '/invoice/get/', { invoiceId: 12 }, 'https://ex.example/vantrelle/invoice/get/?invoiceId=12'],
    ['/vantrelle', '', { a: 1 }, '/vantrelle?a=1'],
    ['/vantrelle', '/t?fixed=1', { a: 1 }, '/vantrelle/t?fixed=1&a=1'],
    ['/vantrelle', '/t#top', { a: 1 }, '/vantrelle/t?a=1'],
    ['/vantrelle', '/t', { none: null, gone: undefined }, '/vantrelle/t'],
    ['/vantrelle', 'https://files.example/a', { b: 2 }, 'https://files.example/a?b=2'],
    ['', '/t', undefined, '/t'],
  ])('base %j and url %j with %j go to %s', (base, url, params, expected) => {
    expect(callUrl(base, url, params)).toBe(expected)
  })
})

describe('a reply the page head started early', () => {
  const early = (text: string, authorization = '') => putEarlyReply('GET', '/vantrelle/t?a=1', authorization, Promise.resolve({ status: 200, text }))

  it('is taken in place of the call, once, and judged like any reply', async () => {
    early(JSON.stringify({ code: 500, msg: '库存不足' }))
    await expect(http.get('/t', { a: 1 })).rejects.toMatchObject({ code: 500, msg: '库存不足' })
    expect(toasts()).toEqual(['库存不足'])
    expect(requestLog()).toEqual([])
    reply({ code: 200, msg: '', data: 'fresh' })
    await expect(http.get('/t', { a: 1 })).resolves.toBe('fresh')
    expect(requestLog()).toHaveLength(1)
  })

  it('started without the login the call now carries, is asked again', async () => {
    early(JSON.stringify({ code: 200, msg: '', data: 'visitor' }))
    loginAs('seller')
    reply({ code: 200, msg: '', data: 'member' })
    await expect(http.get('/t', { a: 1 })).resolves.toBe('member')
    expect(requestLog().map((r) => r.authorized)).toEqual([true])
  })

  it('that never arrives fails at the call\'s own timeout', async () => {
    putEarlyReply('GET', '/vantrelle/t', '', new Promise(() => undefined))
    const error = await http.get('/t', undefined, { timeout: 50 }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(TransportError)
    expect(toasts()).toEqual([NETWORK_MESSAGE])
  })
})

describe('expired login', () => {
  it('three 401s open one dialog and log out once; a later 401 opens it again', async () => {
    loginAs('seller')
    const answers = holdDialog()
    const logOut = vi.spyOn(useUserStore(), 'logOut')
    reply({ code: 401, msg: '认证失败' })

    const results = await Promise.allSettled([http.get('/t'), http.post('/t'), http.get({ url: '/t', data: { a: 1 } })])
    expect(results.map((r) => (r.status === 'rejected' ? r.reason : r.value))).toEqual([RELOGIN_MESSAGE, RELOGIN_MESSAGE, RELOGIN_MESSAGE])
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith({
      title: '系统提示',
      content: '登录状态已过期，您可以继续留在该页面，或者重新登录',
      cancelText: '取消',
      confirmText: '重新登录',
    })
    expect(toast).not.toHaveBeenCalled()

    answers[0]({ confirm: true, cancel: false })
    await flush()
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/index')
    expect(logOut).toHaveBeenCalledTimes(1)
    expect(getStorage(TOKEN_KEY)).toBe('')
    expect(useUserStore().isLogin).toBe(false)

    // logged out, a 401 asks nothing; logged in again, it asks again
    await http.get('/t').catch(() => undefined)
    expect(showModal).toHaveBeenCalledTimes(1)
    loginAs('seller')
    await http.get('/t').catch(() => undefined)
    expect(showModal).toHaveBeenCalledTimes(2)
    answers[1]({ confirm: false, cancel: true })
    await flush()
    expect(navigateBack).toHaveBeenCalledWith(10)
    expect(logOut).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a 401', () => reply({ code: 401, msg: '' })],
    ['a refusal', () => reply({ code: 500, msg: '退出失败' })],
    ['a dropped connection', () => setSwitch({ path: '/vantrelle/t', drop: true })],
  ])('a quiet call meeting %s shows nothing and rejects', async (_, arrange) => {
    arrange()
    await expect(http.get('/t', undefined, { quiet: true })).rejects.toBeDefined()
    expect(showModal).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['cleared', () => useUserStore().logOut()],
    ['replaced by a new one', () => loginAs('buyer')],
  ])('a 401 to a call of a login %s before the reply came asks nothing', async (_, change) => {
    loginAs('seller')
    reply({ code: 401, msg: '认证失败' })
    const call = http.get('/t')
    change()
    await expect(call).rejects.toBe(RELOGIN_MESSAGE)
    expect(showModal).not.toHaveBeenCalled()
  })

  it('a call takes the token stored when it is made, even if the login is cleared right after', async () => {
    const { token } = loginAs('seller')
    reply({ code: 200, data: 1 })
    const call = http.get('/t')
    useUserStore().logOut()
    await call
    expect(requestLog().at(-1)?.authorized).toBe(true)
    expect(token).toBeTruthy()
  })

  it('the fake answers an unknown token with 401', async () => {
    holdDialog()
    loginAs('buyer')
    localStorage.setItem(TOKEN_KEY, JSON.stringify('forged'))
    await expect(http.get('/account/getInfo')).rejects.toBe(RELOGIN_MESSAGE)
  })
})
