/*
 * Runs the shared retry check on the store directory, signed in as a buyer, with its first page
 * request failing.
 */
import { it, vi } from 'vitest'
import { expectRetryOnFailedFirstPage } from '../../../tests/listRetry'
import StoreList from './storeList.vue'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

it('the store directory offers a retry when its first page fails', () => expectRetryOnFailedFirstPage(StoreList, '/bmpApi/getAccountByPage', 'buyer'))
