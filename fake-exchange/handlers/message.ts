import { http, type RequestHandler } from 'msw'
import { MAIN, ok, withLogin } from '../http'
import { unreadCount } from '../aggregates/messages'

export const handlers: RequestHandler[] = [
  http.get(`${MAIN}/message/getNotReadCount`, withLogin((_ctx, who) => ok({ count: unreadCount(who.accountInfo.accountId) }))),
]
