// Date and time texts, all in the phone's local time. Server times ("2024-03-05 08:07:06", or with
// "/" in place of "-") are read as local times.

import dayjs, { type Dayjs } from 'dayjs'

/** A date, milliseconds since the epoch, or a date text. */
export type DateInput = Date | number | string

export interface TimeRecord {
  days?: number
  hours?: number
  minutes?: number
  seconds?: number
  milliseconds?: number
}

function read(value: DateInput | null | undefined): Dayjs | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const d = dayjs(value)
  return d.isValid() ? d : undefined
}

/** "2024-03-05 08:07:06"; the empty text for a time that cannot be read. */
export function formatDate(value: DateInput): string {
  return read(value)?.format('YYYY-MM-DD HH:mm:ss') ?? ''
}

/** "2024-03", by default of today. */
export function formatYearMonthDate(value: DateInput = new Date()): string {
  return read(value)?.format('YYYY-MM') ?? ''
}

/** "03月05日 08:07" within the current year, "2023年12月31日 23:59" otherwise. */
export function formatTimeStr(value: DateInput): string {
  const d = read(value)
  if (!d) throw new Error('Invalid date input')
  return d.year() === dayjs().year() ? d.format('MM月DD日 HH:mm') : d.format('YYYY年MM月DD日 HH:mm')
}

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** The distance from now, "1天5秒", "2天3分钟", "0秒"; the empty text for a time that cannot be read. */
export function formatTimeDiff(value: DateInput): string {
  const d = read(value)
  if (!d) return ''
  const total = Math.floor(Math.abs(Date.now() - d.valueOf()) / SECOND) * SECOND
  const parts: [number, string][] = [
    [Math.floor(total / DAY), '天'],
    [Math.floor((total % DAY) / HOUR), '小时'],
    [Math.floor((total % HOUR) / MINUTE), '分钟'],
    [Math.floor((total % MINUTE) / SECOND), '秒'],
  ]
  const text = parts
    .filter(([n]) => n > 0)
    .map(([n, unit]) => `${n}${unit}`)
    .join('')
  return text || '0秒'
}

/** The milliseconds of a count-down's remaining time; a missing part counts as 0. */
export function timeObjectToMs(time: TimeRecord): number {
  const { days = 0, hours = 0, minutes = 0, seconds = 0, milliseconds = 0 } = time ?? {}
  return days * DAY + hours * HOUR + minutes * MINUTE + seconds * SECOND + milliseconds
}

const PATTERN_PARTS: Record<string, (d: Dayjs) => string> = {
  Y: (d) => String(d.year()),
  MM: (d) => d.format('MM'),
  DD: (d) => d.format('DD'),
  hh: (d) => d.format('HH'),
  ii: (d) => d.format('mm'),
}

/** Fills "{Y}", "{MM}", "{DD}", "{hh}" (24-hour) and "{ii}" of the pattern; other text stays. */
export function dateFormat(value: DateInput, pattern: string): string {
  const d = read(value)
  if (!d) return ''
  return pattern.replace(/\{(Y|MM|DD|hh|ii)\}/g, (_all, name: string) => PATTERN_PARTS[name](d))
}

/** Times with fewer than 13 digits are seconds. */
function toMs(time: DateInput): number | undefined {
  if (typeof time === 'number') {
    if (!Number.isFinite(time)) return undefined
    return String(Math.trunc(Math.abs(time))).length < 13 ? time * 1000 : time
  }
  if (typeof time === 'string' && /^\d+$/.test(time.trim())) return toMs(Number(time))
  return read(time)?.valueOf()
}

/**
 * The age of a chat message: its time on the same calendar day, "昨天" on the day before, and its
 * date for anything older (or for a day still to come).
 */
export function gettime(time: DateInput): string {
  const ms = toMs(time)
  if (ms === undefined) return ''
  const at = dayjs(ms)
  const today = dayjs()
  if (at.isSame(today, 'day')) return dateFormat(ms, '{hh}:{ii}')
  if (at.isSame(today.subtract(1, 'day'), 'day')) return '昨天'
  return dateFormat(ms, '{Y}-{MM}-{DD}')
}

export default { gettime, dateFormat }
