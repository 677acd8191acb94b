// The dispatch popup's form for one period type (1 instant orders, 2 reservation orders): its
// defaults, how a loaded record fills it, and the update record its confirmation sends.

import type { Dayjs } from 'dayjs'
import { nextDays, periodEnds, periodText, type DayEntry } from '@/utils/receivingPeriod'

export type PeriodType = 1 | 2

export interface PeriodForm {
  instant: boolean
  reservation: boolean
  receivingTime: string
  /** Days ahead as text, "1天" to "6天" ("今天" for 0). */
  dateScope: string
  range: number | string
  address: string
  latitude: number | string
  longitude: number | string
}

/**
 * `checked` holds `value` strings of entries in `dates`, so a day is unticked by taking its value
 * out of `checked` while its entry stays in `dates`.
 */
export interface DateList {
  dates: DayEntry[]
  /** The days on which assignment stays on. */
  checked: string[]
}

export interface PeriodRecord {
  orderReceivingStatus?: number | string
  orderReceivingDistanceScope?: number | string
  orderStartTimeMini?: number | string | null
  orderStartTimeMax?: number | string | null
  orderReceivingDateScope?: number | string | null
  unavailableDates?: string | null
  orderReceivingAddress?: string | null
  orderReceivingLatitude?: number | string | null
  orderReceivingLongitude?: number | string | null
}

export const RADIUS_CHOICES = [5, 10, 15, 20]
export const DAY_TEXTS = ['1天', '2天', '3天', '4天', '5天', '6天']
/**
 * Read in both directions, by `daysOf` and `textOfDays`, so each count must stand under one text
 * only. "今天" can be looked up here although `DAY_TEXTS` lacks it.
 */
const DAYS_BY_TEXT: Record<string, number> = {
  今天: 0,
  '1天': 1,
  '2天': 2,
  '3天': 3,
  '4天': 4,
  '5天': 5,
  '6天': 6,
}

export const daysOf = (text: string): number | undefined => DAYS_BY_TEXT[text]
export const textOfDays = (days: number): string | undefined =>
  Object.keys(DAYS_BY_TEXT).find((t) => DAYS_BY_TEXT[t] === days)

/**
 * Builds a new object on each call, because `applyPeriodRecord` writes into the form it is given.
 */
export function defaultPeriodForm(): PeriodForm {
  return {
    instant: false,
    reservation: false,
    receivingTime: '7:00~24:00',
    dateScope: '1天',
    range: 20,
    address: '',
    latitude: '',
    longitude: '',
  }
}

/** The date list for the days text, every day ticked. */
export function dateListFor(dateScope: string, today: Dayjs): DateList {
  // A text without an entry counts as 0 days ahead, the same as "今天".
  const dates = nextDays(daysOf(dateScope) ?? 0, today)
  return { dates, checked: dates.map((d) => d.value) }
}

/**
 * Null and the empty string are turned away first, since `Number` makes 0 of both and a missing
 * hour would read as midnight. "7" gives 7 and 24 passes as the end of a day, while 7.5 and 25
 * give undefined.
 */
function wholeHour(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n <= 24 ? n : undefined
}

export interface PickerPositions {
  hours?: { start: number; end: number }
  days?: string
}

/**
 * Fills the form from a record in place; only the fields the record gives change. Returns where
 * the pickers open from now on.
 */
export function applyPeriodRecord(
  form: PeriodForm,
  list: DateList,
  periodType: PeriodType,
  record: PeriodRecord,
  today: Dayjs,
): PickerPositions {
  const positions: PickerPositions = {}
  // Only 1, as a number or as text, switches the period on; the 2 that `periodUpdate` sends for
  // off, or a missing status, switches it off.
  const on = Number(record.orderReceivingStatus) === 1
  if (periodType === 1) form.instant = on
  else form.reservation = on
  if (record.orderReceivingDistanceScope !== undefined && record.orderReceivingDistanceScope !== null)
    form.range = Number(record.orderReceivingDistanceScope) || form.range
  const mini = wholeHour(record.orderStartTimeMini)
  const max = wholeHour(record.orderStartTimeMax)
  // Both hours must be usable: a record with only one leaves the form's period and the picker
  // position alone.
  if (mini !== undefined && max !== undefined) {
    form.receivingTime = periodText(mini, max)
    positions.hours = { start: mini, end: max }
  }
  const days = Number(record.orderReceivingDateScope)
  // A null or empty scope also converts to 0, so 0 is skipped rather than read as "今天". A scope of
  // 3 gives "3天"; 9 has no text and changes nothing.
  const daysText = Number.isInteger(days) && days !== 0 ? textOfDays(days) : undefined
  if (daysText) {
    form.dateScope = daysText
    positions.days = daysText
    // Copies into the caller's own list object, and ticks every day again, so the unavailable days
    // must be taken out after this step.
    Object.assign(list, dateListFor(daysText, today))
  }
  const unavailable = new Set(
    (typeof record.unavailableDates === 'string' ? record.unavailableDates : '')
      .split(',')
      .map((d) => d.trim()),
  )
  list.checked = list.checked.filter((v) => !unavailable.has(v))
  form.address = typeof record.orderReceivingAddress === 'string' ? record.orderReceivingAddress : ''
  form.latitude = record.orderReceivingLatitude ?? ''
  form.longitude = record.orderReceivingLongitude ?? ''
  return positions
}

export interface UpdateContext {
  userPhone: unknown
  userCategory: unknown
  city: string
  periodType: PeriodType
}

/** The update record of the confirmation. */
export function periodUpdate(form: PeriodForm, list: DateList, who: UpdateContext): Record<string, unknown> {
  const { start, end } = periodEnds(form.receivingTime)
  const on = who.periodType === 1 ? form.instant : form.reservation
  // Follows the reservation switch whichever period type is confirmed. Switched on, the unticked
  // days go out: of days A, B and C with A and C ticked, only B. Switched off, the whole list goes
  // out, whatever is ticked.
  const offDays = form.reservation
    ? list.dates.map((d) => d.value).filter((v) => !list.checked.includes(v))
    : list.dates.map((d) => d.value)
  const body: Record<string, unknown> = {
    userPhone: who.userPhone,
    userCategory: who.userCategory || 1,
    timeMini: start,
    timeMax: end,
    distanceScope: Number(form.range),
    unavailableDates: offDays.join(','),
    city: who.city,
    periodType: who.periodType,
    orderReceivingStatus: on ? 1 : 2,
    address: form.address || '',
    latitude: form.latitude === null || form.latitude === undefined ? '' : form.latitude,
    longitude: form.longitude === null || form.longitude === undefined ? '' : form.longitude,
  }
  // Sent only while reservations are on; both "今天", which is 0, and an unknown text go out as 1.
  if (form.reservation) body.dateScope = daysOf(form.dateScope) || 1
  return body
}
