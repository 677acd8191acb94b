// The simulated native plugins: what the reminder was configured with, the keep-alive notification
// and the permission listener are kept for the controls; `missingPlugins` of `window.__DEVICE__`
// leaves plugins out of the build.

import { deviceConfig } from '../config'
import { record } from '../journal'
import type {
  IncomingCallPlugin,
  KeepAliveNotification,
  KeepAlivePlugin,
  NativePluginName,
  NativePlugins,
  PermissionListenerPlugin,
} from '../plugins'
import { registerControls, registerReset } from './controls'
import { pushSoundPlugin, onPermissionChange } from './android'
import { floatWindowPlugin } from './floatWindow'

export interface IncomingCallConfig {
  enabled: boolean
  targetNumber: string
  settingsScheme: string
}

declare module './controls' {
  interface DeviceControls {
    /** What the incoming-call reminder was last configured with. */
    incomingCallConfig(): IncomingCallConfig | undefined
    keepAliveNotification(): KeepAliveNotification | undefined
    permissionListener(): { listening: boolean; starts: number; stops: number }
  }
}

let incomingCall: IncomingCallConfig | undefined

const zvIncomingCall: IncomingCallPlugin = {
  displayName: '沃川搬家原生来电提醒',
  /** Tells the reminder whether to watch, which numbers (comma-joined) and the settings link. */
  configureIncomingCall(enabled: boolean, targetNumber: string, settingsScheme: string): void {
    incomingCall = { enabled, targetNumber, settingsScheme }
    record('incomingCallConfig', { ...incomingCall })
  },
}

let keepAliveShown: KeepAliveNotification | undefined

const keepAlive: KeepAlivePlugin = {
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

const permissionListener: PermissionListenerPlugin = {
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

const plugins: NativePlugins = {
  pushSound: pushSoundPlugin,
  zvIncomingCall,
  keepAlive,
  permissionListener,
  floatWindow: floatWindowPlugin,
}

const ANDROID_ONLY: NativePluginName[] = ['pushSound', 'zvIncomingCall', 'keepAlive', 'floatWindow']

/** The native plugin of that name, or undefined when this build (or this system) lacks it. */
export function simulatedRequireNativePlugin<N extends NativePluginName>(
  name: N,
): NativePlugins[N] | undefined {
  const d = deviceConfig()
  if (d.missingPlugins.includes(name) || (d.os !== 'android' && ANDROID_ONLY.includes(name))) return undefined
  return plugins[name]
}

registerControls({
  incomingCallConfig: () => incomingCall,
  keepAliveNotification: () => keepAliveShown,
  permissionListener: () => ({
    listening: listener.listening,
    starts: listener.starts,
    stops: listener.stops,
  }),
})

registerReset(() => {
  incomingCall = undefined
  keepAliveShown = undefined
  listener.stopWatching?.()
  Object.assign(listener, { listening: false, starts: 0, stops: 0, stopWatching: undefined })
})
