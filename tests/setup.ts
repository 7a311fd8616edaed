import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { config } from '@vue/test-utils'
import { server, isOurRequest, resetHandlers } from './fakeServer'
import { resetFake } from '../fake-exchange/switches'
import { clearNotices } from './platform'

beforeAll(async () => {
  // sheets the app loads on first opening: loaded before the tests, a test's wait for a sheet is
  // a wait for the page and not for a module compiled on a busy machine
  if (typeof document !== 'undefined')
    await Promise.all([import('@/components/mv-scene-select/mv-scene-select.vue'), import('@/components/mv-login-alert/mv-login-alert.vue')])
  server.listen({
    onUnhandledRequest(request, print) {
      if (isOurRequest(request.url)) print.error()
    },
  })
})

// whether the file drew anything: through a mount, or into the document (the kit's own dialogs and toasts)
let drew = false
const noteMount = { install: () => void (drew = true) }

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  // every mounted component gets the test's stores, as the app provides its own to every page
  config.global.plugins = [pinia, noteMount]
})

afterEach(() => {
  if (typeof document !== 'undefined' && document.body.childElementCount > 0) drew = true
  resetHandlers()
  resetFake()
  clearNotices()
  if (typeof localStorage !== 'undefined') localStorage.clear()
})

afterAll(async () => {
  server.close()
  // the control kit measures fixed bars again 100-300 ms after they mount; let those timers
  // run while the window still exists
  if (drew) await new Promise((resolve) => setTimeout(resolve, 350))
})
