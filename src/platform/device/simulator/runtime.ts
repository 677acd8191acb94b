// The simulated runtime: foreground and background (the desktop tab's visibility stands for the
// home button), quitting, the native toast and the launch arguments; journalled, and driven from
// `window.__device` (`resumeWithLink`, `sendToBackground`, `bringToForeground`).

import { record } from '../journal'
import { deviceConfig } from '../config'
import { showToast } from '../../kit/ui'
import type { NativeToast, Runtime } from '../runtime'
import { registerControls, registerReset } from './controls'

declare module './controls' {
  interface DeviceControls {
    /** Another app opens a link of ours: background, then foreground with these launch arguments. */
    resumeWithLink(args: string): void
    sendToBackground(): void
    bringToForeground(): void
    isForeground(): boolean
    /** The launch arguments the system hands the app at its next start (no foreground change). */
    setLaunchArgs(args: string): void
  }
}

type Listener = () => void

const state = {
  foreground: true,
  /** The text the system started or resumed the app with (a deep link); empty when none. */
  launchArgs: deviceConfig().launchArgs,
}
const showListeners: Listener[] = []
const hideListeners: Listener[] = []

function isForeground(): boolean {
  return state.foreground
}

/** Subscribes the kit to the app going to the foreground (show) and background (hide). */
function onForegroundChange(show: Listener, hide: Listener): void {
  showListeners.push(show)
  hideListeners.push(hide)
}

export function enterBackground(): void {
  if (!state.foreground) return
  state.foreground = false
  record('background')
  hideListeners.forEach((l) => l())
}

export function enterForeground(): void {
  if (state.foreground) return
  state.foreground = true
  record('foreground')
  showListeners.forEach((l) => l())
}

/** Moves the app's task to the background; the process and its timers go on. */
function moveTaskToBack(): void {
  record('moveTaskToBack')
  enterBackground()
}

type QuitHandler = () => void

let quitHandler: QuitHandler = () => {
  record('quit')
  enterBackground()
}

let nativeToastImpl: NativeToast = (text, options) => {
  record('nativeToast', { text, duration: options?.duration ?? 2000 })
  void showToast({ title: text, icon: 'none', duration: options?.duration ?? 2000 })
}

const runtime: Runtime['runtime'] = {
  quit(): void {
    quitHandler()
  },
  toast(text: string, options?: { duration?: number; icon?: boolean }): void {
    nativeToastImpl(text, options)
  },
  /** Replaces the quit request (the app never ends its own process on Android). */
  replaceQuit(handler: QuitHandler): void {
    quitHandler = handler
  },
  /** Wraps the native toast; the wrapper receives the original to fall back on. */
  wrapToast(wrapper: (original: NativeToast) => NativeToast): void {
    nativeToastImpl = wrapper(nativeToastImpl)
  },
}

/** The launch arguments the system handed over, kept until the app clears them. */
function getLaunchArgs(): string {
  return state.launchArgs
}

function clearLaunchArgs(): void {
  state.launchArgs = ''
}

/** Another app opened a link of ours: the app goes to the background and comes back with it. */
function resumeWithLink(args: string): void {
  enterBackground()
  state.launchArgs = String(args ?? '')
  record('launchArgs', { args: state.launchArgs })
  enterForeground()
}

export const simulatedRuntime: Runtime = {
  runtime,
  isForeground,
  onForegroundChange,
  moveTaskToBack,
  getLaunchArgs,
  clearLaunchArgs,
}

registerControls({
  resumeWithLink,
  sendToBackground: enterBackground,
  bringToForeground: enterForeground,
  isForeground,
  setLaunchArgs: (args) => {
    state.launchArgs = String(args ?? '')
  },
})

// The runtime afresh from the device configuration.
registerReset(() => {
  state.foreground = true
  state.launchArgs = deviceConfig().launchArgs
})

if (typeof document !== 'undefined') {
  // A desktop browser's own tab switching stands for the phone's home button.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') enterBackground()
    else enterForeground()
  })
}
