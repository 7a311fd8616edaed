import { http, type RequestHandler } from 'msw'
import { MAIN, ok } from '../http'
import { requireLogin } from '../accounts'
import { defineSlice } from '../state'

// unread messages per account; the message centre's own lists come with its pages
const unread = defineSlice('messages', () => new Map<string, number>([['seller', 3], ['buyer', 1]]))

export const handlers: RequestHandler[] = [
  http.get(`${MAIN}/message/getNotReadCount`, ({ request }) => {
    const who = requireLogin(request)
    if (who instanceof Response) return who
    return ok({ count: unread().get(who.key) ?? 0 })
  }),
]
