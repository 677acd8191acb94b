/*
 * Pins the picker columns that reservaDefaultTime derives from a moment, the quarters minutesFor
 * gives for an hour, and the text reservaTimeText builds from a choice. The first hour has its own
 * shortened minute list, while a later index gets the four full quarters. From 23:30 on, the
 * columns move to the next day.
 */
import { describe, expect, it } from 'vitest'
import {
  minutesFor,
  reservaDefaultTime,
  reservaTimeText,
} from '@/components/reservaCarTimePopup/reservaColumns'

/**
 * The month argument of Date counts from zero, so 4 is May and matches '2024-5-6' below.
 */
const at = (h: number, m: number) => new Date(2024, 4, 6, h, m)
const values = (list: { value: string }[]) => list.map((o) => o.value)

describe('reservaDefaultTime', () => {
  // The quarter in progress and the one after it are skipped: 10:14 starts at 30 and 10:15 at 45.
  // From half past, the next hour is offered whole, so 10:50 starts at 11:00.
  it.each([
    [9, 7, '9', ['30', '45']],
    [10, 14, '10', ['30', '45']],
    [10, 15, '10', ['45']],
    [10, 29, '10', ['45']],
    [10, 30, '11', ['00', '15', '30', '45']],
    [10, 50, '11', ['00', '15', '30', '45']],
    [13, 50, '14', ['00', '15', '30', '45']],
    [23, 20, '23', ['45']],
  ])('at %i:%i offers the hours from %s with the first hour’s minutes %j', (h, m, first, minutes) => {
    const columns = reservaDefaultTime(at(h, m))
    expect(columns.dates).toEqual([{ text: '5月6号 今日', value: '2024-5-6' }])
    expect(columns.hours[0]).toEqual({ text: `${first}时`, value: first })
    expect(columns.hours.at(-1)).toEqual({ text: '23时', value: '23' })
    expect(values(columns.firstHourMinutes)).toEqual(minutes)
    // In the 23:20 row the first hour is also the last, so index 1 lies past the list and must
    // still give four quarters.
    expect(values(minutesFor(columns, 1))).toEqual(['00', '15', '30', '45'])
  })

  it.each([
    [23, 30],
    [23, 40],
    [23, 59],
  ])('at %i:%i, with no hour left today, offers the next day from midnight', (h, m) => {
    const columns = reservaDefaultTime(at(h, m))
    expect(columns.dates).toEqual([{ text: '5月7号 明日', value: '2024-5-7' }])
    expect(values(columns.hours)).toHaveLength(24)
    expect(columns.hours[0].value).toBe('0')
    expect(values(columns.firstHourMinutes)).toEqual(['00', '15', '30', '45'])
  })

  it('rolls over the month and the year', () => {
    expect(reservaDefaultTime(new Date(2024, 11, 31, 23, 45)).dates[0].value).toBe('2025-1-1')
  })

  it('writes the time as the date, the hour without a leading zero and the quarter', () => {
    expect(reservaTimeText('2024-5-6', '9', '00')).toBe('2024-5-6 9:00')
  })
})
