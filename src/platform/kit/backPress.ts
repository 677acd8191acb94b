// The phone's back key. The top page may refuse it; otherwise it closes the top page, and on a page
// with the quit mark (the tab pages) the first press announces and a second one within 2000 ms
// asks the runtime to quit.

import { fireHook, navigateBack, stackState, topPage } from './pageStack'
import { runtime } from '../device/runtime'
import { record } from '../device/journal'
import { registerControls } from '../device/simulator/controls'

declare module '../device/simulator/controls' {
  interface DeviceControls {
    /** The phone's back key. */
    pressBack(): void
  }
}

export const DOUBLE_BACK_MS = 2000
/** What the kit announces after a first back press on a page with the quit mark. */
export const FIRST_BACK_TEXT = '再按一次退出应用'

let lastBackAt = -Infinity

export function pressBack(from: 'backbutton' | 'navigateBack' = 'backbutton'): void {
  const top = topPage()
  if (!top) return
  if (fireHook(top, 'backPress', { from }).some((refused) => refused === true)) {
    record('backRefused', { route: top.route, from })
    return
  }
  if (stackState.stack.length > 1) {
    void navigateBack().catch(() => {})
    return
  }
  if (!top.entry.quitMark) {
    runtime.quit()
    return
  }
  const now = Date.now()
  if (now - lastBackAt < DOUBLE_BACK_MS) {
    lastBackAt = -Infinity
    runtime.quit()
  } else {
    lastBackAt = now
    runtime.toast(FIRST_BACK_TEXT)
  }
}

export function resetBackPress(): void {
  lastBackAt = -Infinity
}

registerControls({ pressBack: () => void pressBack('backbutton') })
