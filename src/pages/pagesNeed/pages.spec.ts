/*
 * Opens the demand detail and the demand hall against the fake server and checks them through
 * rendered text, the logged request bodies and the mocked platform calls. A test first sets the
 * user, a refusal or a scenario where it needs one, then opens and shows the page, and waits with
 * until for the reply to be rendered before it asserts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loginAs, setSwitch, useScenario } from '../../../tests/fake'
import { openPage, requestsTo, until } from '../../../tests/page'
import { toasts } from '../../../tests/platform'
import * as platform from '@/platform'
import NeedDetail from './needDetail.vue'
import Hall from './index.vue'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

describe('demand detail', () => {
  // Clears the recorded calls but keeps the mocks' implementations, so the navigation checks see
  // only the calls of their own test.
  beforeEach(() => vi.clearAllMocks())

  it('offers no answer button after a failed load, whatever the query said, and a retry brings the record\'s own', async () => {
    loginAs('buyer')
    // Only the first detail request is refused, so the one sent by the retry button gets the
    // normal reply.
    setSwitch({ path: '/demandInfo/queryDemandInfoDetail', refuse: '服务繁忙', times: 1 })
    // the buyer owns d-802: the query's "not answered" must not give it a button
    const page = openPage(NeedDetail, { id: 'd-802', answerId: 'undefined', isAnswer: '0', answerTime: 'undefined' })
    page.show()
    await until(() => page.wrapper.text().includes('重新加载'))
    expect(page.wrapper.find('.need-detail__bar').exists()).toBe(false)
    await page.wrapper.find('.mv-load-failed button').trigger('click')
    await until(() => page.wrapper.text().includes('当前已有应答数量:0'))
    expect(page.wrapper.find('.need-detail__bar').exists()).toBe(false)
  })

  it('the reply naming the viewer\'s answer turns a first answer into an addition to that answer', async () => {
    loginAs('seller')
    const page = openPage(NeedDetail, { id: 'd-504', answerId: 'undefined', isAnswer: '0', answerTime: 'undefined' })
    page.show()
    await until(() => page.wrapper.find('.need-detail__bar').exists())
    await page.wrapper.find('.need-detail__bar button').trigger('click')
    // The query said "not answered" and carried no usable id, so an-3 can only come from the
    // loaded record.
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/pagesNeed/answer', query: { answerId: 'an-3', type: '追加应答' } })
  })
})

describe('demand hall', () => {
  beforeEach(() => vi.clearAllMocks())
  const bodies = () => requestsTo('/demandInfo/queryDemandHallPage').map((r) => r.body)

  it('sends the default status as a number with no scene or kind, and the filter\'s texts after 确定', async () => {
    const page = openPage(Hall)
    page.show()
    await until(() => page.wrapper.findAll('.need-card').length > 0)
    // Until a filter is applied the values hold nothing but the numeric default status, which is
    // why the scene and kind keys are absent.
    expect(bodies()[0]).toEqual({ status: 3, keyWords: '', pageNum: 1, pageSize: 20 })
    await page.wrapper.find('.mv-search-filter__filter').trigger('click')
    await until(() => document.querySelector('.mv-scene-select__confirm') !== null)
    ;(document.querySelector('.mv-scene-select__confirm') as HTMLElement).click()
    await until(() => bodies().length === 2)
    // Confirming without touching a tag still rebuilds the values from the groups: scene and kind
    // become empty texts, and the preselected 3 is sent as '3'. The mark stays off because the
    // comparison converts the status to a number first.
    expect(bodies()[1]).toEqual({ appScenarios: '', acquireWay: '', status: '3', keyWords: '', pageNum: 1, pageSize: 20 })
    expect(page.wrapper.find('.mv-search-filter__filter.is-active').exists()).toBe(false)
  })

  it('refuses the publishing form on the fourth demand of a day', async () => {
    useScenario('demand-limit-reached')
    loginAs('buyer')
    const page = openPage(Hall)
    page.show()
    await page.wrapper.find('.hall__publish').trigger('click')
    // The toast marks the end of the limit check; testing for no navigation any earlier would pass
    // before the page had decided.
    await until(() => toasts().length > 0)
    expect(toasts()).toEqual(['每日可最多发布3条数据需求'])
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })
})
