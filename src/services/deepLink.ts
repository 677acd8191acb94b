// Deep links of the app's URL scheme ("zudezirevidaru://pages/...?..."), and opening an app page by
// its path, tab pages included. Only pages of this app are opened: a link is outside input.

import { nextTick } from 'vue'
import { $emit, decodeOnce, isKnownRoute, splitUrl, whenFirstPageOpen } from '@/platform/kit'
import { clearLaunchArgs, getLaunchArgs } from '@/platform/device'
import { isSignedIn } from '@/store/signedIn'
import { ROUTE, openAppPath } from '@/common/routes'
import { getQuery } from '@/utils/queryText'

/** The global event by which the grab-list tab receives a deep link's query. */
export const PAGE_PARMS_EVENT = 'pageParms'
const PAGE_PARMS_DELAY_MS = 100

/** The page path of a link: the text between its first "://" and the next one (or the end). */
export function deepLinkPath(args: string): string {
  const decoded = decodeOnce(String(args ?? ''))
  const start = decoded.indexOf('://')
  if (start < 0) return ''
  const rest = decoded.slice(start + 3)
  const end = rest.indexOf('://')
  return end < 0 ? rest : rest.slice(0, end)
}

/** Opens the link the system started or resumed the app with; while signed out it waits. */
export async function handleOpenLink(): Promise<void> {
  if (!isSignedIn()) {
    if (getLaunchArgs()) console.info('[services/deepLink] signed out: the link waits for a sign-in')
    return
  }
  const args = getLaunchArgs()
  const path = args ? deepLinkPath(args) : ''
  clearLaunchArgs()
  if (path) await navigateToPage(path)
}

/**
 * Opens "/" + path on top of the stack, or switches to it when it is a tab page (the grab-list tab
 * then receives the query as `pageParms`). A path that is no page of this app is ignored.
 */
export async function navigateToPage(path: string): Promise<boolean> {
  const url = `/${String(path).replace(/^\/+/, '')}`
  const { route } = splitUrl(url)
  if (!isKnownRoute(route)) {
    console.warn(`[services/deepLink] "${route}" is not a page of this app; not opened`)
    return false
  }
  await whenFirstPageOpen()
  if (route === ROUTE.grabList) {
    const query = getQuery(url)
    void nextTick(() => setTimeout(() => $emit(PAGE_PARMS_EVENT, query), PAGE_PARMS_DELAY_MS))
  }
  // A page that fails to open has said why on the console; the app stays where it is.
  return openAppPath(url)
}
