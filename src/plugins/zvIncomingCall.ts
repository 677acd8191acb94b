// The bridge to the native incoming-call reminder "沃川搬家原生来电提醒": it is told whether to
// watch, which numbers (comma-joined) and the settings link its reminder offers. A build without the
// reminder makes this do nothing.

import { requireNativePlugin } from '@/platform/device'

export function configureIncomingCall(enabled: boolean, targetNumber: string, settingsScheme: string): void {
  const plugin = requireNativePlugin('zvIncomingCall')
  if (!plugin) return
  plugin.configureIncomingCall(Boolean(enabled), String(targetNumber), String(settingsScheme))
}
