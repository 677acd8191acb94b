// Map apps opened by their URL schemes (Tencent "qqmap", Baidu "baidumap", Amap "androidamap" /
// "iosamap"). Simulated (simulator/mapApps.ts): a browser cannot open another app.

import { simulatedMapApps } from './simulator/mapApps'

export interface MapApps {
  /** Opens `url` in the map app that owns its scheme; rejects when the phone has no such app. */
  openMapApp(url: string): Promise<void>
}

export const mapApps: MapApps = simulatedMapApps

export const { openMapApp } = mapApps
