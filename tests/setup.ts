import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { config } from '@vue/test-utils'
import { server, isOurRequest, resetHandlers } from './fakeServer'
import { resetFake } from '../fake-exchange/switches'
import { clearNotices } from './platform'

beforeAll(() => {
  server.listen({
    onUnhandledRequest(request, print) {
      if (isOurRequest(request.url)) print.error()
    },
  })
})

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  // every mounted component gets the test's stores, as the app provides its own to every page
  config.global.plugins = [pinia]
})

afterEach(() => {
  resetHandlers()
  resetFake()
  clearNotices()
  if (typeof localStorage !== 'undefined') localStorage.clear()
})

afterAll(async () => {
  server.close()
  // the control kit measures fixed bars again 100-300 ms after they mount; let those timers
  // run while the window still exists
  await new Promise((resolve) => setTimeout(resolve, 350))
})
