// Navigation to an order's stop in a map app on the phone: the address each app understands, and
// the remembered choice of app. Positions arrive in BD-09 and are handed over in GCJ-02.

import { baiduTomars } from '@/utils/mapTools'

export const TENCENT_MAP = 1
export const BAIDU_MAP = 2
export const AMAP = 3
export type MapApp = typeof TENCENT_MAP | typeof BAIDU_MAP | typeof AMAP

/** The action sheet's entries, in the order of the apps' numbers. */
export const MAP_APP_NAMES = ['腾讯地图', '百度地图', '高德地图']
export const MAP_APP_MISSING_TEXT = '本机未安装指定的地图应用'

export interface MapTarget {
  lat: number
  lng: number
  name: string
}

export interface MapAddressOptions {
  android: boolean
  driver: boolean
}

/** Every value goes into the address encoded on its own, so a "&" or "=" in a name stays in the name. */
const enc = (value: string | number) => encodeURIComponent(String(value))

/** The address that opens `app` at `target` (already in GCJ-02). */
export function mapAppAddress(app: MapApp, target: MapTarget, options: MapAddressOptions): string {
  const lat = enc(target.lat)
  const lng = enc(target.lng)
  const name = enc(target.name)
  if (app === TENCENT_MAP) return `qqmap://map/geocoder?coord=${lat},${lng}&referer=xxx`
  if (app === BAIDU_MAP) {
    return options.android
      ? `baidumap://map/marker?location=${lat},${lng}&title=${name}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
      : `baidumap://map/marker?location=${lat},${lng}&title=${name}&content=${name}&src=ios.baidu.openAPIdemo&coord_type=gcj02`
  }
  if (options.android) {
    return options.driver
      ? `androidamap://navi?sourceApplication=appname&poiname=${name}&lat=${lat}&lon=${lng}&dev=0`
      : `androidamap://route/plan/?sid=&did=&dlat=${lat}&dlon=${lng}&dname=${name}&dev=0&t=1`
  }
  return options.driver
    ? `iosamap://viewMap?sourceApplication=applicationName&poiname=${name}&lat=${lat}&lon=${lng}&dev=0`
    : `iosamap://path?sourceApplication=applicationName&sid=&dname=${name}&dlat=${lat}&dlon=${lng}&dev=0&t=1`
}

/**
 * A stop of the order, by its number: 0 the start, 1 the end, anything else the pass point; none
 * when the order carries no position for it.
 */
export function stopTarget(orderInfo: Record<string, unknown>, stop: number): MapTarget | undefined {
  const pass = (orderInfo.passPoint ?? {}) as Record<string, unknown>
  const [lat, lng, name] =
    stop === 0
      ? [orderInfo.latitudeStart, orderInfo.longitudeStart, orderInfo.orderStartAddress]
      : stop === 1
        ? [orderInfo.latitudeEnd, orderInfo.longitudeEnd, orderInfo.orderEndAddress]
        : [pass.pointLatitude, pass.pointLongitude, pass.pointAddress]
  if (!isCoordinate(lat) || !isCoordinate(lng)) return undefined
  const converted = baiduTomars({ lat: Number(lat), lng: Number(lng) })
  return { lat: converted.lat, lng: converted.lng, name: typeof name === 'string' ? name : '' }
}

function isCoordinate(value: unknown): boolean {
  return (
    (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
    Number.isFinite(Number(value))
  )
}

/** The remembered app, when it names one of the three. */
export function rememberedMapApp(value: unknown): MapApp | undefined {
  const n = Number(value)
  return n === TENCENT_MAP || n === BAIDU_MAP || n === AMAP ? n : undefined
}
