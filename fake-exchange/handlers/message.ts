/*
 * Answers the message centre's requests by handing the signed-in account's id to the messages
 * aggregate, which holds the state. The calls that change messages answer with null data, so a
 * client has to ask for the list or the count again to see the effect.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, jsonBody, ok, pageOf, withLogin } from '../http'
import { clearRead, markAllRead, markRead, messagesOf, unreadCount } from '../aggregates/messages'

export const handlers: RequestHandler[] = [
  http.get(`${MAIN}/message/getNotReadCount`, withLogin((_ctx, who) => ok({ count: unreadCount(who.accountInfo.accountId) }))),

  // the page size travels as `size`
  http.post(
    `${MAIN}/message/getMessageInfo`,
    withLogin(async ({ request }, who) => {
      const body = await jsonBody<{ pageNum?: unknown; size?: unknown; readFlag?: unknown }>(request)
      // Only a flag equal to 1 selects read messages. A missing flag becomes NaN and falls back to
      // 0, the unread list.
      const rows = messagesOf(who.accountInfo.accountId, Number(body.readFlag) === 1 ? 1 : 0)
      return ok(pageOf(rows, { pageNum: body.pageNum, pageSize: body.size }))
    }),
  ),

  http.post(
    `${MAIN}/message/readMsg`,
    withLogin(async ({ request }, who) => {
      const body = await jsonBody<{ msgIds?: unknown }>(request)
      // Ids are compared as strings, so numbers are converted; a body without an array marks
      // nothing by name and still gets a success reply.
      const ids = Array.isArray(body.msgIds) ? body.msgIds.map(String) : []
      markRead(who.accountInfo.accountId, ids)
      return ok(null)
    }),
  ),

  http.post(`${MAIN}/message/allReadMsg`, withLogin((_ctx, who) => (markAllRead(who.accountInfo.accountId), ok(null)))),
  http.post(`${MAIN}/message/allClearReadMsg`, withLogin((_ctx, who) => (clearRead(who.accountInfo.accountId), ok(null)))),
]
