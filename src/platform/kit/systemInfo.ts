// System information of the phone, read from the simulated device.

import { deviceConfig } from '../device/config'

export interface SystemInfo {
  brand: string
  deviceBrand: string
  model: string
  platform: 'android' | 'ios'
  osName: 'android' | 'ios'
  /** System name and version, "Android 13" or "iOS 17.2". */
  system: string
  osVersion: string
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  /** Version of the installed resource package. */
  appWgtVersion: string
  appVersion: string
  appVersionCode: number
}

export function getSystemInfoSync(): SystemInfo {
  const d = deviceConfig()
  const name = d.os === 'ios' ? 'iOS' : 'Android'
  return {
    brand: d.brand,
    deviceBrand: d.brand.toLowerCase(),
    model: d.model,
    platform: d.os,
    osName: d.os,
    system: `${name} ${d.system}`,
    osVersion: d.system,
    statusBarHeight: d.statusBarHeight,
    screenWidth: d.screenWidth,
    screenHeight: d.screenHeight,
    windowWidth: d.screenWidth,
    windowHeight: d.screenHeight,
    appWgtVersion: d.appVersion,
    appVersion: d.appVersion,
    appVersionCode: d.versionCode,
  }
}

/** The asynchronous form; like a real phone's it may answer late or, rarely, never. */
export function getSystemInfo(): Promise<SystemInfo> {
  const delay = deviceConfig().systemInfoDelay
  if (delay < 0) return new Promise(() => {})
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfoSync()), delay))
}

/** The origin the app was served from; the sandbox's services live there by default. */
export function appOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://localhost'
}
