import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loginAs } from '../../../../../tests/fake'
import { openPage, requestsTo, until } from '../../../../../tests/page'
import Disputes from './index.vue'
import DisputesDetail from './disputesDetail.vue'

vi.mock('@/platform', async (orig) => (await import('../../../../../tests/platform')).platformMock(await orig()))

describe('the disputes pages', () => {
  beforeEach(() => loginAs('buyer'))

  it('a typed keyword goes out only once confirmed; a tab change keeps the confirmed one', async () => {
    const page = openPage(Disputes)
    page.show()
    await until(() => page.wrapper.findAll('.dispute-card').length > 0)
    const input = page.wrapper.find('input')
    await input.setValue('交付')
    await input.trigger('keypress', { keyCode: 13 })
    await until(() => requestsTo('/transactionDisputes/getList').length === 2)
    await input.setValue('发票')
    await page.wrapper.findAll('.van-tab')[1].trigger('click')
    await until(() => requestsTo('/transactionDisputes/getList').length === 3)
    expect(requestsTo('/transactionDisputes/getList').map((r) => r.body)).toEqual([
      { eventName: '', pageNum: 1, pageSize: 10, status: 0 },
      { eventName: '交付', pageNum: 1, pageSize: 10, status: 0 },
      { eventName: '交付', pageNum: 1, pageSize: 10, status: 1 },
    ])
    page.wrapper.unmount()
  })

  it('the detail follows the status of the dispute as loaded, not the one it was opened with', async () => {
    const page = openPage(DisputesDetail, { disputesId: 'dp-5001', status: '0' })
    await until(() => page.wrapper.text().includes('事件信息'))
    expect(page.wrapper.text()).toContain('回复意见')
    expect(page.wrapper.text()).toContain('经核实，卖家已于三个工作日内补充交付缺失字段')
    expect(page.wrapper.find('.dispute-detail__stamp').attributes('src')).toBe('/static/disputes/status_2.png')
    await page.pullDownRefresh()
    expect(requestsTo('/getDisputesDetail/')).toHaveLength(2)
    page.wrapper.unmount()
  })
})
