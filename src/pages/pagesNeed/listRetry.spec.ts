import { it, vi } from 'vitest'
import { expectRetryOnFailedFirstPage } from '../../../tests/listRetry'
import Hall from './index.vue'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

it('the demand hall offers a retry when its first page fails', () => expectRetryOnFailedFirstPage(Hall, '/demandInfo/queryDemandHallPage', 'seller'))
