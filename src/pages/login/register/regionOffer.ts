// The receiving regions a new user may pick: per city of the common-address list, the region's own
// point of every region that has one. The chips carry a tick; what is confirmed goes without it.

import { deepClone } from '@/utils/util'

/** One point as the server lists it; every field but these is passed on untouched. */
export type RegionPoint = Record<string, unknown> & {
  cityName?: string
  regionName?: string
  pointName?: string
  pointType?: number | string
}

export type RegionChip = RegionPoint & { checked: boolean }

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** City name to the region points it offers, in the server's order; regions without one are left out. */
export function regionsOnOffer(commonlyUsedAddressList: unknown): Map<string, RegionPoint[]> {
  const offer = new Map<string, RegionPoint[]>()
  for (const city of listOf(commonlyUsedAddressList)) {
    if (typeof city.cityName !== 'string') continue
    const points: RegionPoint[] = []
    for (const region of listOf(city.commonlyRegionList)) {
      const own = listOf(region.commonlyAddressList).find((p) => Number(p.pointType) === 1)
      if (own) points.push(own)
    }
    offer.set(city.cityName, points)
  }
  return offer
}

/** Fresh chips of a city's points, none ticked. */
export function chipsOf(points: readonly RegionPoint[] = []): RegionChip[] {
  return points.map((p) => ({ ...deepClone(p), checked: false }))
}

/**
 * Ticks the chips of a confirmed choice again. A chip counts as confirmed when its name is one of
 * the confirmed names; other ticks stay as they were.
 */
export function tickConfirmed(chips: RegionChip[], confirmedNames: string): void {
  if (!confirmedNames) return
  const names = new Set(confirmedNames.split('/'))
  for (const chip of chips) if (names.has(String(chip.pointName ?? ''))) chip.checked = true
}

/** The ticked chips, in chip order, as the server listed them and joined by name. */
export function confirmChips(chips: readonly RegionChip[]): { points: RegionPoint[]; names: string } {
  const points = chips
    .filter((c) => c.checked)
    .map(({ checked: _checked, ...point }) => deepClone(point) as RegionPoint)
  return { points, names: points.map((p) => String(p.pointName ?? '')).join('/') }
}
