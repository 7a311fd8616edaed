/*
 * Types the JavaScript helper so callers keep their own response type.
 */
import type { ServerResponse } from 'node:http'
export function dropOnNetworkError<T extends ServerResponse>(res: T): T
