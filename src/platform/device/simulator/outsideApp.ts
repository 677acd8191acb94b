// The other apps the phone hands off to (WeChat's mini program, a map app, the dialler, a share), as
// the simulator draws them: a sheet over the phone (OutsideAppSheet, placed by the kit's frame)
// that names the app and what it was given, with the choices a user would have there. The sheet
// answers the app the same way the `window.__device` controls do, and either closes it.

import { reactive } from 'vue'
import { record } from '../journal'
import { registerControls, registerReset } from './controls'

export interface OutsideChoice {
  /** What the choice means to the caller: "pay", "cancel", "open", "call", "back", … */
  key: string
  label: string
  primary?: boolean
}

export interface OutsideSheet {
  /** Which app: "wechat", "map", "dialer", "share". */
  app: string
  title: string
  lines: string[]
  choices: OutsideChoice[]
}

declare module './controls' {
  interface DeviceControls {
    /** The outside app the phone shows over the app, or null. */
    outsideApp(): OutsideSheet | null
    /** Makes the choice `key` on the outside app's sheet, as the user's tap would. */
    chooseOutside(key: string): void
  }
}

/** What the sheet shows, for the view that draws it. */
export const outsideAppView = reactive<{ sheet: OutsideSheet | null }>({ sheet: null })

let answer: ((key: string) => void) | undefined

/**
 * Shows the outside app; resolves with the key of the choice made there. An app opened over it
 * takes its place: the one it covered is left as by the back key.
 */
export function openOutsideApp(sheet: OutsideSheet): Promise<string> {
  answer?.('back')
  record('outsideApp', { app: sheet.app, title: sheet.title })
  outsideAppView.sheet = sheet
  return new Promise((resolve) => {
    const mine = (key: string) => {
      if (answer !== mine) return
      answer = undefined
      outsideAppView.sheet = null
      resolve(key)
    }
    answer = mine
  })
}

/** The user makes a choice on the sheet (or a control makes it for them). */
export function chooseOutside(key: string): void {
  const sheet = outsideAppView.sheet
  if (!sheet || !answer) return
  record('outsideChoice', { app: sheet.app, key })
  answer(key)
}

/** A control answered the app some other way: the sheet closes, its promise says "back". */
export function closeOutsideApp(): void {
  answer?.('back')
}

registerControls({
  outsideApp: () =>
    outsideAppView.sheet ? (JSON.parse(JSON.stringify(outsideAppView.sheet)) as OutsideSheet) : null,
  chooseOutside,
})

registerReset(() => {
  answer = undefined
  outsideAppView.sheet = null
})
