// Conversions between GCJ-02 (what the phone's position service gives) and BD-09 (what the
// platform's server and the order addresses use). Every point is converted; there is no test of
// whether it lies in China.

export interface LngLat {
  lng: number
  lat: number
}

/** A point as callers hold it: numbers, or numeric texts from a server record. */
export interface LngLatInput {
  lng: number | string
  lat: number | string
}

export const X_PI = (Math.PI * 3000) / 180

/** GCJ-02 to BD-09; the argument is left as it was. */
export function marsTobaidu(point: LngLatInput): LngLat {
  const x = Number(point.lng)
  const y = Number(point.lat)
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * X_PI)
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * X_PI)
  return { lng: z * Math.cos(theta) + 0.0065, lat: z * Math.sin(theta) + 0.006 }
}

/** BD-09 to GCJ-02; the argument is left as it was. */
export function baiduTomars(point: LngLatInput): LngLat {
  const x = Number(point.lng) - 0.0065
  const y = Number(point.lat) - 0.006
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI)
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI)
  return { lng: z * Math.cos(theta), lat: z * Math.sin(theta) }
}

export default { marsTobaidu, baiduTomars }
