import { http } from '../http'
import { countOf } from '../normalize'
import type { UnreadCount } from '../records/member'

/** The member's unread messages, a file of its own: the home's badge asks for it without the rest of the catalogue. */
export const getNotReadCount = (): Promise<Required<UnreadCount>> =>
  http.get<unknown>('/message/getNotReadCount').then((r) => ({ count: countOf(r, 'count') }))
