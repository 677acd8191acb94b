// Android system services the app asks about or opens: the system version and the app's user id,
// the notification switch, the settings screens (intents), runtime permissions and the right to
// draw over other apps. Simulated (simulator/android.ts); the notification channels are reached
// through the push-sound plugin (plugins.ts).

import { simulatedAndroid } from './simulator/android'

export type { NotificationChannelSettings } from './config'

export interface Intent {
  action: string
  /** A data URI such as "package:com.zorv.driver". */
  data?: string
  extras?: Record<string, string | number>
}

export interface PermissionResult {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

export interface AndroidServices {
  /** The Android API level (33 is Android 13). */
  sdkLevel(): number
  /** The user id the system gave the app. */
  appUid(): number
  /** Whether notifications are switched on for the app (the notification manager's answer). */
  areNotificationsEnabled(): boolean
  /** Opens a system screen; the phone's settings app takes over. */
  startActivity(intent: Intent): void
  /** The app's permission screen of the system settings (the permission support's own operation). */
  gotoAppPermissionSetting(): void
  checkPermission(permission: string): boolean
  /** Asks the user for the permissions together; rejects when the request cannot be made. */
  requestPermissions(permissions: string[]): Promise<PermissionResult>
  /** Whether the app may draw over other apps. */
  canDrawOverlays(): boolean
}

export const android: AndroidServices = simulatedAndroid

export const {
  sdkLevel,
  appUid,
  areNotificationsEnabled,
  startActivity,
  gotoAppPermissionSetting,
  checkPermission,
  requestPermissions,
  canDrawOverlays,
} = android
