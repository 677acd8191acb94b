// The app's native plugins: the push-sound channel plugin, the incoming-call reminder, the keep-alive
// notification, the permission listener and the floating window. A build may lack any of them (`missingPlugins`), and
// then asking for it gives nothing, as on a phone whose package was built without it.

import { deviceConfig } from './config'
import { record } from './journal'
import { registerControl } from './control'
import { pushSoundPlugin, onPermissionChange } from './android'
import { floatWindowPlugin } from './floatWindow'

export interface IncomingCallConfig {
  enabled: boolean
  targetNumber: string
  settingsScheme: string
}

let incomingCall: IncomingCallConfig | undefined

const zvIncomingCall = {
  displayName: '沃川搬家原生来电提醒',
  /** Tells the reminder whether to watch, which numbers (comma-joined) and the settings link. */
  configureIncomingCall(enabled: boolean, targetNumber: string, settingsScheme: string): void {
    incomingCall = { enabled, targetNumber, settingsScheme }
    record('incomingCallConfig', { ...incomingCall })
  },
}

export interface KeepAliveNotification {
  channelName: string
  notifyId: number
  title: string
  content: string
}

let keepAliveShown: KeepAliveNotification | undefined

const keepAlive = {
  /** Puts up the persistent notification that keeps the app's process alive. */
  showNotify(notification: KeepAliveNotification): void {
    keepAliveShown = { ...notification }
    record('keepAliveNotify', { ...notification })
  },
}

const listener = {
  listening: false,
  starts: 0,
  stops: 0,
  stopWatching: undefined as undefined | (() => void),
}

const permissionListener = {
  /** Watches the runtime permissions while the app shows and journals each change. */
  start(): void {
    if (listener.listening) return
    listener.listening = true
    listener.starts++
    record('permissionListener', { listening: true })
    listener.stopWatching = onPermissionChange((permission, granted) =>
      record('permissionChanged', { permission, granted }),
    )
  },
  stop(): void {
    if (!listener.listening) return
    listener.listening = false
    listener.stops++
    record('permissionListener', { listening: false })
    listener.stopWatching?.()
    listener.stopWatching = undefined
  },
}

const plugins = {
  pushSound: pushSoundPlugin,
  zvIncomingCall,
  keepAlive,
  permissionListener,
  floatWindow: floatWindowPlugin,
}

export type NativePlugins = typeof plugins
export type NativePluginName = keyof NativePlugins

const ANDROID_ONLY: NativePluginName[] = ['pushSound', 'zvIncomingCall', 'keepAlive', 'floatWindow']

/** The native plugin of that name, or undefined when this build (or this system) lacks it. */
export function requireNativePlugin<N extends NativePluginName>(name: N): NativePlugins[N] | undefined {
  const d = deviceConfig()
  if (d.missingPlugins.includes(name) || (d.os !== 'android' && ANDROID_ONLY.includes(name))) return undefined
  return plugins[name]
}

export function resetPlugins(): void {
  incomingCall = undefined
  keepAliveShown = undefined
  listener.stopWatching?.()
  Object.assign(listener, { listening: false, starts: 0, stops: 0, stopWatching: undefined })
}

registerControl('incomingCallConfig', () => incomingCall)
registerControl('keepAliveNotification', () => keepAliveShown)
registerControl('permissionListener', () => ({
  listening: listener.listening,
  starts: listener.starts,
  stops: listener.stops,
}))
