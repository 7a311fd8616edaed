import { countOf, listOf } from '../normalize'

/** A count reply as a number (0 when it arrives as the envelope or as nothing). */
export const countReply = (reply: Promise<unknown>): Promise<number> => reply.then((r) => countOf(r))
/** A list reply as its rows (none when it arrives as the envelope); rows that are not records are dropped. */
export const listReply = <T extends object>(reply: Promise<unknown>): Promise<T[]> => reply.then((r) => listOf<T>(r))
