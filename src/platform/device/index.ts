// Native phone services, one typed interface per service with its implementation: the browser's
// where it has the service (media, clipboard, the web view), else the simulator's
// (`simulator/`), which keeps the state the native service would keep and is driven from
// `window.__device` (typed as `DeviceControls`).

export * from './config'
export * from './journal'
export * from './runtime'
export * from './webView'
export * from './imagePreview'
export * from './wechat'
export * from './snapshot'
export * from './mapApps'
export * from './geolocation'
export * from './push'
export * from './media'
export * from './android'
export * from './plugins'
export * from './packages'
export * from './outside'
export * from './clipboard'
export * from './scan'
export * from './callLog'

// The simulated phone's handle, and the records its controls answer with. The simulators that load
// apart are named with start-up, so that their controls are there from the start.
import './simulator/apart'
export { deviceControls, type DeviceControls } from './simulator/controls'
export type { MiniProgramAnswer, ShareAnswer } from './simulator/wechat'
export type { ScanAnswer } from './simulator/scan'
export type { PermissionAnswer } from './simulator/android'
export type { InstallOutcome } from './simulator/packages'
export type { IncomingCallConfig } from './simulator/plugins'
export type { SavedSnapshot } from './simulator/snapshot'
export type { AlbumEntry } from './simulator/album'
export type { FixMode, GeolocationState } from './simulator/geolocation'
