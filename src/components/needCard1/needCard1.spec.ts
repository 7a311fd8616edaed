import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'

const { navigateTo } = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), navigateTo }))

import { useUserStore, type UserInfo } from '@/stores/user'
import NeedCard1 from './needCard1.vue'
import type { DemandCardRow } from './types'

const text = (n: number) => '需'.repeat(n)
const answer = (added: number) => ({ answerId: 'a-1', additionalRecordList: Array.from({ length: added }, (_, i) => ({ id: i })) })

function logInAs(userId: string) {
  useUserStore().userInfo = { userId, accountInfo: {} } as unknown as UserInfo
}

const mountCard = (info: DemandCardRow, keyWord = '') => mount(NeedCard1, { props: { info, keyWord } })

describe('needCard1', () => {
  beforeEach(() => navigateTo.mockClear())

  it.each([
    [{ demandDescription: text(42) }, false],
    [{ demandDescription: text(43) }, true],
    [{ description: text(60) }, true],
    [{ demandDescription: text(60) }, true],
  ])('%o is folded: %s', (info, folded) => {
    const w = mountCard(info)
    expect(w.find('.mv-warp').exists()).toBe(folded)
    expect(w.find('.need-card__text').text()).toContain('【需求内容】：')
  })

  it('decides folding from the current text', async () => {
    const w = mountCard({ demandDescription: text(10) })
    expect(w.find('.mv-warp').exists()).toBe(false)
    await w.setProps({ info: { demandDescription: text(50) } })
    expect(w.find('.mv-warp').exists()).toBe(true)
  })

  it.each([
    ['a visitor, not answered', null, { demandUser: 'u1', status: 3, isAnswer: 0 }, '需求应答'],
    ['answered once with one addition', 'u2', { demandUser: 'u1', status: 3, isAnswer: 1, demandAnswerDetail: answer(1) }, '追加应答'],
    ['two additions made', 'u2', { demandUser: 'u1', status: 3, isAnswer: 1, demandAnswerDetail: answer(2) }, '查看详情'],
    ['a finished demand', 'u2', { demandUser: 'u1', status: 5, isAnswer: 0 }, '查看详情'],
    ['an expired demand', 'u2', { demandUser: 'u1', status: 6, isAnswer: 0 }, '查看详情'],
    ['the owner', 'u1', { demandUser: 'u1', status: 3, isAnswer: 0 }, '查看详情'],
  ] as Array<[string, string | null, DemandCardRow, string]>)('%s sees "%s"', (_n, userId, info, label) => {
    if (userId) logInAs(userId)
    expect(mountCard({ demandId: 'd-1', ...info }).find('.need-card__btn').text()).toBe(label)
  })

  it('the answer button raises answer and opens nothing', async () => {
    const info: DemandCardRow = { demandId: 'd-1', isAnswer: 0, status: 3 }
    const w = mountCard(info)
    await w.find('.need-card__btn').trigger('click')
    expect(w.emitted('answer')).toEqual([[info]])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('"查看详情" opens the detail with the query keys in order, missing values left undefined', async () => {
    const w = mountCard({ id: 'd-9', status: 5 })
    await w.find('.need-card__btn').trigger('click')
    expect(w.emitted('answer')).toBeUndefined()
    expect(navigateTo).toHaveBeenCalledTimes(1)
    const [{ url, query }] = navigateTo.mock.calls[0] as unknown as [{ url: string; query: Record<string, unknown> }]
    expect(url).toBe('/pages/pagesNeed/needDetail')
    expect(Object.keys(query)).toEqual(['id', 'answerId', 'isAnswer', 'answerTime'])
    expect(query).toEqual({ id: 'd-9', answerId: undefined, isAnswer: undefined, answerTime: undefined })
  })

  it('a card with an answer passes its id and the number of additions', async () => {
    await mountCard({ demandId: 'd-1', id: 'x', isAnswer: 1, demandAnswerDetail: answer(1) }).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages/pagesNeed/needDetail',
      query: { id: 'd-1', answerId: 'a-1', isAnswer: 1, answerTime: 1 },
    })
  })

  it('"更多" unfolds the text without opening the detail', async () => {
    const w = mountCard({ demandDescription: text(60) })
    await w.find('.mv-warp__more').trigger('click')
    expect(w.find('.mv-warp__less').exists()).toBe(true)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('shows budget, kind and owner; highlights the keyword as escaped text', () => {
    const w = mountCard(
      { demandName: '交通<b>数据</b>', demandBudgetStart: 100, demandBudgetEnd: '2000.5', acquireWay: 1, ctName: '某公司' },
      '数据',
    )
    expect(w.find('.need-card__budget').text()).toBe('￥100.00~2000.50')
    expect(w.find('.need-card__kind').text()).toBe('数据资源')
    expect(w.text()).toContain('需求方名称:\u00a0\u00a0某公司')
    const title = w.find('.need-card__title')
    expect(title.text()).toBe('交通<b>数据</b>')
    expect(title.find('b').exists()).toBe(false)
    expect(title.findAll('span[style]').map((s) => s.text())).toEqual(['数据'])
  })
})
