// Geolocation: a one-shot fix in GCJ-02 coordinates, the location switches of the system (the
// Android GPS provider, iOS location services), the location permissions and the system screens
// where the user changes them. Simulated: tests and the dev console set what the phone answers.

import { record } from './journal'
import { registerControl } from './control'
import { deviceConfig } from './config'

export interface LocationFix {
  /** GCJ-02 coordinates, as the phone's location service gives them. */
  latitude: number
  longitude: number
  address?: Record<string, string>
}

/** What the next fix request gets: a position, a failure, or no answer at all. */
export type FixMode = 'fix' | 'fail' | 'silent'
export type PermissionState = 'granted' | 'denied' | 'deniedAlways'
export type LocationPermission = 'fine' | 'background'

export interface GeolocationState {
  mode: FixMode
  fix: LocationFix
  failMessage: string
  /** ms before a fix answers (a phone that takes its time); 0 at once. */
  delayMs: number
  /** Android: the GPS location provider; iOS: the location services switch. */
  providerEnabled: boolean
  permissions: Record<LocationPermission, PermissionState>
}

/** The system's name of each location permission, as the permission request names it. */
export const LOCATION_PERMISSION_NAMES: Record<LocationPermission, string> = {
  fine: 'android.permission.ACCESS_FINE_LOCATION',
  background: 'android.permission.ACCESS_BACKGROUND_LOCATION',
}

/** The iOS settings page of location services. */
export const IOS_LOCATION_SETTINGS_URL = 'App-Prefs:root=Privacy&path=LOCATION'

declare module './config' {
  interface DeviceConfig {
    /** The phone's location answers at start (see the README's control table). */
    geolocation?: Partial<Omit<GeolocationState, 'permissions'>> & {
      permissions?: Partial<Record<LocationPermission, PermissionState>>
    }
  }
}

function initialState(): GeolocationState {
  const given = deviceConfig().geolocation ?? {}
  return {
    mode: given.mode ?? 'fix',
    // Shenzhen's civic centre.
    fix: given.fix ?? { latitude: 22.543096, longitude: 114.057865 },
    failMessage: given.failMessage ?? 'getLocation:fail',
    delayMs: given.delayMs ?? 0,
    providerEnabled: given.providerEnabled ?? true,
    permissions: { fine: 'granted', background: 'granted', ...given.permissions },
  }
}

let state = initialState()

export function geolocationState(): GeolocationState {
  return state
}

export function resetGeolocation(): void {
  state = initialState()
}

/** One position fix in GCJ-02. A refused permission or a switched-off provider fails it. */
export function getLocation(options: { type?: 'gcj02'; geocode?: boolean } = {}): Promise<LocationFix> {
  record('getLocation', { type: options.type ?? 'gcj02' })
  if (state.mode === 'silent') return new Promise(() => {})
  if (state.mode === 'fail' || !state.providerEnabled || state.permissions.fine !== 'granted')
    return Promise.reject({ errMsg: state.failMessage })
  const fix = { ...state.fix }
  if (state.delayMs <= 0) return Promise.resolve(fix)
  return new Promise((resolve) => setTimeout(() => resolve(fix), state.delayMs))
}

/** Android: whether the GPS provider is on; iOS: whether location services are on. */
export function isLocationEnabled(): boolean {
  return state.providerEnabled
}

/** Asks the system for a location permission; answers the state it has afterwards. */
export function requestLocationPermission(kind: LocationPermission): Promise<PermissionState> {
  record('requestPermission', {
    permission: LOCATION_PERMISSION_NAMES[kind],
    answer: state.permissions[kind],
  })
  return Promise.resolve(state.permissions[kind])
}

/** Android's location-source settings screen. */
export function openLocationSourceSettings(): void {
  record('openSettings', { screen: 'locationSource' })
}

/** The app's own page of the system settings (its permissions). */
export function openAppPermissionSettings(): void {
  record('openSettings', { screen: 'appPermissions' })
}

/** iOS location-services settings, opened by their settings address. */
export function openIOSLocationSettings(): void {
  record('openSettings', { screen: 'iosLocation', url: IOS_LOCATION_SETTINGS_URL })
}

registerControl('setLocation', (fix: LocationFix) => {
  state = { ...state, mode: 'fix', fix: { ...fix } }
})
registerControl('failLocation', (message?: string) => {
  state = { ...state, mode: 'fail', failMessage: message ?? 'getLocation:fail' }
})
registerControl('delayLocation', (ms: number) => {
  state = { ...state, mode: 'fix', delayMs: Math.max(0, Number(ms) || 0) }
})
registerControl('silenceLocation', () => {
  state = { ...state, mode: 'silent' }
})
registerControl('setLocationProvider', (enabled: boolean) => {
  state = { ...state, providerEnabled: enabled }
})
registerControl('setLocationPermission', (kind: LocationPermission, answer: PermissionState) => {
  state = { ...state, permissions: { ...state.permissions, [kind]: answer } }
})
registerControl('geolocationState', () => structuredClone(state))
