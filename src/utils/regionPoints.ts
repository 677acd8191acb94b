// Region points of the platform's common-address lists, as the residence and receiving-region pages
// offer them: per region the region's own point as a chip, and its other points below it.

import { deepCloneIgnore, uniqueObjArray } from './util'

/** One point as the server lists it; every field but these is passed on untouched. */
export type RegionPoint = Record<string, unknown> & {
  cityName?: string
  regionName?: string
  pointName?: string
  pointType?: number | string
  longitude?: number | string
  latitude?: number | string
}

export type PickPoint = RegionPoint & { checked: boolean }

export interface PickRegion {
  /** The region's own point, which stands for the whole region. */
  commonlyRegion: PickPoint
  commonlyAddressList: PickPoint[]
}

export interface PickCity {
  cityName: string
  commonlyRegionList: PickRegion[]
}

/** The answer of the common-address lists. */
export interface CommonAddressAnswer {
  status?: number
  message?: string
  msg?: string
  data?: { commonlyUsedAddressList?: unknown } | null
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

const samePlace = (a: RegionPoint, b: RegionPoint) =>
  a.longitude !== undefined &&
  a.latitude !== undefined &&
  String(a.longitude) === String(b.longitude) &&
  String(a.latitude) === String(b.latitude)

/** The server's point without the page's choice flag. */
export function withoutChecked(point: RegionPoint): RegionPoint {
  return deepCloneIgnore(point, 'checked')
}

/**
 * The cities of a common-address answer ready to pick from. A point is chosen when `selection`
 * holds one at the same coordinates (names play no part); a region without a point of its own is
 * left out, since it could neither be shown nor saved.
 */
export function buildPickCities(list: unknown, selection: readonly RegionPoint[] = []): PickCity[] {
  const chosen = (p: RegionPoint) => selection.some((s) => samePlace(s, p))
  return listOf(list).map((city) => {
    const regions: PickRegion[] = []
    for (const region of listOf(city.commonlyRegionList)) {
      const points = uniqueObjArray(listOf(region.commonlyAddressList) as RegionPoint[], 'pointName').map(
        (p): PickPoint => ({ ...p, checked: chosen(p) }),
      )
      const own = points.findIndex((p) => Number(p.pointType) === 1)
      if (own < 0) continue
      const [commonlyRegion] = points.splice(own, 1)
      commonlyRegion.checked = commonlyRegion.checked || points.some((p) => p.checked)
      regions.push({ commonlyRegion, commonlyAddressList: points })
    }
    return { cityName: typeof city.cityName === 'string' ? city.cityName : '', commonlyRegionList: regions }
  })
}

/** Turns a chip over; turning a region's own chip off also turns its points off. */
export function togglePoint(region: PickRegion, point: PickPoint): void {
  point.checked = !point.checked
  if (point === region.commonlyRegion && !point.checked)
    for (const p of region.commonlyAddressList) p.checked = false
}

/**
 * The choice, in display order: for every region whose own chip is chosen, its chosen points, or
 * the region's own point when none of them is.
 */
export function collectChosen(cities: readonly PickCity[]): PickPoint[] {
  const out: PickPoint[] = []
  for (const city of cities) {
    for (const region of city.commonlyRegionList) {
      if (!region.commonlyRegion.checked) continue
      const points = region.commonlyAddressList.filter((p) => p.checked)
      out.push(...(points.length ? points : [region.commonlyRegion]))
    }
  }
  return out
}

/** The distinct city names of the points, in the order of their first appearance. */
export function citiesOf(points: readonly RegionPoint[]): string[] {
  return [
    ...new Set(points.map((p) => p.cityName).filter((n): n is string => typeof n === 'string' && n !== '')),
  ]
}
