/*
 * Runs one table of states through disputeStatusText and disputeView together, so label, picture
 * and reply section cannot drift apart: only 1, as number or text, is replied, while undefined or
 * a word stays awaiting.
 */
import { describe, expect, it } from 'vitest'
import { disputeStatusText, disputeView } from './dispute'

describe('the dispute detail by state', () => {
  it.each([
    [1, '已回复', '/static/disputes/status_2.png', true],
    ['1', '已回复', '/static/disputes/status_2.png', true],
    [0, '回复中', '/static/disputes/status_1.png', false],
    ['0', '回复中', '/static/disputes/status_1.png', false],
    [undefined, '回复中', '/static/disputes/status_1.png', false],
    ['replied', '回复中', '/static/disputes/status_1.png', false],
  ])('status %j reads %s with picture %s; reply section %s', (status, text, picture, showReply) => {
    expect(disputeStatusText(status)).toBe(text)
    expect(disputeView(status)).toEqual({ picture, showReply })
  })
})
