// The simulated phone's facts. A browser test may set `window.__DEVICE__` before the app's script
// runs; anything it leaves out takes the default of a common Android phone.

export type DeviceOS = 'android' | 'ios'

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
  /** Whether the build carries the floating-window plugin (Android). */
  floatWindowPlugin: boolean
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
  floatWindowPlugin: true,
}

declare global {
  interface Window {
    __DEVICE__?: Partial<DeviceConfig>
  }
}

let current: DeviceConfig = readInitial()

function readInitial(): DeviceConfig {
  const given = typeof window !== 'undefined' ? window.__DEVICE__ : undefined
  return { ...defaults, ...(given ?? {}) }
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

export function isAndroid(): boolean {
  return current.os === 'android'
}

export function isIOS(): boolean {
  return current.os === 'ios'
}
