// The receiving period (whole start hours, "7:00~23:00") and the days ahead of the receiving
// schedules, shared by the receiving settings page and the dispatch popup.

import dayjs, { type Dayjs } from 'dayjs'

export interface HourOption {
  text: string
  value: number
}

export interface DayEntry {
  /** Month and day without leading zeros, "6-9". */
  label: string
  /** The calendar date, "2025-06-09". */
  value: string
}

export const PERIOD_ORDER_TEXT = '结束时间需晚于开始时间'

const option = (hour: number): HourOption => ({ text: `${hour}:00`, value: hour })

/** "0:00" to "23:00". */
export function startHourOptions(): HourOption[] {
  return Array.from({ length: 24 }, (_, h) => option(h))
}

/** The end hours after `start` up to "23:00"; every hour from "1:00" while no start is chosen. */
export function endHourOptions(start?: number): HourOption[] {
  const from = start === undefined ? 1 : start + 1
  return Array.from({ length: Math.max(0, 24 - from) }, (_, i) => option(from + i))
}

export function periodText(start: number, end: number): string {
  return `${start}:00~${end}:00`
}

/** The text before ":" of each end of the period, as the server takes them. */
export function periodEnds(text: string): { start: string; end: string } {
  const [from = '', to = ''] = text.split('~')
  return { start: from.split(':')[0].trim(), end: to.split(':')[0].trim() }
}

/** Whole hours on both ends, and the end after the start. */
export function isPeriodInOrder(text: string): boolean {
  const { start, end } = periodEnds(text)
  if (!/^\d+$/.test(start) || !/^\d+$/.test(end)) return false
  return Number(end) > Number(start)
}

/** The `count` days after `today`, tomorrow first. */
export function nextDays(count: number, today: Dayjs = dayjs()): DayEntry[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => {
    const day = today.startOf('day').add(i + 1, 'day')
    return { label: `${day.month() + 1}-${day.date()}`, value: day.format('YYYY-MM-DD') }
  })
}
