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

afterAll(async () => {
  server.close()
  // the control kit measures fixed bars again 100-300 ms after they mount; let those timers
  // run while the window still exists
  await new Promise((resolve) => setTimeout(resolve, 350))
})
