/*
 * Applies the shared first-page check to the answer management list, with its page request failing
 * for a seller.
 */
import { it, vi } from 'vitest'
import { expectRetryOnFailedFirstPage } from '../../../tests/listRetry'
import AnswerManage from './index.vue'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

it('answer management offers a retry when its first page fails', () =>
  expectRetryOnFailedFirstPage(AnswerManage, '/demandAnswerDetail/queryDemandAnswerPage', 'seller'))
