// The receiving settings form: its defaults, how a loaded record fills it, and the body a save
// sends. The load reads one set of field names and the save writes another.

import type { Dayjs } from 'dayjs'
import { nextDays, periodEnds, periodText, type DayEntry } from '@/utils/receivingPeriod'
import type { RegionPoint } from '@/utils/regionPoints'
import type { OrderReceivingSetting } from './types'

export const SCHEDULE_DAYS = 5
export const FIVE_DAYS_SCOPE = 5

export interface ReceivingForm {
  instant: boolean
  reservation: boolean
  receivingTime: string
  range: number
  orderReceivingCity: string[]
  orderReceivingRegion: RegionPoint[]
  userFullJobType: string | number
  userFullJobName: string
  orderPriorityAssignNeedManualConfirm: boolean
}

export interface Schedule {
  dates: DayEntry[]
  checked: string[]
  /** The box "未来五天": the next five days stay ticked automatically. */
  fiveDays: boolean
}

/** Where the period picker opens. */
export interface PickerHours {
  start: number
  end: number
}

export function defaultForm(): ReceivingForm {
  return {
    instant: false,
    reservation: false,
    receivingTime: '7:00~23:00',
    range: 20,
    orderReceivingCity: [],
    orderReceivingRegion: [],
    userFullJobType: '',
    userFullJobName: '',
    orderPriorityAssignNeedManualConfirm: false,
  }
}

/** Until a record has been loaded the schedule holds no dates. */
export function defaultSchedule(): Schedule {
  return { dates: [], checked: [], fiveDays: false }
}

export const defaultPickerHours = (): PickerHours => ({ start: 0, end: 15 })

function parseArray<T>(text: unknown, keep: (item: unknown) => item is T): T[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value.filter(keep) : []
  } catch {
    return []
  }
}

const isName = (item: unknown): item is string => typeof item === 'string' && item !== ''
const isPoint = (item: unknown): item is RegionPoint =>
  typeof item === 'object' && item !== null && !Array.isArray(item)

function wholeHour(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n <= 24 ? n : undefined
}

/**
 * Fills the form and the schedule from a loaded record, in place. Returns where the period picker
 * opens when the record gives both hours.
 */
export function fillFromRecord(
  form: ReceivingForm,
  schedule: Schedule,
  record: OrderReceivingSetting,
  today: Dayjs,
): PickerHours | undefined {
  const range = Number(record.orderReceivingDistanceScope)
  if (record.orderReceivingDistanceScope !== undefined && Number.isFinite(range) && range > 0)
    form.range = range
  form.instant = Number(record.immediatelyReceivingStatus) === 1
  form.reservation = Number(record.reservationReceivingStatus) === 1
  form.orderPriorityAssignNeedManualConfirm = Number(record.orderPriorityAssignNeedManualConfirm) === 1

  let hours: PickerHours | undefined
  const mini = wholeHour(record.orderStartTimeMini)
  const max = wholeHour(record.orderStartTimeMax)
  if (mini !== undefined && max !== undefined) {
    form.receivingTime = periodText(mini, max)
    hours = { start: mini, end: max }
  }

  schedule.dates = nextDays(SCHEDULE_DAYS, today)
  const unavailable = new Set(
    (typeof record.unavailableDates === 'string' ? record.unavailableDates : '')
      .split(',')
      .map((d) => d.trim()),
  )
  schedule.checked = schedule.dates.map((d) => d.value).filter((v) => !unavailable.has(v))
  if (Number(record.orderReceivingDateScope) === FIVE_DAYS_SCOPE) schedule.fiveDays = true

  form.orderReceivingCity = parseArray(record.orderReceivingCity, isName)
  form.orderReceivingRegion = parseArray(record.orderReceivingRegion, isPoint)
  return hours
}

const onOff = (on: boolean) => (on ? 1 : 2)

export interface SaveContext {
  userPhone: unknown
  userCategory: unknown
  city: string
}

/** The body of the save, without the discounts (those are added by the discount rows). */
export function saveBody(form: ReceivingForm, schedule: Schedule, who: SaveContext): Record<string, unknown> {
  const { start, end } = periodEnds(form.receivingTime)
  const dateScope = schedule.fiveDays ? FIVE_DAYS_SCOPE : 0
  const body: Record<string, unknown> = {
    userPhone: who.userPhone,
    userCategory: who.userCategory,
    receivingTimeMini: start,
    receivingTimeMax: end,
    distanceScope: form.range,
    dateScope,
    unavailableDates: schedule.dates
      .map((d) => d.value)
      .filter((v) => !schedule.checked.includes(v))
      .join(','),
    city: who.city,
    immediatelyReceivingStatus: onOff(form.instant),
    reservationReceivingStatus: onOff(form.reservation),
    orderAssignNeedManualConfirm: onOff(form.orderPriorityAssignNeedManualConfirm),
    orderReceivingRegion: JSON.stringify(form.orderReceivingRegion),
    orderReceivingCity: JSON.stringify(form.orderReceivingCity),
    orderReceivingDateScope: dateScope,
  }
  if (form.userFullJobType !== '' && form.userFullJobType !== null && form.userFullJobType !== undefined)
    body.userFullJobType = form.userFullJobType
  return body
}
