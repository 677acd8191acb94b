/*
 * Checks the arithmetic and validation of the cost split page. readSplits prepares the records,
 * giving each an editable dealCost text beside its original amount. The other functions work on
 * that pair: acceptsAmount judges a typed text, splitSums and isChanged compare edited with
 * original, and changeBody builds the data to send.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptsAmount,
  changeBody,
  isChanged,
  readSplits,
  splitRatio,
  splitSums,
  type CostSplitRecord,
} from '@/pages/order/costRecord/costSplits'

/**
 * The cast lets a test pass amounts of the wrong type. Without a second argument the record counts
 * as unedited.
 */
const rec = (amount: unknown, dealCost = String(amount), id: number | string = 1): CostSplitRecord =>
  ({ id, amount, dealCost }) as CostSplitRecord

describe('split sums', () => {
  it.each([
    ['100.1 + 200.2', [rec(100.1), rec(200.2)], { total: 300.3, dealt: 300.3, left: 0 }],
    ['0.1 + 0.2', [rec(0.1), rec(0.2)], { total: 0.3, dealt: 0.3, left: 0 }],
    [
      '100 split in three',
      [rec(100, '33.33'), rec(0, '33.33'), rec(0, '33.34')],
      { total: 100, dealt: 100, left: 0 },
    ],
    ['one amount lowered', [rec(150, '100'), rec(150)], { total: 300, dealt: 250, left: 50 }],
    [
      'texts and missing amounts',
      [rec('12.5'), rec(undefined, ''), rec('abc', 'x')],
      { total: 12.5, dealt: 12.5, left: 0 },
    ],
  ])('%s', (_case, records, sums) => {
    expect(splitSums(records)).toEqual(sums)
  })
})

describe('the supplier ratio', () => {
  // The ratio is rounded to a whole per cent: 142.5 of 500 is 28.5 and reads 29%. An order amount
  // that is empty, zero or no number gives an empty text instead of a division result.
  it.each([
    [150, 500, '30%'],
    [150.5, 500, '30%'],
    [142.5, 500, '29%'],
    ['57', '100', '57%'],
    [150, '', ''],
    [150, 0, ''],
    [150, 'abc', ''],
  ])('%s of %s reads %s', (amount, orderAmount, text) => {
    expect(splitRatio(amount, orderAmount)).toBe(text)
  })
})

describe('an edited amount', () => {
  // The total itself is still accepted, one cent more is not. The pattern matters as well as the
  // value: Number() would read '1e2' as 100 and blank text as 0, yet both are refused.
  it.each([
    ['0', true],
    ['300.3', true],
    ['300.31', false],
    ['12.34', true],
    ['12.345', false],
    ['-1', false],
    ['', false],
    ['  ', false],
    ['1e2', false],
    ['abc', false],
  ])('%j against a split total of 300.3: %s', (text, accepted) => {
    expect(acceptsAmount(text, 300.3)).toBe(accepted)
  })
})

describe('the change application', () => {
  it('maps every record id to its edited amount as a number, and nothing else', () => {
    const records = [rec(100, '50.5', 7), rec(100, '149.5', 'x8'), rec(100, 'oops', 9), rec(5, '5', '')]
    // The record with an empty id is left out, since it could not be assigned to anything, and the
    // unreadable 'oops' is sent as 0.
    expect(changeBody(records)).toEqual({ 7: 50.5, x8: 149.5, 9: 0 })
  })

  it('tells a changed record from one edited back to its amount', () => {
    // The two are compared as numbers, so '100.00' equals 100 although the texts differ.
    expect(isChanged(rec(100, '100.00'))).toBe(false)
    expect(isChanged(rec(100, '99.99'))).toBe(true)
  })
})

describe('reading the answer', () => {
  it('keeps the records with their amount as the edited one, and no list when there is none', () => {
    expect(readSplits([{ id: 1, amount: 12.5 }, 'junk', null])).toEqual([
      { id: 1, amount: 12.5, dealCost: '12.5' },
    ])
    // undefined stands for an answer that is no list, which keeps it apart from a list with no
    // records.
    expect(readSplits({ list: [] })).toBeUndefined()
  })
})
