// The native runtime: foreground and background, quitting, the native toast and opening outside
// URLs. On a phone these are the app container's own; here they are simulated and journalled.

import { record } from './journal'
import { registerControl } from './control'
import { deviceConfig } from './config'
import { showToast } from '../kit/ui'

type Listener = () => void

const state = {
  foreground: true,
  /** The text the system started or resumed the app with (a deep link); empty when none. */
  launchArgs: deviceConfig().launchArgs,
}
const showListeners: Listener[] = []
const hideListeners: Listener[] = []

export function isForeground(): boolean {
  return state.foreground
}

/** Subscribes the kit to the app going to the foreground (show) and background (hide). */
export function onForegroundChange(show: Listener, hide: Listener): void {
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
export function moveTaskToBack(): void {
  record('moveTaskToBack')
  enterBackground()
}

type QuitHandler = () => void
type NativeToast = (text: string, options?: { duration?: number; icon?: boolean }) => void

let quitHandler: QuitHandler = () => {
  record('quit')
  enterBackground()
}

let nativeToastImpl: NativeToast = (text, options) => {
  record('nativeToast', { text, duration: options?.duration ?? 2000 })
  void showToast({ title: text, icon: 'none', duration: options?.duration ?? 2000 })
}

export const runtime = {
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
export function getLaunchArgs(): string {
  return state.launchArgs
}

export function clearLaunchArgs(): void {
  state.launchArgs = ''
}

/** Another app opened a link of ours: the app goes to the background and comes back with it. */
function resumeWithLink(args: string): void {
  enterBackground()
  state.launchArgs = String(args ?? '')
  record('launchArgs', { args: state.launchArgs })
  enterForeground()
}

/** Starts the runtime afresh from the device configuration (unit tests). */
export function resetRuntime(): void {
  state.foreground = true
  state.launchArgs = deviceConfig().launchArgs
}

registerControl('resumeWithLink', (args: string) => resumeWithLink(args))
registerControl('sendToBackground', () => enterBackground())
registerControl('bringToForeground', () => enterForeground())
registerControl('isForeground', () => state.foreground)

if (typeof document !== 'undefined') {
  // A desktop browser's own tab switching stands for the phone's home button.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') enterBackground()
    else enterForeground()
  })
}
