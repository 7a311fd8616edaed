import { ENTRY_ROUTE, tabBar } from '@/app/routes'
import { whenIdle } from './frames'
import { loadPageComponent } from './pageComponents'
import { warmTab } from './pageStack'

const idle = () => new Promise<void>((resolve) => whenIdle(resolve))

// drawing a page is a long task: none runs while the launch is still being looked at, only once
// the user first touches the app or some seconds have passed
const WAIT_MS = 8000
function firstTouchOrLater(): Promise<void> {
  return new Promise((resolve) => {
    const go = () => {
      clearTimeout(timer)
      removeEventListener('pointerdown', go, true)
      removeEventListener('keydown', go, true)
      resolve()
    }
    const timer = setTimeout(go, WAIT_MS)
    addEventListener('pointerdown', go, { capture: true, passive: true })
    addEventListener('keydown', go, { capture: true, passive: true })
  })
}

/**
 * Draws the tab pages not yet visited, hidden, one per idle moment: switching to one then only
 * shows it and runs its hooks. The home is the launch page and is left to its own launch.
 */
export async function warmTabs(): Promise<void> {
  await firstTouchOrLater()
  for (const { path } of tabBar.list) {
    if (path === ENTRY_ROUTE) continue
    try {
      await loadPageComponent(path)
    } catch {
      // no connection: the tab draws on its visit as before
      continue
    }
    await idle()
    await warmTab(path)
  }
}
