// The simulated hand-off to other apps: web addresses open in a new browser tab, "tel:" and (on iOS)
// the App Store are taken, and any other scheme fails unless a control says an app handles it. The
// dialler shows as a sheet over the phone with the number it was given.

import { deviceConfig } from '../config'
import { record } from '../journal'
import type { Phone } from '../outside'
import { registerControls, registerReset } from './controls'
import { openOutsideApp } from './outsideApp'

declare module './controls' {
  interface DeviceControls {
    /** Whether some app on the phone opens addresses of this scheme. */
    setUrlHandled(scheme: string, on: boolean): void
  }
}

const handledOverride = new Map<string, boolean>()

function schemeOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url)
  return m ? m[1].toLowerCase() : ''
}

function handled(scheme: string): boolean {
  const set = handledOverride.get(scheme)
  if (set !== undefined) return set
  if (scheme === 'http' || scheme === 'https' || scheme === 'tel') return true
  return scheme === 'itms-apps' && deviceConfig().os === 'ios'
}

function openURL(url: string): Promise<void> {
  const scheme = schemeOf(url)
  if (!handled(scheme)) {
    record('openURLFailed', { url })
    return Promise.reject(new Error(`no app opens ${scheme || 'this address'}`))
  }
  record('openURL', { url })
  if (scheme === 'http' || scheme === 'https') openInBrowser(url)
  else if (scheme === 'tel') showDialer(decodeURIComponent(url.slice(url.indexOf(':') + 1)))
  return Promise.resolve()
}

function newTab(url: string): void {
  // The desktop stand-in for the phone's browser: a new tab, with no hold on this page.
  try {
    window.open(url, '_blank', 'noopener')
  } catch {
    // The journal entry stands for the hand-off.
  }
}

let openInBrowser: (url: string) => void = newTab

/** Unit tests keep the browser closed. */
export function setBrowserOpener(opener: ((url: string) => void) | null): void {
  openInBrowser = opener ?? newTab
}

/** The dialler, with the number it was given: call, or back to the app. */
function showDialer(phoneNumber: string): void {
  void openOutsideApp({
    app: 'dialer',
    title: '电话',
    lines: [phoneNumber],
    choices: [
      { key: 'call', label: '呼叫', primary: true },
      { key: 'back', label: '返回沃川搬家' },
    ],
  })
}

function makePhoneCall(phoneNumber: string): void {
  record('phoneCall', { phoneNumber })
  showDialer(phoneNumber)
}

export const simulatedPhone: Phone = { openURL, makePhoneCall }

registerControls({
  setUrlHandled: (scheme, on) => {
    handledOverride.set(scheme.toLowerCase(), on)
  },
})

registerReset(() => handledOverride.clear())
