/*
 * Covers the discount settings of order receiving as pure functions: package data is keyed by
 * type, turned into editable rows, and written back as JSON for sending. The split ratio and the
 * cleaning of the amount field are checked beside that path. The package fixture is shared by the
 * tests and only read.
 */
import { describe, expect, it } from 'vitest'
import {
  buildDiscountRows,
  cleanAmount,
  discountListJson,
  packagesFrom,
  splitRatio,
  type DiscountPackage,
} from '@/pages/ability/receivingOrder/discounts'

/**
 * The last entry has no mhType and is dropped, since there is no key to store it under.
 */
const packages = packagesFrom([
  { mhType: 1, price: 238, discountPrice: -30, discountRate: 0.75, rate: 0.6 },
  { mhType: 41, price: 788, discountPrice: -80.5, discountRate: 0.78, rate: 0.65 },
  { mhType: 42, price: 888, discountPrice: -80, discountRate: 0.78, rate: 0.65 },
  { price: 1 },
])

describe('the package data', () => {
  it('keys the packages by type and turns the maximum discount positive', () => {
    expect(Object.keys(packages)).toEqual(['1', '41', '42'])
    expect(packages[41]).toEqual({ price: 788, discountPrice: 80.5, discountRate: 0.78, rate: 0.65 })
  })
})

describe('the discount rows', () => {
  it('follow the optional packages the platform knows, without 42 and 43, with the current discounts', () => {
    // Rows keep the order of the optional set, so 41 comes before 1. Type 7 falls out because the
    // package data lacks it, and 42 although the data has it.
    const rows = buildDiscountRows([41, 7, 42, 43, 1], packages, [
      { orderPackageType: 1, discountAmount: 12, benefitsRanking: 3 },
    ])
    expect(rows).toEqual([
      { orderPackageType: 41, discountAmount: '0', benefitsRanking: 0 },
      { orderPackageType: 1, discountAmount: '12', benefitsRanking: 3 },
    ])
  })

  it.each([undefined, null, 'x'])('are none for an optional set of %j', (set) => {
    expect(buildDiscountRows(set, packages, undefined)).toEqual([])
  })

  it('are sent with package 41 followed at once by 42 and 43', () => {
    // The user edits one amount for 41, and 42 and 43 repeat it. Empty text is sent as 0, and
    // benefitsRanking is left out.
    const json = discountListJson([
      { orderPackageType: 1, discountAmount: '5', benefitsRanking: 0 },
      { orderPackageType: 41, discountAmount: '20', benefitsRanking: 0 },
      { orderPackageType: 6, discountAmount: '', benefitsRanking: 0 },
    ])
    expect(JSON.parse(json)).toEqual([
      { orderPackageType: 1, discountAmount: 5 },
      { orderPackageType: 41, discountAmount: 20 },
      { orderPackageType: 42, discountAmount: 20 },
      { orderPackageType: 43, discountAmount: 20 },
      { orderPackageType: 6, discountAmount: 0 },
    ])
  })
})

describe('the split ratio', () => {
  const pkg: DiscountPackage = { price: 238, discountPrice: 30, discountRate: 0.75, rate: 0.6 }
  // The ratio falls as the discount grows, from 80% at 1 to 62% at 10, and 0.5 shows the same as
  // 1.
  it.each([
    ['10', '62%'],
    ['3', '67%'],
    ['1', '80%'],
    ['0.5', '80%'],
    ['0', '--'],
    ['', '--'],
  ])('for the amount "%s" shows %s', (amount, shown) => {
    expect(splitRatio(amount, pkg)).toBe(shown)
  })

  it('shows no ratio for a package the data does not know', () => {
    expect(splitRatio('10', undefined)).toBe('--')
  })
})

describe('the amount field', () => {
  // Everything but digits is removed before the cap applies: '1a2.5' becomes 125, which needs the
  // maximum of 300 to stay visible, while 45 is lowered to 30. Empty text stays empty so the field
  // can be cleared.
  it.each([
    ['12', 30, '12'],
    ['05', 30, '5'],
    ['0', 30, '0'],
    ['00', 30, '0'],
    ['1a2.5', 300, '125'],
    ['45', 30, '30'],
    ['', 30, ''],
    ['-3', 30, '3'],
  ])('"%s" with the maximum %i keeps "%s"', (typed, max, kept) => {
    expect(cleanAmount(typed, max)).toBe(kept)
  })
})
