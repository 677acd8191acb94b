// The columns of the use-car time picker: the day, its hours from now on, and the quarter hours.
// The first hour offered keeps only the quarters more than 15 minutes ahead; when the day has no
// hour left (from 23:30 on) the picker offers the next day from midnight.

export interface ReservaOption {
  text: string
  value: string
}

export interface ReservaColumns {
  dates: ReservaOption[]
  hours: ReservaOption[]
  /** The minutes of the first hour offered. */
  firstHourMinutes: ReservaOption[]
}

const QUARTERS = ['00', '15', '30', '45']
/** Quarters count only when they start more than this many minutes from now. */
const LEAD_MINUTES = 15

export const fullMinutes = (): ReservaOption[] => QUARTERS.map((q) => ({ text: `${q}分`, value: q }))

function dateOption(day: Date, label: string): ReservaOption {
  return {
    text: `${day.getMonth() + 1}月${day.getDate()}号 ${label}`,
    value: `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`,
  }
}

const hoursFrom = (first: number): ReservaOption[] =>
  Array.from({ length: 24 - first }, (_, i) => ({ text: `${first + i}时`, value: String(first + i) }))

/** The columns as they stand at `now`. */
export function reservaDefaultTime(now: Date): ReservaColumns {
  const hour = now.getHours()
  const minute = now.getMinutes()
  const ahead = fullMinutes().filter((m) => m.value !== '00' && Number(m.value) > minute + LEAD_MINUTES)
  const keepsHour = minute < 45 && ahead.length > 0
  if (keepsHour) return { dates: [dateOption(now, '今日')], hours: hoursFrom(hour), firstHourMinutes: ahead }
  if (hour < 23)
    return { dates: [dateOption(now, '今日')], hours: hoursFrom(hour + 1), firstHourMinutes: fullMinutes() }
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  return { dates: [dateOption(tomorrow, '明日')], hours: hoursFrom(0), firstHourMinutes: fullMinutes() }
}

/** The minute column for the hour at position `hourIndex` of the hour column. */
export function minutesFor(columns: ReservaColumns, hourIndex: number): ReservaOption[] {
  return hourIndex <= 0 ? columns.firstHourMinutes : fullMinutes()
}

/** The time text: the date value, a blank, the hour, ":" and the minute ("2024-5-6 9:00"). */
export function reservaTimeText(date: string, hour: string, minute: string): string {
  return `${date} ${hour}:${minute}`
}
