// The phone's clipboard. The browser's clipboard takes the text where the browser offers one; the
// simulated phone (simulator/clipboard.ts) also keeps the last text copied and can refuse copying
// as a refusing system would. Every copy is journalled as `clipboard` {text, ok}.

import { record } from './journal'
import { clipboardSimulator } from './simulator/apart'

export interface Clipboard {
  /** Puts `text` on the clipboard; rejects when the system refuses it. */
  setClipboardData(text: string): Promise<void>
}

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

// The simulated phone's side loads with the first copy.
const simulated = clipboardSimulator

async function setClipboardData(text: string): Promise<void> {
  const simulatedClipboard = await simulated()
  const ok = !simulatedClipboard.refuses() && (!browserHasClipboard() || (await writeToBrowser(text)))
  record('clipboard', { text, ok })
  if (!ok) throw new Error('setClipboardData:fail')
  simulatedClipboard.keep(text)
}

export const clipboard: Clipboard = { setClipboardData }

export { setClipboardData }
