// The app's native plugins: the push-sound channel plugin, the incoming-call reminder, the
// keep-alive notification, the permission listener and the floating window. A build may lack any of
// them, and then asking for it gives nothing, as on a phone whose package was built without it.
// Simulated (simulator/plugins.ts; `missingPlugins` of `window.__DEVICE__` leaves some out).

import { simulatedRequireNativePlugin } from './simulator/plugins'

export interface CreateChannelOptions {
  id: string
  name?: string
  description: string
  /** A sound resource of the app, by its name. */
  sound?: string
  enableLights?: boolean
  enableVibration?: boolean
  importance?: number
  lockscreenVisibility?: number
}

/** Lists the app's notification channels and creates one with a sound. */
export interface PushSoundPlugin {
  /** Answers through the callback with each channel's text form; throws where the system has no channels. */
  getAllChannels(callback: (channelTexts: string[]) => void): void
  createNotificationChannel(options: CreateChannelOptions): void
}

export interface IncomingCallPlugin {
  displayName: string
  /** Tells the reminder whether to watch, which numbers (comma-joined) and the settings link. */
  configureIncomingCall(enabled: boolean, targetNumber: string, settingsScheme: string): void
}

export interface KeepAliveNotification {
  channelName: string
  notifyId: number
  title: string
  content: string
}

export interface KeepAlivePlugin {
  /** Puts up the persistent notification that keeps the app's process alive. */
  showNotify(notification: KeepAliveNotification): void
}

export interface PermissionListenerPlugin {
  /** Watches the runtime permissions while the app shows. */
  start(): void
  stop(): void
}

export interface FloatWindowOptions {
  url: string
  width: number
  height: number
  /** Where the window sits: 0 the left (top) edge of the screen, 1 the right (bottom) edge. */
  xRatio: number
  yRatio: number
}

/** A small window over every other app that shows a web page; a build may lack some operations. */
export interface FloatWindowPlugin {
  show?: (options: FloatWindowOptions) => Promise<void>
  update?: (url: string) => void
  hide?: () => Promise<void>
}

export interface NativePlugins {
  pushSound: PushSoundPlugin
  zvIncomingCall: IncomingCallPlugin
  keepAlive: KeepAlivePlugin
  permissionListener: PermissionListenerPlugin
  floatWindow: FloatWindowPlugin
}

export type NativePluginName = keyof NativePlugins

/** The native plugin of that name, or undefined when this build (or this system) lacks it. */
export const requireNativePlugin: <N extends NativePluginName>(name: N) => NativePlugins[N] | undefined =
  simulatedRequireNativePlugin
