// The native runtime: foreground and background, quitting, the native toast and the launch
// arguments (a deep link). On a phone these are the app container's own; here the simulator's
// (simulator/runtime.ts).

import { simulatedRuntime } from './simulator/runtime'

export type NativeToast = (text: string, options?: { duration?: number; icon?: boolean }) => void

export interface Runtime {
  runtime: {
    quit(): void
    toast: NativeToast
    /** Replaces the quit request (the app never ends its own process on Android). */
    replaceQuit(handler: () => void): void
    /** Wraps the native toast; the wrapper receives the original to fall back on. */
    wrapToast(wrapper: (original: NativeToast) => NativeToast): void
  }
  isForeground(): boolean
  /** Subscribes the kit to the app going to the foreground (show) and background (hide). */
  onForegroundChange(show: () => void, hide: () => void): void
  /** Moves the app's task to the background; the process and its timers go on. */
  moveTaskToBack(): void
  /** The launch arguments the system handed over, kept until the app clears them. */
  getLaunchArgs(): string
  clearLaunchArgs(): void
}

export const { runtime, isForeground, onForegroundChange, moveTaskToBack, getLaunchArgs, clearLaunchArgs } =
  simulatedRuntime
