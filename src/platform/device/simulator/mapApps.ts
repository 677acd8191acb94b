// The simulated phone's map apps: a browser cannot open another app, so the simulator keeps which
// map apps the phone has, journals every opening and fails for an app that is not there.

import { record } from '../journal'
import type { MapApps } from '../mapApps'
import { registerControls, registerReset } from './controls'

declare module './controls' {
  interface DeviceControls {
    /** The schemes of the map apps the phone has (all four by default). */
    setInstalledMapApps(schemes: string[]): void
  }
}

const ALL_SCHEMES = ['qqmap', 'baidumap', 'androidamap', 'iosamap']
let installed = new Set(ALL_SCHEMES)

function schemeOf(url: string): string {
  const at = url.indexOf('://')
  return at < 0 ? '' : url.slice(0, at).toLowerCase()
}

function openMapApp(url: string): Promise<void> {
  const opened = installed.has(schemeOf(url))
  record('mapAppLaunch', { url, opened })
  return opened ? Promise.resolve() : Promise.reject(new Error(`no app for ${schemeOf(url)}`))
}

export const simulatedMapApps: MapApps = { openMapApp }

registerControls({
  setInstalledMapApps: (schemes) => {
    installed = new Set(schemes.map((s) => s.toLowerCase()))
  },
})

registerReset(() => {
  installed = new Set(ALL_SCHEMES)
})
