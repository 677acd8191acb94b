// The simulated snapshot: the phone keeps each saved file's facts (not its pixels), read back
// through `window.__device.savedSnapshot(path)`, and can be made to fail with `failSnapshot`.

import { record } from '../journal'
import type { Snapshots, SnapshotRect } from '../snapshot'
import { registerControls, registerReset } from './controls'

export interface SavedSnapshot extends SnapshotRect {
  path: string
  route: string
}

declare module './controls' {
  interface DeviceControls {
    /** The next snapshots fail (true unless given). */
    failSnapshot(fail?: boolean): void
    savedSnapshot(path: string): SavedSnapshot | undefined
  }
}

/** The app's private documents folder. */
const PRIVATE_DOCUMENTS = '_doc/'

const state: { fail: boolean; files: Map<string, SavedSnapshot> } = { fail: false, files: new Map() }

/**
 * Draws `rect` of the page `route` into a bitmap (blank captures refused) and saves it under
 * `fileName`, replacing an earlier file; resolves with the saved path.
 */
function capturePage(route: string, rect: SnapshotRect, fileName: string): Promise<string> {
  const path = `${PRIVATE_DOCUMENTS}${fileName}`
  record('snapshot', { route, ...rect, path, ok: !state.fail })
  if (state.fail || !(rect.width > 0 && rect.height > 0)) return Promise.reject(new Error('snapshot failed'))
  state.files.set(path, { path, route, ...rect })
  return Promise.resolve(path)
}

export const simulatedSnapshots: Snapshots = { capturePage }

registerControls({
  failSnapshot: (fail = true) => {
    state.fail = fail
  },
  savedSnapshot: (path) => state.files.get(path),
})

registerReset(() => {
  state.fail = false
  state.files.clear()
})
