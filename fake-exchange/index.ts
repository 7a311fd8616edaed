import type { RequestHandler } from 'msw'
import { switchHandlers } from './switches'

// Every module under handlers/ is one server domain and exports its `handlers`.
const modules = import.meta.glob<{ handlers: RequestHandler[] }>(['./handlers/*.ts', '!./handlers/*.spec.ts'], { eager: true })

export const handlers: RequestHandler[] = [
  ...switchHandlers,
  ...Object.keys(modules)
    .sort()
    .flatMap((k) => modules[k].handlers),
]

export { resetFakeState } from './state'
