// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { MAIN, ok } from '../../../../../fake-exchange/http'
import { flush, loginAs, requestLog, useHandlers } from '../../../../../tests/fake'
import { mountPage, requestsTo, until } from '../../../../../tests/page'
import CaseList from './index.vue'
import CaseDetail from './detail.vue'
import SuccessItem from './components/successItem.vue'
import { mount } from '@vue/test-utils'

// Runs before the imports, because Vitest lifts it, so the pages below are loaded with the mocked
// platform.
vi.mock('@/platform', async (orig) => (await import('../../../../../tests/platform')).platformMock(await orig()))

describe('success cases', () => {
  beforeEach(() => loginAs('seller'))

  it('each tab asks for its audit state, with the search text', async () => {
    const page = mountPage(CaseList)
    page.show()
    await until(() => requestsTo('/successCases/zoneSuccessCasesList').length === 1)
    await flush()
    // The list opens on tab 0, so that tab is clicked last; clicking it first would be no change
    // of tab.
    for (const i of [1, 2, 0]) {
      await page.wrapper.findAll('.mv-tab')[i].trigger('click')
      await flush()
    }
    const asked = requestLog()
      .filter((r) => r.path.endsWith('/zoneSuccessCasesList'))
      .map((r) => r.query.auditStatus)
    // The first '2' comes from opening the page. Tabs 1, 2 and 0 then ask for states '1', '3' and
    // '2', so the audit state is not the tab's index.
    expect(asked).toEqual(['2', '1', '3', '2'])
    // Query values are read back from the address, hence strings even for the page numbers.
    expect(requestsTo('/successCases/zoneSuccessCasesList')[0].query).toMatchObject({ pageNum: '1', pageSize: '10', casesName: '' })
    await until(() => page.wrapper.findAll('.success-item').length > 0)
    expect(page.wrapper.findAll('.success-item__name').length).toBeGreaterThan(0)
  })

  // The two sides of `FOLD_AFTER`: the comparison is strict, so 72 characters stay open and 73
  // fold.
  it.each([
    [72, false],
    [73, true],
  ])('a description of %i characters is folded: %s', (length, folded) => {
    const w = mount(SuccessItem, { props: { info: { casesId: 'c', casesName: 'n', casesDetail: 'x'.repeat(length) } } })
    expect(w.find('.mv-warp').exists()).toBe(folded)
    // 66 px at any column width, not a design size that grows with it
    if (folded) expect((w.find('.mv-warp__content').element as HTMLElement).style.height).toBe('66px')
  })

  it('the detail shows the kind of goods, the default picture when the case has none, and its markup without scripts', async () => {
    // The reply is built to hit three branches at once: type '2' must read as 数据产品, the empty icon
    // must fall back to the default picture, and the image carries an inline handler.
    useHandlers(
      http.get(`${MAIN}/successCases/querySuccessCasesDetail`, () =>
        ok({ casesId: 'c-1', casesName: '案例', casesType: '2', casesIcon: '', casesDetail: '<p>好<img src="x" onerror="alert(1)"></p>', casesCommodityName: '企业信用评分接口' }),
      ),
    )
    const page = mountPage(CaseDetail, { id: 'c-1' })
    page.load()
    await until(() => page.wrapper.text().includes('数据产品'))
    expect(requestsTo('/successCases/querySuccessCasesDetail')[0].query).toEqual({ casesId: 'c-1' })
    expect(page.wrapper.find('.case-detail__pic').attributes('src')).toBe('/static/icons/default.png')
    // Looks at the rendered HTML, because the handler would never show in the visible text.
    expect(page.wrapper.find('.case-detail__text').html()).not.toContain('onerror')
  })
})
