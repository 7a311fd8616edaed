/*
 * Hands the demand list page, its list endpoint and the buyer role to the shared check for a
 * failed first page.
 */
import { it, vi } from 'vitest'
import { expectRetryOnFailedFirstPage } from '../../../../../tests/listRetry'
import DemandManage from './index.vue'

vi.mock('@/platform', async (orig) => (await import('../../../../../tests/platform')).platformMock(await orig()))

it('demand management offers a retry when its first page fails', () =>
  expectRetryOnFailedFirstPage(DemandManage, '/demandInfo/queryDemandInfoPage', 'buyer'))
