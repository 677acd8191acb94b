// Starting the app: the application object launches and shows, then the first page opens; from
// then on the runtime's foreground changes reach both the application object and the top page.

import { fireAppHide, fireAppLaunch, fireAppShow } from './appLifecycle'
import { fireHook, openFirstPage, topPage } from './pageStack'
import { splitUrl } from './query'
import { onForegroundChange } from '../device/runtime'

/** The route in the address bar when the app was opened, if any ("#/pages/login/login?x=1"). */
function addressRoute(): string {
  const hash = typeof location !== 'undefined' ? location.hash : ''
  return hash.startsWith('#/') ? hash.slice(1) : ''
}

export async function startApp(): Promise<void> {
  const first = addressRoute()
  const { route, query } = splitUrl(first)
  onForegroundChange(
    () => {
      fireAppShow()
      fireHook(topPage(), 'show')
    },
    () => {
      fireAppHide()
      fireHook(topPage(), 'hide')
    },
  )
  // The first page starts loading before the hooks run and appears only after them; a page that
  // the hooks open waits for it (whenFirstPageOpen) and so lands on top of it.
  const opening = openFirstPage(first || undefined)
  fireAppLaunch({ path: route, query })
  fireAppShow()
  await opening
}
