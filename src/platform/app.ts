import { runAppHooks } from './hooks'
import { runHooks, startPageStack, topPage } from './pageStack'
import { whenIdle } from './frames'


let foreground = true

/** Starts the page stack and the app hooks: launch, then show, and show/hide with the page's visibility. */
export function startApp(): void {
  runAppHooks('launch')
  runAppHooks('show')
  startPageStack()
  whenIdle(() => void import('./kitKeys').then((m) => m.pressKitControls(), () => undefined))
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
