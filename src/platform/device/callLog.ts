// The phone's call log (Android's call-log provider), read newest call first. The app must hold
// the runtime permission "android.permission.READ_CALL_LOG" to read it. Simulated
// (simulator/callLog.ts): a browser has no call log.

import { callLogSimulator } from './simulator/apart'

/** The provider's call kinds. */
export const CALL_INCOMING = 1
export const CALL_OUTGOING = 2
export const CALL_MISSED = 3

/** The permission the call log is read under. */
export const READ_CALL_LOG = 'android.permission.READ_CALL_LOG'

/** One call as the provider keeps it. */
export interface CallLogRow {
  /** The contact name the log cached; empty when the number is no contact. */
  name: string
  number: string
  /** The call's start, milliseconds since the epoch. */
  date: number
  /** Seconds. */
  duration: number
  /** 1 incoming, 2 outgoing, 3 missed; other values (rejected, blocked, voicemail) as the provider gives them. */
  type: number
}

export interface CallLog {
  /** The latest `limit` calls, newest first; rejects when the log cannot be read. */
  queryCallLog(limit: number): Promise<CallLogRow[]>
}

// The simulator loads with the first read.
export const callLog: CallLog = {
  queryCallLog: (limit) => callLogSimulator().then((log) => log.queryCallLog(limit)),
}

export const { queryCallLog } = callLog
