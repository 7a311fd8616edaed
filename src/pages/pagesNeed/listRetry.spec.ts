/*
 * Runs the shared list checks on the demand hall, once for a failed first page and once for a
 * failed reload.
 */
import { it, vi } from 'vitest'
import { expectRetryOnFailedFirstPage, expectRowsKeptOnFailedReload } from '../../../tests/listRetry'
import Hall from './index.vue'

// Vitest hoists this call above the imports, so the page loads with the mocked platform.
vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

it('the demand hall offers a retry when its first page fails', () => expectRetryOnFailedFirstPage(Hall, '/demandInfo/queryDemandHallPage', 'seller'))

it('a failed reload of the demand hall keeps the cards it showed and offers the retry', () =>
  expectRowsKeptOnFailedReload(Hall, '/demandInfo/queryDemandHallPage', 'seller', '.need-card'),
)
