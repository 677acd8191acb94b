/*
 * Pins how the time left before a confirmation deadline is computed and written as a countdown.
 */
import { describe, expect, it } from 'vitest'
import { countdownText, timeToDeadline } from '@/utils/confirmDeadline'

describe('countdownText', () => {
  it.each([
    [59_000, '00:59'],
    [59_999, '00:59'],
    [5 * 60_000 + 9_000, '05:09'],
    [59 * 60_000 + 59_000, '59:59'],
    [60 * 60_000, '01:00:00'],
    [90 * 60_000, '01:30:00'],
    [25 * 3_600_000, '25:00:00'],
    [0, '00:00'],
    [-5, '00:00'],
  ])('%i ms left reads %s', (ms, text) => {
    // Part seconds are dropped, so 59,999 ms still reads 00:59. Hours appear from 60 minutes on
    // and run past 24, and negative time reads 00:00.
    expect(countdownText(ms)).toBe(text)
  })
})

describe('timeToDeadline', () => {
  const now = new Date(2026, 11, 28, 10, 0, 0).getTime()
  it.each([
    ['2026-12-28 11:30', 90 * 60_000],
    ['2026-12-28 11:30:30', 90 * 60_000 + 30_000],
    ['2026-12-28 09:59', 0],
    ['', 0],
    [undefined, 0],
    ['明天', 0],
  ])('%j leaves %i ms', (deadline, ms) => {
    expect(timeToDeadline(deadline, now)).toBe(ms)
  })
})
