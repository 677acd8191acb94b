// The Android notification channel that order pushes ring in. Each brand's push service delivers
// into a channel of its own; at launch the app makes sure the brand's channel exists, with the
// order sound.

import { isAndroid, requireNativePlugin } from '@/platform/device'
import { appPackageName, xiaomiPushChannelNumber } from '@/common/config'

export const DEFAULT_CHANNEL_ID = 'raRuzideRozadoz'

/** Channel id per phone brand, keyed by the brand exactly as the system spells it. */
export const pushChannelIds: Readonly<Record<string, string>> = {
  xiaomi: `mipush|${appPackageName}|${xiaomiPushChannelNumber}`,
  oppo: DEFAULT_CHANNEL_ID,
  vivo: 'vivo_push_channel',
  huawei: 'Default',
  honor: 'Default',
}

export function channelIdOf(brand: unknown): string {
  return (
    (typeof brand === 'string' && Object.hasOwn(pushChannelIds, brand) && pushChannelIds[brand]) ||
    DEFAULT_CHANNEL_ID
  )
}

/** What the app's own order channel is made with; importance 3 is the system's default level. */
export const ORDER_CHANNEL = {
  description: '沃川搬家权限设置',
  sound: 'pushsound',
  enableLights: true,
  enableVibration: true,
  importance: 3,
  lockscreenVisibility: 1,
} as const

/** Creates the brand's channel unless it exists; an existing channel keeps whatever the user set. */
export function setChannelID(brand: unknown): void {
  if (!isAndroid()) return
  const plugin = requireNativePlugin('pushSound')
  if (!plugin) return
  const id = channelIdOf(brand)
  try {
    plugin.getAllChannels((channels) => {
      if (channels.join('\n').includes(`NotificationChannel{mId='${id}'`)) {
        console.info(`[services/notifyChannel] the order channel ${id} is in place`)
        return
      }
      try {
        plugin.createNotificationChannel({ id, ...ORDER_CHANNEL })
      } catch (e) {
        console.warn('[services/notifyChannel] the order channel could not be created:', e)
      }
    })
  } catch (e) {
    console.warn('[services/notifyChannel] the channels could not be listed:', e)
  }
}
