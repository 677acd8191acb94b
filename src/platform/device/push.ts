// The push client: the id by which the platform's push service reaches this device, the messages
// and notification taps it hands the app, the tray of notifications and the app's badge number.
// A browser has no such service: the simulator stands in for it (simulator/push.ts).

import { pushSimulator } from './simulator/apart'

export interface PushMessage {
  title?: string
  content?: string
  /** A record, or its JSON text. */
  payload?: unknown
  /** "receive" for a message from the push service; local notifications carry "local". */
  type?: string
}

export interface PushClient {
  /** The device's client id; rejects when the push client cannot give one. */
  getClientId(): Promise<string>
  onPushReceive(listener: (message: PushMessage) => void): void
  onPushClick(listener: (message: PushMessage) => void): void
  /** Lets the push client put incoming notifications in the tray by itself. */
  setAutoNotification(on: boolean): void
  /** Puts a notification of the app's own making in the tray. */
  createLocalNotification(content: string, payload: unknown, options?: { title?: string }): void
  /** Removes every notification of the app from the tray. */
  clearNotifications(): void
  setBadgeNumber(count: number): void
}

// The simulator loads with the app's services, after the first page; calls keep their order.
const simulated = pushSimulator
const later = (call: (p: PushClient) => void) => void simulated().then(call)

export const push: PushClient = {
  getClientId: () => simulated().then((p) => p.getClientId()),
  onPushReceive: (listener) => later((p) => p.onPushReceive(listener)),
  onPushClick: (listener) => later((p) => p.onPushClick(listener)),
  setAutoNotification: (on) => later((p) => p.setAutoNotification(on)),
  createLocalNotification: (content, payload, options) =>
    later((p) => p.createLocalNotification(content, payload, options)),
  clearNotifications: () => later((p) => p.clearNotifications()),
  setBadgeNumber: (count) => later((p) => p.setBadgeNumber(count)),
}

export const {
  getClientId,
  onPushReceive,
  onPushClick,
  setAutoNotification,
  createLocalNotification,
  clearNotifications,
  setBadgeNumber,
} = push
