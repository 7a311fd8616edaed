import { defineSlice } from '../state'
import { scenarioStep } from '../scenarios'
import { messageFixtures, type MessageFixture } from '../fixtures/messages'

export type FakeMessage = MessageFixture

// the messages of every account, newest first; read state lives here
const slice = defineSlice('messages', () => ({ list: messageFixtures() }))

const mine = (accountId: string) => slice().list.filter((m) => m.accountId === accountId)

/** The account's messages of one read state, newest first. */
export function messagesOf(accountId: string, readFlag: 0 | 1): FakeMessage[] {
  return mine(accountId).filter((m) => m.readFlag === readFlag)
}

export function unreadCount(accountId: string): number {
  return messagesOf(accountId, 0).length
}

/** Marks the account's messages of these ids read; ids of other accounts are ignored. */
export function markRead(accountId: string, ids: readonly string[]): void {
  for (const m of mine(accountId)) if (ids.includes(m.id)) m.readFlag = 1
}

export function markAllRead(accountId: string): void {
  for (const m of mine(accountId)) m.readFlag = 1
}

/** Removes the account's read messages; unread ones stay. */
export function clearRead(accountId: string): void {
  slice().list = slice().list.filter((m) => m.accountId !== accountId || m.readFlag === 0)
}

scenarioStep('new-company', () => (slice().list = []))
