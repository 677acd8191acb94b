// The phone's clipboard. The browser's clipboard takes the text where the browser offers one; the
// simulated phone keeps the last text copied, so tests (and the dev console) can read it through
// `window.__device.clipboard()`, and `failClipboard(on)` makes copying fail as a refusing system
// would. Every copy is journalled as `clipboard` {text, ok}.

import { record } from './journal'
import { registerControl } from './control'

const state: { text: string; fail: boolean } = { text: '', fail: false }

/** Writes through the browser: its asynchronous clipboard, else the older copy command. */
async function writeToBrowser(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (typeof clipboard?.writeText === 'function') {
    try {
      await clipboard.writeText(text)
      return true
    } catch {
      // An unfocused page or a refused permission: the copy command may still be allowed.
    }
  }
  return copyCommand(text)
}

function copyCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** Whether this browser has any way to write a clipboard; without one the phone's own keeps it. */
function browserHasClipboard(): boolean {
  if (typeof navigator !== 'undefined' && typeof navigator.clipboard?.writeText === 'function') return true
  return typeof document !== 'undefined' && typeof document.execCommand === 'function'
}

/** Puts `text` on the clipboard; rejects when the system refuses it. */
export async function setClipboardData(text: string): Promise<void> {
  const ok = !state.fail && (!browserHasClipboard() || (await writeToBrowser(text)))
  record('clipboard', { text, ok })
  if (!ok) throw new Error('setClipboardData:fail')
  state.text = text
}

/** The text last copied on this phone; empty before the first copy. */
export function clipboardText(): string {
  return state.text
}

export function resetClipboard(): void {
  state.text = ''
  state.fail = false
}

registerControl('clipboard', clipboardText)
registerControl('failClipboard', (on: boolean = true) => {
  state.fail = on
})
