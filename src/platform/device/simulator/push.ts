// The simulated push client: `window.__device.deliverPush(...)` plays the push service,
// `window.__device.tapNotification(...)` the user's finger on the tray, and the client id can be
// changed or made to fail.

import { record } from '../journal'
import { isAndroid } from '../config'
import type { PushClient, PushMessage } from '../push'
import { registerControls, registerReset } from './controls'
import { enterForeground } from './runtime'

declare module './controls' {
  interface DeviceControls {
    setPushClientId(id: string): void
    /** The next `times` client-id requests fail (1 unless given). */
    failPushClientId(times?: number): void
    deliverPush(message: PushMessage): void
    /** Taps a notification of the tray (the newest unless an index is given) or one of its own. */
    tapNotification(which?: number | PushMessage): boolean
    notifications(): PushMessage[]
    badgeNumber(): number
  }
}

type Listener = (message: PushMessage) => void

interface PushState {
  autoNotification: boolean
  badge: number
  tray: PushMessage[]
  receive: Listener[]
  click: Listener[]
}

const fresh = (): PushState => ({ autoNotification: false, badge: 0, tray: [], receive: [], click: [] })
let state: PushState = fresh()
const identity = {
  clientId: `sim-cid-${Math.random().toString(36).slice(2, 12)}`,
  /** How many of the next id requests fail. */
  failures: 0,
}

/** Lets the push client put incoming notifications in the tray by itself. */
function setAutoNotification(on: boolean): void {
  state.autoNotification = on
  record('pushAutoNotification', { on })
}

function onPushReceive(listener: Listener): void {
  state.receive.push(listener)
}

function onPushClick(listener: Listener): void {
  state.click.push(listener)
}

/** Puts a notification of the app's own making in the tray. */
function createLocalNotification(content: string, payload: unknown, options: { title?: string } = {}): void {
  const message: PushMessage = { title: options.title ?? '', content, payload, type: 'local' }
  state.tray.push(message)
  record('localNotification', { title: message.title, content, payload })
}

/** Removes every notification of the app from the tray. */
function clearNotifications(): void {
  state.tray = []
  record('clearNotifications')
}

function setBadgeNumber(count: number): void {
  state.badge = count
  record('badge', { count })
}

/** The device's client id; rejects when the push client cannot give one. */
function getClientId(): Promise<string> {
  if (identity.failures > 0) {
    identity.failures--
    record('pushClientId', { ok: false })
    return Promise.reject({ errMsg: 'getClientInfo:fail' })
  }
  record('pushClientId', { ok: true, clientId: identity.clientId })
  return Promise.resolve(identity.clientId)
}

function setPushClientId(id: string): void {
  identity.clientId = id
  identity.failures = 0
}

function failPushClientId(times = 1): void {
  identity.failures = times
}

/** The push service delivers a message; with automatic display an Android notification shows. */
function deliverPush(message: PushMessage): void {
  const received: PushMessage = { type: 'receive', ...message }
  record('pushReceived', { title: received.title, content: received.content, payload: received.payload })
  if (state.autoNotification && isAndroid() && received.title && received.content) state.tray.push(received)
  for (const listener of [...state.receive]) listener(received)
}

/**
 * The user taps a notification: the index of one in the tray (the newest when none is given), or a
 * message of its own (a notification that reached the phone while the app was not running).
 */
function tapNotification(which?: number | PushMessage): boolean {
  let message: PushMessage | undefined
  if (typeof which === 'object' && which !== null) message = which
  else {
    const index = typeof which === 'number' ? which : state.tray.length - 1
    message = state.tray[index]
    if (message) state.tray = state.tray.filter((_, i) => i !== index)
  }
  if (!message) return false
  record('notificationTapped', { title: message.title, payload: message.payload })
  enterForeground()
  for (const listener of [...state.click]) listener(message)
  return true
}

export const simulatedPush: PushClient = {
  getClientId,
  onPushReceive,
  onPushClick,
  setAutoNotification,
  createLocalNotification,
  clearNotifications,
  setBadgeNumber,
}

registerControls({
  setPushClientId,
  failPushClientId,
  deliverPush,
  tapNotification,
  notifications: () => state.tray.map((m) => ({ ...m })),
  badgeNumber: () => state.badge,
})

// Empties the tray, forgets the listeners and lets the id answer again.
registerReset(() => {
  state = fresh()
  identity.failures = 0
})
