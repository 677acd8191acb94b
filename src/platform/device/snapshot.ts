// A snapshot of a rectangle of the page's web view, saved as a JPEG in the app's private
// documents folder. The simulated phone keeps the file's facts (not its pixels) and can be made to
// fail through `window.__device.failSnapshot`.

import { record } from './journal'
import { registerControl } from './control'

export interface SnapshotRect {
  left: number
  top: number
  width: number
  height: number
}

export interface SavedSnapshot extends SnapshotRect {
  path: string
  route: string
}

/** The app's private documents folder. */
export const PRIVATE_DOCUMENTS = '_doc/'

const state: { fail: boolean; files: Map<string, SavedSnapshot> } = { fail: false, files: new Map() }

/**
 * Draws `rect` of the page `route` into a bitmap (blank captures refused) and saves it under
 * `fileName`, replacing an earlier file; resolves with the saved path.
 */
export function capturePage(route: string, rect: SnapshotRect, fileName: string): Promise<string> {
  const path = `${PRIVATE_DOCUMENTS}${fileName}`
  record('snapshot', { route, ...rect, path, ok: !state.fail })
  if (state.fail || !(rect.width > 0 && rect.height > 0)) return Promise.reject(new Error('snapshot failed'))
  state.files.set(path, { path, route, ...rect })
  return Promise.resolve(path)
}

export function savedSnapshot(path: string): SavedSnapshot | undefined {
  return state.files.get(path)
}

export function resetSnapshot(): void {
  state.fail = false
  state.files.clear()
}

registerControl('failSnapshot', (fail: boolean = true) => {
  state.fail = fail
})
