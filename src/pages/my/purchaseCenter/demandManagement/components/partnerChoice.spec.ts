/*
 * Checks two rules of the demand pages: which answer stays selected once a demand is loaded again,
 * and how the owner list reads its filter values and answer counts. The cases call the functions
 * on plain records, with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import type { DemandRecord } from '@/api/records/demand'
import { selectionAfterLoad } from './partnerChoice'
import { answerCounts, isManageFiltered } from './manageFilter'

/**
 * Leaving out `partner` gives a null `demandAnswerDetail`, which is how a completed demand without
 * a partner is built.
 */
const demand = (status: DemandRecord['status'], ids: string[], partner?: string): DemandRecord => ({
  demandId: 'd-1',
  status,
  answerDetailList: ids.map((answerId) => ({ answerId, additionalRecordList: [] })),
  demandAnswerDetail: partner ? { answerId: partner, additionalRecordList: [] } : null,
})

describe('the selected answer after a reload', () => {
  it('follows the answer, not its place, when the reply comes back reordered', () => {
    const before = demand(3, ['an-1', 'an-2', 'an-3'])
    const picked = selectionAfterLoad(before, 'an-2')
    expect(selectionAfterLoad(demand(3, ['an-3', 'an-1', 'an-2']), picked)).toBe('an-2')
  })

  // Status 5 ignores the earlier selection: 'an-3' gives way to the partner 'an-1', and a partner
  // missing from the list gives ''.
  it.each([
    ['an answer that is gone', demand(3, ['an-1', 'an-3']), 'an-2', ''],
    ['a failed reply', null, 'an-2', ''],
    ['a completed demand: its partner', demand(5, ['an-3', 'an-1'], 'an-1'), 'an-3', 'an-1'],
    ['a completed demand whose partner is not listed', demand(5, ['an-3'], 'an-9'), '', ''],
    ['a completed demand without a partner', demand(5, ['an-3']), 'an-3', ''],
  ])('%s', (_n, record, before, after) => expect(selectionAfterLoad(record, before)).toBe(after))
})

describe('the owner list', () => {
  // '0' means unset for `isNewAnswer` but is a real choice for `acquireWay`, so one emptiness
  // check shared by both would fail here.
  it.each([
    [{ isNewAnswer: 0 }, false],
    [{ isNewAnswer: '0', acquireWay: '0' }, true],
    [{ isNewAnswer: '0', acquireWay: '' }, false],
    [{ isNewAnswer: '1' }, true],
    [{ isNewAnswer: '0', appScenarios: '101' }, true],
  ])('the filter %o marks the entry: %s', (values, on) => expect(isManageFiltered(values)).toBe(on))

  it('shows "5/2" as 2 new of 5', () => expect(answerCounts('5/2')).toEqual({ fresh: '2', all: '5' }))
})
