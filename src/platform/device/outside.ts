// Handing an address to the system: web addresses open in the phone's browser, other schemes in the
// app that registered them (the App Store, the dialler). A scheme no app handles fails, as on a
// phone without that app.

import { deviceConfig } from './config'
import { record } from './journal'
import { registerControl } from './control'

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

/** Opens the address outside the app; rejects when nothing on the phone can open it. */
export function openURL(url: string): Promise<void> {
  const scheme = schemeOf(url)
  if (!handled(scheme)) {
    record('openURLFailed', { url })
    return Promise.reject(new Error(`no app opens ${scheme || 'this address'}`))
  }
  record('openURL', { url })
  if (scheme === 'http' || scheme === 'https') openInBrowser(url)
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

/** Dials a number with the phone's dialler. */
export function makePhoneCall(phoneNumber: string): void {
  record('phoneCall', { phoneNumber })
}

export function resetOutside(): void {
  handledOverride.clear()
}

registerControl('setUrlHandled', (scheme: string, on: boolean) =>
  handledOverride.set(scheme.toLowerCase(), on),
)
