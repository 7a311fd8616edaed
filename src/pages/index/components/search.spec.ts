import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush, loginAs, requestLog } from '../../../../tests/fake'
import MvSearchHistory from './mv-search-history.vue'
import MvSearchbar from './mv-searchbar.vue'
import SearchCardDemand from './searchCardDemand.vue'
import HomeSearch from '../homeSearch.vue'
import { mountPage } from '../../../../tests/page'

const platform = vi.hoisted(() => ({ navigateTo: vi.fn(), toast: vi.fn(), pageScrollTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), ...platform }))

const tags = (w: ReturnType<typeof mount>) => w.findAll('.tag').map((t) => t.text())

beforeEach(() => {
  platform.navigateTo.mockReset()
  platform.toast.mockReset()
})

describe('search history', () => {
  it('shows the account history without empty entries, deletes one, and clears all after the confirmation', async () => {
    loginAs('buyer')
    const w = mount(MvSearchHistory, { attachTo: document.body })
    await flush()
    expect(tags(w)).toEqual(['交通', '企业信用'])

    await w.findAll('.tag__close')[0].trigger('click')
    await flush()
    expect(tags(w)).toEqual(['企业信用'])
    expect(requestLog().some((r) => r.path.endsWith('/receptionIndex/deleteOne/1'))).toBe(true)

    await w.find('.head__delete').trigger('click')
    await flush()
    const cancel = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '取消')!
    cancel.click()
    await flush()
    expect(requestLog().some((r) => r.path.endsWith('/deleteAll'))).toBe(false)

    await w.find('.head__delete').trigger('click')
    await flush()
    const confirm = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')!
    confirm.click()
    await flush(10)
    expect(platform.toast).toHaveBeenCalledWith({ title: '清除成功' })
    expect(tags(w)).toEqual([])
    w.unmount()
  })

  it('raises tagItem for a tapped entry and cancel only for a tap outside the tags', async () => {
    loginAs('buyer')
    const w = mount(MvSearchHistory)
    await flush()
    await w.find('.tag').trigger('click')
    await w.find('.head').trigger('click')
    expect(w.emitted('tagItem')).toEqual([['交通']])
    expect(w.emitted('cancel')).toBeUndefined()
    await w.trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
  })
})

describe('search bar', () => {
  it('follows its input value, asks for the history on focus and searches with the typed text', async () => {
    const w = mount(MvSearchbar, { props: { inputValue: '' } })
    await w.setProps({ inputValue: '交通' })
    const input = w.find('input')
    expect((input.element as HTMLInputElement).value).toBe('交通')
    expect(input.attributes('maxlength')).toBe('30')
    await input.trigger('focus')
    await input.setValue('(')
    await w.find('.mv-searchbar__btn').trigger('click')
    expect(w.emitted('showHistory')).toEqual([[true]])
    expect(w.emitted('search')).toEqual([['(']])
  })
})

describe('demand result card', () => {
  it.each([
    ['without an answer', { id: 'd-1', isAnswer: 0 }, { id: 'd-1', isAnswer: '0', answerTime: 'undefined', answerId: 'undefined' }],
    [
      'with an answer',
      { id: 'd-2', isAnser: 1, demandAnswerDetail: { answerId: 'an-9', additionalRecordList: [{}, {}] } },
      { id: 'd-2', isAnswer: '1', answerTime: '2', answerId: 'an-9' },
    ],
  ])('opens the demand detail %s', async (_name, info, query) => {
    const w = mount(SearchCardDemand, { props: { info } })
    await w.trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/pagesNeed/needDetail', query })
  })
})

describe('search page', () => {
  it('opens on resources behind the history; a history entry fills the bar and searches the current tab', async () => {
    loginAs('buyer')
    const { wrapper: w, show } = mountPage(HomeSearch)
    show()
    await flush()
    const bodies = () => requestLog().filter((r) => r.path.endsWith('/getSupplyHallResult')).map((r) => r.body)
    expect(bodies()).toEqual([{ dataType: 1, name: '', pageNum: 1, pageSize: 20, enterpriseName: '' }])
    expect(w.find('.mv-search-history').exists()).toBe(true)

    const input = w.find('input')
    await input.setValue('交通')
    await w.find('.mv-searchbar__btn').trigger('click')
    await flush()
    // the bar is edited but not searched, then the entry equal to the keyword is tapped
    await w.find('input').trigger('focus')
    await w.find('input').setValue('abc')
    await flush()
    await w.findAll('.tag').find((t) => t.text() === '交通')!.trigger('click')
    await flush()
    expect((w.find('input').element as HTMLInputElement).value).toBe('交通')
    expect(w.find('.mv-search-history').exists()).toBe(false)
    expect(bodies().at(-1)).toMatchObject({ dataType: 1, name: '交通', enterpriseName: '交通' })
    w.unmount()
  })
})
