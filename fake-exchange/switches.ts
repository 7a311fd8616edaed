import type { RequestHandler } from 'msw'

export const switchHandlers: RequestHandler[] = []
