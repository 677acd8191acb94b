import { describe, expect, it } from 'vitest'
import { deepClone, deepCloneIgnore, uniqueObjArray } from '@/utils/util'

describe('deepClone', () => {
  it('copies records and lists at every depth', () => {
    const order = {
      orderId: 7,
      passPoints: [{ name: 'A', floor: { n: 3 } }],
      cost: null,
      note: '',
      rate: NaN,
    }
    const copy = deepClone(order)
    expect(copy).toEqual(order)
    expect(Array.isArray(copy.passPoints)).toBe(true)
    copy.passPoints[0].floor.n = 9
    copy.passPoints.push({ name: 'B', floor: { n: 1 } })
    expect(order.passPoints).toEqual([{ name: 'A', floor: { n: 3 } }])
  })

  it.each([['text'], [3.5], [true], [null], [undefined]])('returns %s unchanged', (value) => {
    expect(deepClone(value)).toBe(value)
  })

  it('copies a date as a date', () => {
    const at = new Date(2024, 1, 1)
    const copy = deepClone({ at })
    expect(copy.at).toBeInstanceOf(Date)
    expect(copy.at).not.toBe(at)
    expect(copy.at.getTime()).toBe(at.getTime())
  })
})

describe('deepCloneIgnore', () => {
  it('drops the key at every depth and leaves the original whole', () => {
    const regions = [
      { pointName: '南山', checked: true, children: [{ pointName: '科技园', checked: false }] },
      { pointName: '福田', checked: true, when: new Date(2024, 0, 1), match: /a/g },
    ]
    const copy = deepCloneIgnore(regions, 'checked')
    expect(copy).toEqual([
      { pointName: '南山', children: [{ pointName: '科技园' }] },
      { pointName: '福田', when: new Date(2024, 0, 1), match: /a/g },
    ])
    expect(copy[1].when).not.toBe(regions[1].when)
    expect(copy[1].match).not.toBe(regions[1].match)
    expect(regions[0].checked).toBe(true)
    expect(regions[0].children?.[0].checked).toBe(false)
  })
})

describe('uniqueObjArray', () => {
  it('keeps the first element per key value in order of first appearance', () => {
    const list = [
      { pointName: 'A', n: 1 },
      { pointName: 'B', n: 2 },
      { pointName: 'A', n: 3 },
      { n: 4 },
      { n: 5 },
      { pointName: 'B', n: 6 },
    ]
    expect(uniqueObjArray(list, 'pointName').map((p) => p.n)).toEqual([1, 2, 4])
  })

  it('gives an empty list for something that is not a list', () => {
    expect(uniqueObjArray(null as never, 'pointName')).toEqual([])
  })
})
