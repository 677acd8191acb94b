/*
 * Checks the path from a server's city list to the points a user has chosen. buildPickCities makes
 * regions with a chip and a list of points, togglePoint changes their checked flags in place, and
 * collectChosen reads those flags back. The tests therefore build new cities each time, as a
 * toggle alters the objects it is given.
 */
import { describe, expect, it } from 'vitest'
import {
  buildPickCities,
  citiesOf,
  collectChosen,
  togglePoint,
  withoutChecked,
  type RegionPoint,
} from '@/utils/regionPoints'

/**
 * The type argument matters most: 1 marks a region's own point, 2 in these tests an ordinary point
 * within it.
 */
const p = (
  pointName: string,
  pointType: number,
  longitude: number,
  latitude: number,
  extra = {},
): RegionPoint => ({
  cityName: '深圳市',
  regionName: '南山区',
  pointName,
  pointType,
  longitude,
  latitude,
  ...extra,
})

const nanshan = p('南山区', 1, 113.93, 22.53)
const kejiyuan = p('科技园', 2, 113.95, 22.54)
const shekou = p('蛇口', 2, 113.91, 22.48)

/**
 * Each argument becomes one region of the same city, its points in the order given.
 */
function answer(...regions: RegionPoint[][]) {
  return [{ cityName: '深圳市', commonlyRegionList: regions.map((list) => ({ commonlyAddressList: list })) }]
}

describe('building the regions to pick from', () => {
  it('takes the first point of type 1 out as the region chip and keeps the first of each name', () => {
    // Same name, other coordinates: the longitudes expected below show that the first entry was
    // kept, not the last.
    const twin = p('科技园', 2, 1, 1)
    const [city] = buildPickCities(answer([kejiyuan, nanshan, twin, shekou, p('南山区', 1, 2, 2)]))
    const [region] = city.commonlyRegionList
    expect(region.commonlyRegion.longitude).toBe(113.93)
    expect(region.commonlyAddressList.map((x) => [x.pointName, x.longitude])).toEqual([
      ['科技园', 113.95],
      ['蛇口', 113.91],
    ])
    expect([region.commonlyRegion, ...region.commonlyAddressList].every((x) => x.checked === false)).toBe(
      true,
    )
  })

  // The first region has only type 2 points, so nothing could serve as its chip, and the region
  // with nanshan alone remains.
  it('leaves out a region that has no point of its own', () => {
    const [city] = buildPickCities(answer([kejiyuan, shekou], [nanshan]))
    expect(city.commonlyRegionList).toHaveLength(1)
  })

  // The selection has another name and its coordinates as text, yet it matches the numbers 113.95
  // and 22.54. The chip must be marked too, because points under an unchosen chip are not
  // collected.
  it('marks points chosen by their coordinates alone, and their region chip with them', () => {
    const [city] = buildPickCities(answer([nanshan, kejiyuan, shekou]), [
      { pointName: '别的名字', longitude: '113.95', latitude: '22.54' },
    ])
    const [region] = city.commonlyRegionList
    expect(region.commonlyAddressList.map((x) => x.checked)).toEqual([true, false])
    expect(region.commonlyRegion.checked).toBe(true)
  })

  it('marks a region chip chosen when the selection holds the region point itself', () => {
    const [city] = buildPickCities(answer([nanshan, kejiyuan]), [{ ...nanshan }])
    expect(city.commonlyRegionList[0].commonlyRegion.checked).toBe(true)
    expect(city.commonlyRegionList[0].commonlyAddressList[0].checked).toBe(false)
  })

  // The loop also accepts an empty result, so the rule is only that no city has regions and that
  // nothing throws.
  it.each([undefined, null, 'x', {}, [{ cityName: '深圳市' }], [{ commonlyRegionList: 'bad' }]])(
    'reads a malformed list (%j) as cities without regions',
    (list) => {
      for (const c of buildPickCities(list)) expect(c.commonlyRegionList).toEqual([])
    },
  )
})

describe('choosing and collecting', () => {
  // Region a first yields its own point, as no point in it is chosen. Choosing 蛇口 then replaces
  // 南山区 in the result, while region b still yields its own point.
  it('a chosen region chip without points gives the region point; with points, only those points', () => {
    const cities = buildPickCities(answer([nanshan, kejiyuan, shekou], [p('福田区', 1, 114.05, 22.52)]))
    const [a, b] = cities[0].commonlyRegionList
    togglePoint(a, a.commonlyRegion)
    togglePoint(b, b.commonlyRegion)
    expect(collectChosen(cities).map((x) => x.pointName)).toEqual(['南山区', '福田区'])
    togglePoint(a, a.commonlyAddressList[1])
    expect(collectChosen(cities).map((x) => x.pointName)).toEqual(['蛇口', '福田区'])
  })

  it('points of a region whose chip is not chosen give nothing', () => {
    const cities = buildPickCities(answer([nanshan, kejiyuan]))
    const [region] = cities[0].commonlyRegionList
    // Sets the flag directly, without togglePoint, to reach a state where a point is chosen but
    // its chip is not.
    region.commonlyAddressList[0].checked = true
    expect(collectChosen(cities)).toEqual([])
  })

  // Four toggles: chip on, point on, chip off, chip on. If the third left the point chosen, the
  // last would bring 科技园 back in place of 南山区.
  it('turning a region chip off turns its points off, so choosing it again shows them all unchosen', () => {
    const cities = buildPickCities(answer([nanshan, kejiyuan, shekou]))
    const [region] = cities[0].commonlyRegionList
    togglePoint(region, region.commonlyRegion)
    togglePoint(region, region.commonlyAddressList[0])
    togglePoint(region, region.commonlyRegion)
    togglePoint(region, region.commonlyRegion)
    expect(region.commonlyAddressList.map((x) => x.checked)).toEqual([false, false])
    expect(collectChosen(cities).map((x) => x.pointName)).toEqual(['南山区'])
  })

  it('a saved copy keeps every field the server sent but the choice flag', () => {
    const point = { ...nanshan, pointId: 'a1', extra: { depth: 1 }, checked: true }
    expect(withoutChecked(point)).toEqual({ ...nanshan, pointId: 'a1', extra: { depth: 1 } })
  })

  // A point without a cityName adds no entry.
  it('lists the cities of the points once each, in order of first appearance', () => {
    expect(citiesOf([{ cityName: '广州市' }, { cityName: '深圳市' }, { cityName: '广州市' }, {}])).toEqual([
      '广州市',
      '深圳市',
    ])
  })
})
