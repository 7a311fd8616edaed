import { describe, it, expect, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorage, setStorage } from '@/platform'
import { http } from '@/api/http'
import {
  useUserStore,
  getToken,
  buildIdentity,
  identityState,
  getCachedUserInfo,
  TOKEN_KEY,
  USER_INFO_KEY,
  IDENTITIES_KEY,
  type IdentityInfo,
  type LoginResult,
  type Identity,
} from './user'
import { accountByKey, setSwitch, requestLog } from '../../tests/fake'
import { findAccount, issueToken } from '../../fake-exchange/accounts'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), toast: vi.fn() }))

/** a fresh start of the app: the store is read from storage again */
function restart() {
  setActivePinia(createPinia())
  return useUserStore()
}

function loginResult(list?: IdentityInfo[], userId = 'u-1'): LoginResult {
  return {
    token: `tok-${userId}`,
    userInfo: { userId, accountInfo: { accountId: `a-${userId}`, accountName: 'n', enterpriseName: '甲公司', ...(list ? { identityInfoList: list } : {}) } },
  }
}

const now = new Date(2026, 5, 1, 12, 0, 0).getTime()

describe('identity activity', () => {
  it.each<[string, IdentityInfo, boolean]>([
    ['demand with a past end date', { identityCode: 'data_demand', identityName: '数据需求方', identityEndDate: '2020-01-01 00:00:00' }, true],
    ['demand without an end date', { identityCode: 'data_demand', identityName: '数据需求方', identityEndDate: null }, true],
    ['merchant ending next year', { identityCode: 'data_merchant', identityName: '数据商', identityEndDate: '2027-06-01 00:00:00' }, true],
    ['provider ending a second ago', { identityCode: 'data_provider', identityName: '数据提供方', identityEndDate: '2026-06-01 11:59:59' }, false],
    ['provider without an end date', { identityCode: 'data_provider', identityName: '数据提供方' }, false],
    ['an unreadable end date', { identityCode: 'data_merchant', identityName: '数据商', identityEndDate: '下月底' }, false],
    ['an impossible date', { identityCode: 'data_merchant', identityName: '数据商', identityEndDate: '2026-02-31 00:00:00' }, false],
    ['an ISO end date', { identityCode: 'professional_service_organization', identityName: '第三方专业服务机构', identityEndDate: '2026-06-02T00:00:00+08:00' }, true],
  ])('%s', (_, info, active) => {
    expect(buildIdentity(info, now)).toEqual({ name: info.identityName, code: info.identityCode, active })
  })

  it('identityState: 0 not held, 1 held inactive, 2 active', () => {
    const ids: Identity[] = [
      { name: '数据商', code: 'data_merchant', active: true },
      { name: '数据提供方', code: 'data_provider', active: false },
    ]
    expect([identityState(ids, 'data_merchant'), identityState(ids, 'data_provider'), identityState(ids, 'data_demand')]).toEqual([2, 1, 0])
  })
})

describe('stored token', () => {
  it.each<[string, unknown, boolean]>([
    ['a token the fake issues', 'tok-u-1', true],
    ['a JWT', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl_-', true],
    ['base64 with padding', 'dG9rZW4=', true],
    ['two megabytes', 'a'.repeat(2 * 1024 * 1024), false],
    ['a space inside', 'tok en', false],
    ['a line break', 'tok\nX-Other: 1', false],
    ['non-ASCII text', '令牌', false],
    ['a number', 12345, false],
  ])('%s reads as a token: %s', (_, stored, sane) => {
    setStorage(TOKEN_KEY, stored as string)
    expect(getToken()).toBe(sane ? stored : '')
    expect(restart().isLogin).toBe(sane)
  })

  it('a call made with a garbled stored token goes out without one', async () => {
    setStorage(TOKEN_KEY, 'x'.repeat(2 * 1024 * 1024))
    await http.get('/frontDeskHomePage/frontPageLatestProduct', { num: 4 }).catch(() => undefined)
    expect(requestLog().at(-1)?.authorized).toBe(false)
  })
})

describe('login store', () => {
  it('a login is stored as JSON texts and survives a restart', () => {
    const result = loginResult([
      { identityCode: 'data_demand', identityName: '数据需求方', identityEndDate: '2000-01-01 00:00:00' },
      { identityCode: 'data_merchant', identityName: '数据商', identityEndDate: '2999-01-01 00:00:00' },
      { identityCode: 'data_provider', identityName: '数据提供方' },
    ])
    useUserStore().saveUserInfo(result)

    expect(getStorage(TOKEN_KEY)).toBe(result.token)
    expect(typeof getStorage(USER_INFO_KEY)).toBe('string')
    expect(JSON.parse(getStorage<string>(USER_INFO_KEY) as string)).toEqual(result.userInfo)
    const store = restart()
    expect(store.isLogin).toBe(true)
    expect(store.userInfo).toEqual(result.userInfo)
    expect(store.identities.map((i) => i.active)).toEqual([true, true, false])
  })

  it('a login without an identity list completes with none', () => {
    useUserStore().saveUserInfo(loginResult())
    const store = restart()
    expect(store.identities).toEqual([])
    expect(store.isLogin).toBe(true)
  })

  it('a second login replaces the first', () => {
    const store = useUserStore()
    store.saveUserInfo(loginResult([{ identityCode: 'data_merchant', identityName: '数据商', identityEndDate: '2999-01-01' }], 'u-1'))
    store.saveUserInfo(loginResult([], 'u-2'))
    expect(store.userInfo?.userId).toBe('u-2')
    expect(store.identities).toEqual([])
    expect(getStorage(TOKEN_KEY)).toBe('tok-u-2')
  })

  it('logOut then restart starts logged out', () => {
    useUserStore().saveUserInfo(loginResult([{ identityCode: 'data_demand', identityName: '数据需求方' }]))
    useUserStore().logOut()
    expect(getStorage(TOKEN_KEY)).toBe('')
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull()
    expect(getStorage(USER_INFO_KEY)).toBeNull()
    expect(getStorage(IDENTITIES_KEY)).toBeNull()
    const store = restart()
    expect([store.isLogin, store.userInfo, store.identities]).toEqual([false, null, []])
  })

  it('a token without a cached record is logged in with no record', () => {
    localStorage.setItem(TOKEN_KEY, JSON.stringify('t'))
    const store = restart()
    expect([store.isLogin, store.userInfo]).toEqual([true, null])
  })

  it.each([
    ['cut-off JSON text', JSON.stringify('{"userId":'), JSON.stringify('[{"code"')],
    ['not JSON at all', '{oops', 'oops'],
    ['the wrong shapes', JSON.stringify('[1,2]'), JSON.stringify('{"code":"data_demand"}')],
    ['list entries of the wrong shape', JSON.stringify('"text"'), JSON.stringify('[{"code":1,"active":"yes"}]')],
    ['a number', '42', '42'],
  ])('a cached record of %s reads as none', (_, userInfoRaw, identitiesRaw) => {
    localStorage.setItem(TOKEN_KEY, JSON.stringify('t'))
    localStorage.setItem(USER_INFO_KEY, userInfoRaw)
    localStorage.setItem(IDENTITIES_KEY, identitiesRaw)
    const store = restart()
    expect([store.isLogin, store.userInfo, store.identities]).toEqual([true, null, []])
  })
})

describe('refresh', () => {
  it('puts the server record into the cached user and rebuilds identities', async () => {
    const seller = accountByKey('seller')
    const store = useUserStore()
    store.saveUserInfo({ token: 'x', userInfo: { userId: seller.userId, kept: 'yes', accountInfo: { accountId: 'old', accountName: '', enterpriseName: '旧名' } } })
    // a real token for the fake
    localStorage.setItem(TOKEN_KEY, JSON.stringify(issueToken(seller.accountInfo.accountId)))
    findAccount(seller.accountInfo.accountId)!.accountInfo.enterpriseName = '锦衡信息（新）'

    await store.refresh()
    expect(store.userInfo).toMatchObject({ kept: 'yes', accountInfo: { enterpriseName: '锦衡信息（新）' } })
    expect(store.identities.map((i) => [i.code, i.active])).toEqual([
      ['data_merchant', true],
      ['data_provider', true],
      ['data_demand', true],
    ])
    expect(getCachedUserInfo()?.accountInfo?.enterpriseName).toBe('锦衡信息（新）')
  })

  it('without a token it sends nothing; a failure still resolves and changes nothing', async () => {
    const store = useUserStore()
    await store.refresh()
    expect(requestLog()).toEqual([])

    store.saveUserInfo(loginResult())
    setSwitch({ path: '/account/getInfo', refuse: '系统繁忙' })
    await expect(store.refresh()).resolves.toBeUndefined()
    expect(store.userInfo?.accountInfo?.enterpriseName).toBe('甲公司')
  })
})
