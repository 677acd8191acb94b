// Map apps opened by their URL schemes. A browser cannot open another app, so the simulator keeps
// which map apps the phone has, journals every opening and fails for an app that is not there.

import { record } from './journal'
import { registerControl } from './control'

const ALL_SCHEMES = ['qqmap', 'baidumap', 'androidamap', 'iosamap']
let installed = new Set(ALL_SCHEMES)

function schemeOf(url: string): string {
  const at = url.indexOf('://')
  return at < 0 ? '' : url.slice(0, at).toLowerCase()
}

/** Opens `url` in the map app that owns its scheme; rejects when the phone has no such app. */
export function openMapApp(url: string): Promise<void> {
  const opened = installed.has(schemeOf(url))
  record('mapAppLaunch', { url, opened })
  return opened ? Promise.resolve() : Promise.reject(new Error(`no app for ${schemeOf(url)}`))
}

/** The schemes of the map apps the simulated phone has (all by default). */
export function setInstalledMapApps(schemes: string[]): void {
  installed = new Set(schemes.map((s) => s.toLowerCase()))
}

export function resetMapApps(): void {
  installed = new Set(ALL_SCHEMES)
}

registerControl('setInstalledMapApps', (schemes: string[]) => setInstalledMapApps(schemes))
