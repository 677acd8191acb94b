// The simulated call log: a few calls of the last hours until a test sets its own rows with
// `setCallLog(rows)`; `failCallLog()` makes the query fail as a provider that cannot be read.
// Every query is journalled as `callLog` {limit, ok}.

import { record } from '../journal'
import type { CallLog, CallLogRow } from '../callLog'
import { registerControls, registerReset } from './controls'

declare module './controls' {
  interface DeviceControls {
    /** The calls of the log, newest first. */
    setCallLog(rows: CallLogRow[]): void
    /** The next queries fail (true unless given). */
    failCallLog(fail?: boolean): void
  }
}

const MINUTE = 60_000

function seededRows(now = Date.now()): CallLogRow[] {
  const calls: [string, string, number, number][] = [
    ['', '13700000000', 2, 95],
    ['客户王女士', '13700000000', 3, 0],
    ['调度', '075553000004', 1, 40],
    ['', '13900000001', 2, 12],
    ['', '13900000001', 5, 0],
    ['李小哥', '13800000002', 1, 210],
    ['', '95566', 2, 61],
    ['', '13700000000', 1, 33],
  ]
  return calls.map(([name, number, type, duration], i) => ({
    name,
    number,
    type,
    duration,
    date: now - (i + 1) * 37 * MINUTE,
  }))
}

const state: { rows: CallLogRow[] | undefined; fail: boolean } = { rows: undefined, fail: false }

function queryCallLog(limit: number): Promise<CallLogRow[]> {
  record('callLog', { limit, ok: !state.fail })
  if (state.fail) return Promise.reject(new Error('the call log could not be read'))
  const rows = state.rows ?? seededRows()
  return Promise.resolve(rows.slice(0, Math.max(0, limit)).map((row) => ({ ...row })))
}

export const simulatedCallLog: CallLog = { queryCallLog }

registerControls({
  setCallLog: (rows) => {
    state.rows = rows.map((row) => ({ ...row }))
  },
  failCallLog: (fail = true) => {
    state.fail = fail
  },
})

registerReset(() => {
  state.rows = undefined
  state.fail = false
})
