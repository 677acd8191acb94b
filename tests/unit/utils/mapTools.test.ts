/*
 * Checks the conversion of map positions between GCJ-02 and BD-09 in both directions, through the
 * named functions and the default export.
 */
import { describe, expect, it } from 'vitest'
import mapTools, { baiduTomars, marsTobaidu } from '@/utils/mapTools'

describe('coordinate conversions', () => {
  it('turns a Shenzhen fix into its known BD-09 position, and back', () => {
    const bd = marsTobaidu({ lng: 114.057868, lat: 22.543099 })
    expect(Math.abs(bd.lng - 114.06442)).toBeLessThan(0.000001)
    expect(Math.abs(bd.lat - 22.548756)).toBeLessThan(0.000001)
    // The way back is compared with a tolerance, a millionth of a degree or roughly 0.1 m, and not
    // for equality.
    const back = baiduTomars(bd)
    expect(Math.abs(back.lng - 114.057868)).toBeLessThan(0.000001)
    expect(Math.abs(back.lat - 22.543099)).toBeLessThan(0.000001)
  })

  it.each([
    [116.397128, 39.916527],
    [121.473701, 31.230416],
    [113.264385, 23.12911],
    [114.305393, 30.593099],
  ])('moves (%s, %s) by the BD-09 offset and comes back within a millionth of a degree', (lng, lat) => {
    const bd = marsTobaidu({ lng, lat })
    // BD-09 lies some hundreds of metres north-east of GCJ-02 across China.
    expect(bd.lng - lng).toBeGreaterThan(0.004)
    // The shift varies from place to place, so the cities are checked against a range: 0.004 to
    // 0.009 degrees east and 0.003 to 0.008 north.
    expect(bd.lng - lng).toBeLessThan(0.009)
    expect(bd.lat - lat).toBeGreaterThan(0.003)
    expect(bd.lat - lat).toBeLessThan(0.008)
    const back = baiduTomars(bd)
    expect(Math.abs(back.lng - lng)).toBeLessThan(0.000001)
    expect(Math.abs(back.lat - lat)).toBeLessThan(0.000001)
  })

  it('moves (0, 0) by the fixed offset only', () => {
    expect(marsTobaidu({ lng: 0, lat: 0 })).toEqual({ lng: 0.0065, lat: 0.006 })
  })

  it('reads numeric texts and leaves its argument alone', () => {
    const point = { lng: '114.057868', lat: '22.543099' }
    const bd = mapTools.marsTobaidu(point)
    expect(bd).toEqual(marsTobaidu({ lng: 114.057868, lat: 22.543099 }))
    expect(point).toEqual({ lng: '114.057868', lat: '22.543099' })
    // A conversion hands back a new object, so callers can go on using the point they passed in.
    expect(mapTools.baiduTomars(bd)).not.toBe(bd)
  })
})
