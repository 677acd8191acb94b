/*
 * Checks the hour columns, the order test and the date list behind a receiving period, written as
 * "start~end" in whole hours.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  endHourOptions,
  isPeriodInOrder,
  nextDays,
  periodEnds,
  startHourOptions,
} from '@/utils/receivingPeriod'

describe('the hour columns', () => {
  it('offer the start hours 0:00 to 23:00', () => {
    const hours = startHourOptions().map((o) => o.text)
    expect(hours[0]).toBe('0:00')
    expect(hours.at(-1)).toBe('23:00')
    expect(hours).toHaveLength(24)
  })

  // The end column starts one hour after the start and stops at 23:00: start 7 leaves 8 to 23,
  // which is 16 hours. With no start it runs as if from 0.
  it.each([
    [undefined, '1:00', '23:00', 23],
    [7, '8:00', '23:00', 16],
    [22, '23:00', '23:00', 1],
  ])('after the start %s the end column runs from %s to %s', (start, first, last, count) => {
    const hours = endHourOptions(start).map((o) => o.text)
    expect([hours[0], hours.at(-1), hours.length]).toEqual([first, last, count])
  })

  it('a start of 23:00 leaves no end hour', () => {
    expect(endHourOptions(23)).toEqual([])
  })
})

describe('the order of a period', () => {
  // Equal ends and periods past midnight are out of order. 24:00 passes as an end, although the
  // column does not offer it.
  it.each([
    ['7:00~23:00', true],
    ['0:00~1:00', true],
    ['7:00~24:00', true],
    ['8:00~8:00', false],
    ['20:00~8:00', false],
    ['7:00', false],
    ['', false],
    ['a:00~b:00', false],
  ])('"%s" is in order: %s', (text, ok) => {
    expect(isPeriodInOrder(text)).toBe(ok)
  })

  it('sends the text before ":" of each end', () => {
    expect(periodEnds('7:00~23:00')).toEqual({ start: '7', end: '23' })
  })
})

describe('the days ahead', () => {
  // The fixed evening time shows that the current day is left out and that days, not hours, are
  // counted.
  it('start tomorrow and label month and day without leading zeros, across a year end', () => {
    expect(nextDays(3, dayjs('2025-12-30T18:00:00'))).toEqual([
      { label: '12-31', value: '2025-12-31' },
      { label: '1-1', value: '2026-01-01' },
      { label: '1-2', value: '2026-01-02' },
    ])
  })
})
