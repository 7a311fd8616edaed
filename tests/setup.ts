import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { server, isOurRequest, resetFake, resetHandlers } from './fake'

beforeAll(() => {
  server.listen({
    onUnhandledRequest(request, print) {
      if (isOurRequest(request.url)) print.error()
    },
  })
})

beforeEach(() => {
  setActivePinia(createPinia())
})

afterEach(() => {
  resetHandlers()
  resetFake()
  if (typeof localStorage !== 'undefined') localStorage.clear()
})

afterAll(() => {
  server.close()
})
