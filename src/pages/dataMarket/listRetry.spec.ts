/*
 * Runs the shared check for a failed first page on the data market, passing its list endpoint and
 * the buyer account.
 */
import { it, vi } from 'vitest'
import { expectRetryOnFailedFirstPage } from '../../../tests/listRetry'
import Market from './index.vue'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

it('the data market offers a retry when its first page fails', () => expectRetryOnFailedFirstPage(Market, '/frontDeskHomePage/frontPageElement', 'buyer'))
