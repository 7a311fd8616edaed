import { runAppHooks } from './hooks'
import { runHooks, startPageStack, topPage } from './pageStack'
import { pressKitControls } from './press'


let foreground = true

/** Starts the page stack and the app hooks: launch, then show, and show/hide with the page's visibility. */
export function startApp(): void {
  runAppHooks('launch')
  runAppHooks('show')
  startPageStack()
  pressKitControls()
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible'
    if (visible === foreground) return
    foreground = visible
    if (visible) {
      runAppHooks('show')
      runHooks(topPage(), 'show')
    } else {
      runHooks(topPage(), 'hide')
      runAppHooks('hide')
    }
  })
}
