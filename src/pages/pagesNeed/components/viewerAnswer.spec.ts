/*
 * Checks how the viewer's own answer is worked out, first from the opener's query and then from
 * the loaded record, and which action the detail offers as a result. A last table covers how the
 * answer form reads its mode from its own query. In both, the text "undefined" in a query counts
 * as a missing value.
 */
import { describe, expect, it } from 'vitest'
import { detailAction, viewerAnswerFromQuery, viewerAnswerFromRecord } from './viewerAnswer'
import { answerModeOf } from './answerForm'

describe("the detail's view of the viewer's answer", () => {
  it('reads the opener\'s "undefined" as nothing', () => {
    expect(viewerAnswerFromQuery({ id: 'd-1', answerId: 'undefined', isAnswer: '0', answerTime: 'undefined' })).toEqual({ isAnswer: 0, additions: 0, answerId: '' })
  })

  it('an answered flag without an answer id offers no addition', () => {
    // The next test has the same status, users and one addition but does get 追加应答, so the null
    // here comes from the empty answer id alone.
    const viewer = viewerAnswerFromQuery({ answerId: 'undefined', isAnswer: '1', answerTime: '1' })
    expect(detailAction({ demandId: 'd-1', demandUser: 'u-1', status: 3, answerDetailList: [] }, viewer, 'u-2')).toBeNull()
  })

  it('the record names the viewer\'s answer: it decides over the query', () => {
    const record = {
      demandId: 'd-1',
      demandUser: 'u-1',
      status: 3 as const,
      answerDetailList: [
        { answerId: 'an-9', answerUser: 'u-3', additionalRecordList: [] },
        { answerId: 'an-7', answerUser: 'u-2', additionalRecordList: [{ answerDescription: 'x' }] },
      ],
    }
    // The entry whose answerUser is u-2 wins, and its one additional record becomes additions 1,
    // replacing the query's zeros.
    const viewer = viewerAnswerFromRecord(record, 'u-2', viewerAnswerFromQuery({ isAnswer: '0', answerTime: 'undefined' }))
    expect(viewer).toEqual({ isAnswer: 1, additions: 1, answerId: 'an-7' })
    expect(detailAction(record, viewer, 'u-2')).toBe('追加应答')
  })
})

describe('the answer form mode', () => {
  // An unknown type such as 其他 opens as an addition.
  it.each([
    [{ type: '需求应答', demandId: 'd-1' }, { mode: 0, demandId: 'd-1' }],
    [{ type: '追加应答', answerId: 'an-1' }, { mode: 1, answerId: 'an-1' }],
    [{ type: '其他', answerId: 'an-1' }, { mode: 1, answerId: 'an-1' }],
    [{ type: '追加应答', answerId: 'undefined' }, null],
    [{ type: '追加应答' }, null],
    [{ type: '需求应答', demandId: 'undefined' }, null],
  ])('%o opens %o', (query, mode) => expect(answerModeOf(query)).toEqual(mode))
})
