// The system settings screens the app sends the user to, built for the phone's Android level.

import { startActivity, sdkLevel, appUid } from '@/platform/device'
import { appPackageName } from '@/common/config'

const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS'

/** The app's notification settings screen. */
export function openAppNotificationSettings(): void {
  const level = sdkLevel()
  if (level >= 26)
    startActivity({
      action: APP_NOTIFICATION_SETTINGS,
      extras: { 'android.provider.extra.APP_PACKAGE': appPackageName },
    })
  else if (level >= 21)
    startActivity({
      action: APP_NOTIFICATION_SETTINGS,
      extras: { app_package: appPackageName, app_uid: appUid() },
    })
  else
    startActivity({
      action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
      data: `package:${appPackageName}`,
    })
}

/** The screen that grants this app the right to draw over other apps. */
export function openOverlaySettings(): void {
  startActivity({
    action: 'android.settings.action.MANAGE_OVERLAY_PERMISSION',
    data: `package:${appPackageName}`,
  })
}
