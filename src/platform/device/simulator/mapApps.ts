// The simulated phone's map apps: a browser cannot open another app, so the simulator keeps which
// map apps the phone has, journals every opening, fails for an app that is not there and draws the
// one it opens as a sheet over the phone (start navigating, or back).

import { record } from '../journal'
import type { MapApps } from '../mapApps'
import { registerControls, registerReset } from './controls'
import { openOutsideApp } from './outsideApp'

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

const APP_NAMES: Record<string, string> = {
  qqmap: '腾讯地图',
  baidumap: '百度地图',
  androidamap: '高德地图',
  iosamap: '高德地图',
}

/** The place the address points at, as the map app would show it. */
function destination(url: string): string[] {
  const at = url.indexOf('?')
  const query = new URLSearchParams(at < 0 ? '' : url.slice(at + 1))
  const name = query.get('poiname') ?? query.get('dname') ?? query.get('title') ?? ''
  const position =
    query.get('coord') ??
    query.get('location') ??
    [query.get('lat') ?? query.get('dlat'), query.get('lon') ?? query.get('dlon')].filter(Boolean).join(',')
  return [name && `目的地 ${name}`, position && `坐标 ${position}`].filter(Boolean)
}

function openMapApp(url: string): Promise<void> {
  const scheme = schemeOf(url)
  const opened = installed.has(scheme)
  record('mapAppLaunch', { url, opened })
  if (!opened) return Promise.reject(new Error(`no app for ${scheme}`))
  void openOutsideApp({
    app: 'map',
    title: APP_NAMES[scheme] ?? scheme,
    lines: destination(url),
    choices: [
      { key: 'open', label: '开始导航', primary: true },
      { key: 'back', label: '返回沃川搬家' },
    ],
  })
  return Promise.resolve()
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
