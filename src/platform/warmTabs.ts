import { ENTRY_ROUTE, tabBar } from '@/app/routes'
import { whenIdle } from './frames'
import { loadPageComponent } from './pageComponents'
import { warmTab } from './pageStack'

const idle = () => new Promise<void>((resolve) => whenIdle(resolve))

/**
 * Draws the tab pages not yet visited, hidden, one per idle moment: switching to one then only
 * shows it and runs its hooks. The home is the launch page and is left to its own launch.
 */
export async function warmTabs(): Promise<void> {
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
