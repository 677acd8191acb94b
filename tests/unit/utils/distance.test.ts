/*
 * Checks the distance in metres between two latitude and longitude positions against known WGS-84
 * lengths, and its display in kilometres.
 */
import { describe, expect, it } from 'vitest'
import { kilometres } from '@/utils/distance'
import { getFlatternDistance } from '@/utils/util'

describe('getFlatternDistance', () => {
  // One degree along the meridian and along the parallel, as the WGS-84 tables give them.
  it.each([
    ['a degree of latitude at the equator', 0, 0, 1, 0, 110574],
    ['a degree of longitude at the equator', 0, 0, 0, 1, 111319],
    ['a degree of latitude at 45°', 44.5, 10, 45.5, 10, 111132],
    ['a degree of longitude at 45°', 45, 10, 45, 11, 78847],
    ['a degree of longitude at 30°', 30, 114, 30, 115, 96486],
  ])('%s', (_name, lat1, lng1, lat2, lng2, metres) => {
    // Allows an error of 0.1 %, about 111 m on a degree of latitude.
    expect(Math.abs(getFlatternDistance(lat1, lng1, lat2, lng2) - metres)).toBeLessThan(metres * 0.001)
  })

  // Reference lengths of the WGS-84 geodesic (meridian arc integral, Vincenty's formula).
  it.each([
    ['north-south', 22.495, 114.05, 22.505, 114.05, 1107.37],
    ['diagonal', 22.54, 114.05, 22.55, 114.06, 1511.41],
  ])(
    'measures a short %s distance to within a decimetre, either way round',
    (_n, lat1, lng1, lat2, lng2, m) => {
      const d = getFlatternDistance(lat1, lng1, lat2, lng2)
      expect(Math.abs(d - m)).toBeLessThan(0.1)
      // Swapping the two points may not change the distance, apart from float noise.
      expect(getFlatternDistance(lat2, lng2, lat1, lng1)).toBeCloseTo(d, 6)
    },
  )

  it('is 0 for one position twice and reads numeric texts', () => {
    expect(getFlatternDistance(22.54, 114.06, 22.54, 114.06)).toBe(0)
    expect(getFlatternDistance('22.54', '114.06', 22.54, 114.06)).toBe(0)
  })

  it.each<[unknown, unknown, unknown, unknown]>([
    [undefined, undefined, 22.54, 114.06],
    ['', '', 22.54, 114.06],
    [22.54, 114.06, null, 114.06],
    [22.54, 114.06, 'n/a', 114.06],
    [NaN, 114.06, 22.54, 114.06],
  ])('a missing point (%s, %s, %s, %s) is never near', (a, b, c, d) => {
    const metres = getFlatternDistance(a, b, c, d)
    // Infinity keeps a comparison such as metres > 1200 true. NaN would make it false, and reading
    // a blank as 0 would measure from a real point on the equator.
    expect(metres).toBe(Infinity)
    expect(metres > 1200).toBe(true)
  })
})

describe('kilometres', () => {
  it.each([
    [12345, '12.35'],
    [999, '1.00'],
    [0, '0.00'],
    [1005, '1.01'],
    [2675, '2.68'],
    [1004.9, '1.00'],
  ])('%d m is %s km', (m, km) => {
    // Halves round up in decimal: 2675 m reads 2.68, where toFixed on the float 2.675 gives 2.67.
    // Metres are not rounded first, or 1004.9 would become 1005 and read 1.01.
    expect(kilometres(m)).toBe(km)
  })
})
