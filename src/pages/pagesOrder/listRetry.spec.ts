/*
 * Tests how the order list page behaves when the request for its first page fails. One case leaves
 * the retry check to a shared helper, the other reads the page's text once the failure shows.
 */
import { expect, it, vi } from 'vitest'
import { loginAs, setSwitch } from '../../../tests/fake'
import { expectRetryOnFailedFirstPage } from '../../../tests/listRetry'
import { openPage, until } from '../../../tests/page'
import Orders from './index.vue'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

it('the order list offers a retry when its first page fails', () => expectRetryOnFailedFirstPage(Orders, '/dealOrder/queryOrderList', 'buyer'))

it('a failed first page shows no order total', async () => {
  loginAs('buyer')
  // Set before the page opens so that its first list request is the one dropped.
  setSwitch({ path: '/dealOrder/queryOrderList', drop: true, times: 1 })
  const p = openPage(Orders)
  p.show()
  await until(() => p.wrapper.find('.mv-load-failed').exists(), 200)
  expect(p.wrapper.text()).not.toContain('订单总数')
  p.wrapper.unmount()
})
