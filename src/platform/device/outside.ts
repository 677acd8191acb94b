// Handing an address to the system: web addresses open in the phone's browser, other schemes in the
// app that registered them (the App Store, the dialler); and phone calls. Simulated
// (simulator/outside.ts): a scheme no app handles fails, as on a phone without that app.

import { phoneSimulator } from './simulator/apart'

export interface Phone {
  /** Opens the address outside the app; rejects when nothing on the phone can open it. */
  openURL(url: string): Promise<void>
  /** Dials a number with the phone's dialler. */
  makePhoneCall(phoneNumber: string): void
}

// The simulator loads with the first address handed out or call made.
const simulated = phoneSimulator

export const phone: Phone = {
  openURL: (url) => simulated().then((p) => p.openURL(url)),
  makePhoneCall: (phoneNumber) => void simulated().then((p) => p.makePhoneCall(phoneNumber)),
}

export const { openURL, makePhoneCall } = phone
