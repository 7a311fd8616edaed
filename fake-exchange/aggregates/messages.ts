import { defineSlice } from '../state'
import { scenarioStep } from '../scenarios'

// unread messages by accountId; the message centre's own lists come with its pages
const slice = defineSlice('messages', () => ({
  unread: new Map<string, number>([
    ['a-20001', 3],
    ['a-10001', 1],
  ]),
}))

export function unreadCount(accountId: string): number {
  return slice().unread.get(accountId) ?? 0
}

export function setUnreadCount(accountId: string, count: number): void {
  slice().unread.set(accountId, count)
}

scenarioStep('new-company', () => slice().unread.clear())
