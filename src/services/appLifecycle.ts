// What the application object starts at launch and steers at every show and hide: the periodic
// tasks, the location report, the notification channel, the incoming-call reminder, the push
// handlers, deep links, the float window and the active mark.

import type { LaunchOptions, SystemInfo } from '@/platform/kit'
import { isAndroid, isIOS, requireNativePlugin } from '@/platform/device'
import { isAppStorePackaging } from '@/common/config'
import { store } from '@/store'
import { isSignedIn } from '@/store/signedIn'
import { registerAppTasks } from './appTasks'
import { startTimer } from './iosTimer'
import { pushInit } from './push'
import { handleOpenLink } from './deepLink'
import { showFW, hideFW, updateFwInfo } from './floatWindow'
import { setChannelID } from './notifyChannel'
import {
  configureNativeIncomingCall,
  loadIncomingCallPhone,
  requestIncomingCallPermissions,
} from './incomingCallReminder'

const app = { nowPath: '', updateFwInfo }

const commitApp = (payload: Record<string, unknown>) => store.commit('app/UPDATE_PAGEDATA', payload)
/** On Android an app-store build in review mode leaves the float window and the active mark alone. */
const reviewQuiet = () => isAndroid() && isAppStorePackaging && store.state.app.censor

/** `measured`: the device facts, which the application object measures before the first page. */
export function launch(options: LaunchOptions, measured: Promise<SystemInfo>): void {
  app.nowPath = options.path
  if (isAndroid()) registerAppTasks(app, store)
  if (isIOS()) startTimer(store)
  void store.dispatch('app/updateLocation')
  void measured.then((info) => setChannelID(info.brand))
  configureNativeIncomingCall()
  pushInit({ launchPath: () => app.nowPath })
  void updateFwInfo()
}

export function show(): void {
  requireNativePlugin('permissionListener')?.start()
  void loadIncomingCallPhone()
  requestIncomingCallPermissions()
  void handleOpenLink()
  if (reviewQuiet()) return
  if (isAndroid() && isSignedIn()) void hideFW()
  commitApp({ isAppActive: true })
}

export function hide(): void {
  requireNativePlugin('permissionListener')?.stop()
  if (reviewQuiet()) return
  if (isAndroid() && isSignedIn()) void showFW()
  commitApp({ isAppActive: false })
}
