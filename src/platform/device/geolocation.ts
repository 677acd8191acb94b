// Geolocation: a one-shot fix in GCJ-02 coordinates, the location switches of the system (the
// Android GPS provider, iOS location services), the location permissions and the system screens
// where the user changes them. Simulated here (simulator/geolocation.ts): a desktop browser's own
// position is neither GCJ-02 nor something a test can set.

import { simulatedGeolocation } from './simulator/geolocation'

export interface LocationFix {
  /** GCJ-02 coordinates, as the phone's location service gives them. */
  latitude: number
  longitude: number
  address?: Record<string, string>
}

export type PermissionState = 'granted' | 'denied' | 'deniedAlways'
export type LocationPermission = 'fine' | 'background'

export interface Geolocation {
  /** One position fix in GCJ-02. A refused permission or a switched-off provider fails it. */
  getLocation(options?: { type?: 'gcj02'; geocode?: boolean }): Promise<LocationFix>
  /** Android: whether the GPS provider is on; iOS: whether location services are on. */
  isLocationEnabled(): boolean
  /** Asks the system for a location permission; answers the state it has afterwards. */
  requestLocationPermission(kind: LocationPermission): Promise<PermissionState>
  /** Android's location-source settings screen. */
  openLocationSourceSettings(): void
  /** The app's own page of the system settings (its permissions). */
  openAppPermissionSettings(): void
  /** iOS location-services settings, opened by their settings address. */
  openIOSLocationSettings(): void
}

export const geolocation: Geolocation = simulatedGeolocation

export const {
  getLocation,
  isLocationEnabled,
  requestLocationPermission,
  openLocationSourceSettings,
  openAppPermissionSettings,
  openIOSLocationSettings,
} = geolocation
