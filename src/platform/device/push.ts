// The push client: the id by which the platform's push service reaches this device. Simulated:
// tests and the dev console can change the id or make the next requests for it fail.

import { record } from './journal'
import { registerControl } from './control'

const state = {
  clientId: `sim-cid-${Math.random().toString(36).slice(2, 12)}`,
  /** How many of the next id requests fail. */
  failures: 0,
}

/** The device's client id; rejects when the push client cannot give one. */
export function getClientId(): Promise<string> {
  if (state.failures > 0) {
    state.failures--
    record('pushClientId', { ok: false })
    return Promise.reject({ errMsg: 'getClientInfo:fail' })
  }
  record('pushClientId', { ok: true, clientId: state.clientId })
  return Promise.resolve(state.clientId)
}

export function setPushClientId(id: string): void {
  state.clientId = id
  state.failures = 0
}

export function failPushClientId(times = 1): void {
  state.failures = times
}

export function resetPush(): void {
  state.failures = 0
}

registerControl('setPushClientId', (id: string) => setPushClientId(id))
registerControl('failPushClientId', (times?: number) => failPushClientId(times ?? 1))
