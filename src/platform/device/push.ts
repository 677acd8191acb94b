// The push client: the id by which the platform's push service reaches this device, the messages
// and notification taps it hands the app, the tray of notifications and the app's badge number.
// Simulated: `window.__device.deliverPush(...)` plays the push service,
// `window.__device.tapNotification(...)` the user's finger on the tray, and the id can be changed
// or made to fail.

import { record } from './journal'
import { registerControl } from './control'
import { isAndroid } from './config'
import { enterForeground } from './runtime'

export interface PushMessage {
  title?: string
  content?: string
  /** A record, or its JSON text. */
  payload?: unknown
  /** "receive" for a message from the push service; local notifications carry "local". */
  type?: string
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
export function setAutoNotification(on: boolean): void {
  state.autoNotification = on
  record('pushAutoNotification', { on })
}

export function onPushReceive(listener: Listener): void {
  state.receive.push(listener)
}

export function onPushClick(listener: Listener): void {
  state.click.push(listener)
}

/** Puts a notification of the app's own making in the tray. */
export function createLocalNotification(
  content: string,
  payload: unknown,
  options: { title?: string } = {},
): void {
  const message: PushMessage = { title: options.title ?? '', content, payload, type: 'local' }
  state.tray.push(message)
  record('localNotification', { title: message.title, content, payload })
}

/** Removes every notification of the app from the tray. */
export function clearNotifications(): void {
  state.tray = []
  record('clearNotifications')
}

export function setBadgeNumber(count: number): void {
  state.badge = count
  record('badge', { count })
}

/** The device's client id; rejects when the push client cannot give one. */
export function getClientId(): Promise<string> {
  if (identity.failures > 0) {
    identity.failures--
    record('pushClientId', { ok: false })
    return Promise.reject({ errMsg: 'getClientInfo:fail' })
  }
  record('pushClientId', { ok: true, clientId: identity.clientId })
  return Promise.resolve(identity.clientId)
}

export function setPushClientId(id: string): void {
  identity.clientId = id
  identity.failures = 0
}

export function failPushClientId(times = 1): void {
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

/** Empties the tray, forgets the listeners and lets the id answer again (unit tests). */
export function resetPush(): void {
  state = fresh()
  identity.failures = 0
}

registerControl('setPushClientId', (id: string) => setPushClientId(id))
registerControl('failPushClientId', (times?: number) => failPushClientId(times ?? 1))
registerControl('deliverPush', (message: PushMessage) => deliverPush(message))
registerControl('tapNotification', (which?: number | PushMessage) => tapNotification(which))
registerControl('notifications', () => state.tray.map((m) => ({ ...m })))
registerControl('badgeNumber', () => state.badge)
