// Common-address answers for the region pages' tests, in the sandbox's shape of a point.

import type { SeedPoint } from '../../sandbox/seed/receiving'

export type TestPoint = SeedPoint

/** A point as the server lists it; `n` sets its position, so two points differ by it alone. */
export const regionPoint = (
  cityName: string,
  regionName: string,
  pointName: string,
  pointType: number,
  n: number,
): TestPoint => ({
  cityName,
  regionName,
  pointName,
  pointType,
  longitude: n,
  latitude: n + 0.5,
  pointId: `${pointName}-${n}`,
})

/** The answer's `commonlyUsedAddressList`: per city its regions, each region its points. */
export function addressList(cities: Record<string, TestPoint[][]>) {
  return Object.entries(cities).map(([cityName, regions]) => ({
    cityName,
    commonlyRegionList: regions.map((commonlyAddressList) => ({ commonlyAddressList })),
  }))
}
