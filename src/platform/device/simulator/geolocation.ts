// The simulated location service: the fix, the provider switch and the permissions the phone
// answers with, set at start by `window.__DEVICE__.geolocation` and later by the controls.

import { record } from '../journal'
import { deviceConfig } from '../config'
import type { Geolocation, LocationFix, LocationPermission, PermissionState } from '../geolocation'
import { registerControls, registerReset } from './controls'

/** The system's name of each location permission, as the permission request names it. */
const LOCATION_PERMISSION_NAMES: Record<LocationPermission, string> = {
  fine: 'android.permission.ACCESS_FINE_LOCATION',
  background: 'android.permission.ACCESS_BACKGROUND_LOCATION',
}

/** The iOS settings page of location services. */
const IOS_LOCATION_SETTINGS_URL = 'App-Prefs:root=Privacy&path=LOCATION'

/** What the next fix request gets: a position, a failure, or no answer at all. */
export type FixMode = 'fix' | 'fail' | 'silent'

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

declare module '../config' {
  interface DeviceConfig {
    /** The phone's location answers at start (see the README's control table). */
    geolocation?: Partial<Omit<GeolocationState, 'permissions'>> & {
      permissions?: Partial<Record<LocationPermission, PermissionState>>
    }
  }
}

declare module './controls' {
  interface DeviceControls {
    setLocation(fix: LocationFix): void
    failLocation(message?: string): void
    /** Fixes answer after `ms`. */
    delayLocation(ms: number): void
    /** Fix requests get no answer at all. */
    silenceLocation(): void
    setLocationProvider(enabled: boolean): void
    setLocationPermission(kind: LocationPermission, answer: PermissionState): void
    geolocationState(): GeolocationState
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

/** The live state (unit tests change it in place). */
export function geolocationState(): GeolocationState {
  return state
}

registerReset(() => {
  state = initialState()
})

/** One position fix in GCJ-02. A refused permission or a switched-off provider fails it. */
function getLocation(options: { type?: 'gcj02'; geocode?: boolean } = {}): Promise<LocationFix> {
  record('getLocation', { type: options.type ?? 'gcj02' })
  if (state.mode === 'silent') return new Promise(() => {})
  if (state.mode === 'fail' || !state.providerEnabled || state.permissions.fine !== 'granted')
    return Promise.reject({ errMsg: state.failMessage })
  const fix = { ...state.fix }
  if (state.delayMs <= 0) return Promise.resolve(fix)
  return new Promise((resolve) => setTimeout(() => resolve(fix), state.delayMs))
}

/** Android: whether the GPS provider is on; iOS: whether location services are on. */
function isLocationEnabled(): boolean {
  return state.providerEnabled
}

/** Asks the system for a location permission; answers the state it has afterwards. */
function requestLocationPermission(kind: LocationPermission): Promise<PermissionState> {
  record('requestPermission', {
    permission: LOCATION_PERMISSION_NAMES[kind],
    answer: state.permissions[kind],
  })
  return Promise.resolve(state.permissions[kind])
}

/** Android's location-source settings screen. */
function openLocationSourceSettings(): void {
  record('openSettings', { screen: 'locationSource' })
}

/** The app's own page of the system settings (its permissions). */
function openAppPermissionSettings(): void {
  record('openSettings', { screen: 'appPermissions' })
}

/** iOS location-services settings, opened by their settings address. */
function openIOSLocationSettings(): void {
  record('openSettings', { screen: 'iosLocation', url: IOS_LOCATION_SETTINGS_URL })
}

export const simulatedGeolocation: Geolocation = {
  getLocation,
  isLocationEnabled,
  requestLocationPermission,
  openLocationSourceSettings,
  openAppPermissionSettings,
  openIOSLocationSettings,
}

registerControls({
  setLocation: (fix) => {
    state = { ...state, mode: 'fix', fix: { ...fix } }
  },
  failLocation: (message) => {
    state = { ...state, mode: 'fail', failMessage: message ?? 'getLocation:fail' }
  },
  delayLocation: (ms) => {
    state = { ...state, mode: 'fix', delayMs: Math.max(0, Number(ms) || 0) }
  },
  silenceLocation: () => {
    state = { ...state, mode: 'silent' }
  },
  setLocationProvider: (enabled) => {
    state = { ...state, providerEnabled: enabled }
  },
  setLocationPermission: (kind, answer) => {
    state = { ...state, permissions: { ...state.permissions, [kind]: answer } }
  },
  geolocationState: () => structuredClone(state),
})
