// What a hosted platform page may ask of the app: go back (telling the opener to reload first) or
// open the notification settings. Asks come as marker addresses the page navigates to, or as posted
// messages; only pages on the platform's own origins are heard.

import { getCurrentPages, navigateBack, type EventChannel } from '@/platform/kit'
import { openNotificationSetting as openSettingPage } from '@/common/routes'

export const NOTIFICATION_SETTING_MARK = 'zvAppPage=notificationSetting'
export const NAVIGATE_BACK_MARK = 'zvNavigateBack=1'
/** The URL override: navigations to these addresses are not loaded but handed to the host. */
export const MARKER_PATTERN = '.*(zvNavigateBack=1|zvAppPage=notificationSetting).*'
/** Rebinds the phone's back key for pages that use the mui framework, which would take it over. */
export const MUI_BACK_SCRIPT =
  "if (window.mui && typeof window.mui.init === 'function') { window.mui.init({ keyEventBind: { backbutton: false } }) }"

const logTag = '[pages/ability/web/generalPage]'

export interface BackOptions {
  delta?: unknown
}

/** A back of `delta` pages, at least one and never past the first page of the stack. */
export function clampDelta(delta: unknown): number {
  const wanted = typeof delta === 'string' && delta.trim() !== '' ? Number(delta) : delta
  const pages = Math.max(1, getCurrentPages().length - 1)
  if (typeof wanted !== 'number' || !Number.isInteger(wanted) || wanted < 1) return 1
  return Math.min(wanted, pages)
}

export function createWebProtocol(opener: EventChannel) {
  function sendRefresh(): void {
    try {
      opener.emit('refreshPage')
    } catch (e) {
      console.warn(logTag, 'refreshPage not delivered', e)
    }
  }

  function openNotificationSetting(): void {
    void openSettingPage()
  }

  function navigateBackFromWeb(options?: BackOptions): void {
    sendRefresh()
    const delta = clampDelta(isRecord(options) ? options.delta : undefined)
    void navigateBack({ delta }).catch(() => {})
  }

  /** A refused navigation to a marker address; the settings marker wins when both are present. */
  function handleMarker(url: string): void {
    if (url.includes(NOTIFICATION_SETTING_MARK)) openNotificationSetting()
    else if (url.includes(NAVIGATE_BACK_MARK)) navigateBackFromWeb()
  }

  /** A posted batch: only its last entry counts, unwrapped from its field `data` when it has one. */
  function handleMessages(batch: unknown[]): void {
    const last = batch[batch.length - 1]
    const message = isRecord(last) && 'data' in last ? last.data : last
    if (!isRecord(message)) return
    if (message.action === 'navigateBack')
      navigateBackFromWeb(isRecord(message.params) ? message.params : undefined)
    else if (message.action === 'openNotificationSetting') openNotificationSetting()
  }

  return { sendRefresh, openNotificationSetting, navigateBackFromWeb, handleMarker, handleMessages }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
