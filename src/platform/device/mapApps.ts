// Map apps opened by their URL schemes (Tencent "qqmap", Baidu "baidumap", Amap "androidamap" /
// "iosamap"). Simulated (simulator/mapApps.ts): a browser cannot open another app.

import { mapAppsSimulator } from './simulator/apart'

export interface MapApps {
  /** Opens `url` in the map app that owns its scheme; rejects when the phone has no such app. */
  openMapApp(url: string): Promise<void>
}

// The simulator loads with the first map app opened.
const simulated = mapAppsSimulator

export const mapApps: MapApps = {
  openMapApp: (url) => simulated().then((m) => m.openMapApp(url)),
}

export const { openMapApp } = mapApps
