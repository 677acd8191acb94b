// The call-log record the finished-order page sends with its contact confirmation: the phone's
// latest calls, newest first, as the platform reads them.

import { formatDate } from './date'

/** How many calls go with a confirmation. */
export const CALL_LOG_LIMIT = 6

export interface CallLogEntry {
  name: string
  number: string
  /** The call's start, local time "2024-03-05 08:07:06". */
  date: string
  /** Seconds, as text. */
  duration: string
  type: string
}

/** The call kinds as the platform reads them, each with a blank on both sides. */
const CALL_TYPES: Record<number, string> = { 1: ' 呼入 ', 2: ' 呼出 ', 3: ' 未接 ' }
const OTHER_CALL = ' 挂断 '

/** A row of the phone's call log, as the provider gives it; fields may be missing. */
export interface CallRow {
  name?: unknown
  number?: unknown
  date?: unknown
  duration?: unknown
  type?: unknown
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The first six calls as the record's entries. */
export function callLogEntries(rows: CallRow[]): CallLogEntry[] {
  return rows.slice(0, CALL_LOG_LIMIT).map((row) => ({
    name: text(row.name),
    number: text(row.number),
    date: typeof row.date === 'number' || typeof row.date === 'string' ? formatDate(row.date) : '',
    duration: text(row.duration),
    type: CALL_TYPES[Number(row.type)] ?? OTHER_CALL,
  }))
}
