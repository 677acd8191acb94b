// The simulated phone's facts. A browser test may set `window.__DEVICE__` before the app's script
// runs; anything it leaves out takes the default of a common Android phone.

import { recall } from './simulator/memory'
import { registerReset } from './simulator/controls'

export type DeviceOS = 'android' | 'ios'

/** A notification channel as the phone's settings hold it. */
export interface NotificationChannelSettings {
  id: string
  name?: string
  description?: string
  /** 0 to 5; 4 pops the notification up on screen. */
  importance?: number
  /** The sound's address, or null for a silent channel. */
  sound?: string | null
  lights?: boolean
  vibration?: boolean
  lockscreenVisibility?: number
}

export interface DeviceConfig {
  os: DeviceOS
  brand: string
  model: string
  /** System version, as the phone reports it ("13", "14.2.1"). */
  system: string
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  /** Version of the installed resource package. */
  appVersion: string
  /** Version code of the installed native package. */
  versionCode: number
  /** Launch arguments (a deep link) handed to the app when it starts. */
  launchArgs: string
  /** Milliseconds before the asynchronous system information answers; -1 never answers. */
  systemInfoDelay: number
  /** Android API level (33 is Android 13). */
  sdkLevel: number
  /** The app's package name and user id, as the system knows them. */
  packageName: string
  uid: number
  /** Whether notifications are switched on for the app. */
  notificationsEnabled: boolean
  /** The app's notification channels when it first starts. */
  channels: NotificationChannelSettings[]
  /** Runtime permissions already granted ("android.permission.READ_CALL_LOG", ...). */
  grantedPermissions: string[]
  /** Whether the app may draw over other apps. */
  canDrawOverlays: boolean
  /** Native plugins this build lacks ("pushSound", "zvIncomingCall", "keepAlive", "permissionListener"). */
  missingPlugins: string[]
}

const defaults: DeviceConfig = {
  os: 'android',
  brand: 'Xiaomi',
  model: 'Redmi Note 12',
  system: '13',
  statusBarHeight: 24,
  screenWidth: 375,
  screenHeight: 812,
  appVersion: '1.0.0',
  versionCode: 100,
  launchArgs: '',
  systemInfoDelay: 0,
  sdkLevel: 33,
  packageName: 'com.zorv.driver',
  uid: 10245,
  notificationsEnabled: true,
  channels: [],
  grantedPermissions: [],
  canDrawOverlays: false,
  missingPlugins: [],
}

declare global {
  interface Window {
    __DEVICE__?: Partial<DeviceConfig>
  }
}

let current: DeviceConfig = readInitial()

function readInitial(): DeviceConfig {
  const given = typeof window !== 'undefined' ? window.__DEVICE__ : undefined
  const config = { ...defaults, ...(given ?? {}) }
  // A package installed before a restart is what the phone now runs.
  const installed = recall<string>('installedVersion')
  return installed ? { ...config, appVersion: installed } : config
}

export function deviceConfig(): DeviceConfig {
  return current
}

/** Changes the simulated phone (tests, and the device controls). */
export function setDeviceConfig(change: Partial<DeviceConfig>): void {
  current = { ...current, ...change }
}

export function resetDeviceConfig(): void {
  current = readInitial()
}

registerReset(resetDeviceConfig)

export function isAndroid(): boolean {
  return current.os === 'android'
}

export function isIOS(): boolean {
  return current.os === 'ios'
}
