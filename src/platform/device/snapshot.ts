// A snapshot of a rectangle of the page's web view, saved as a JPEG in the app's private documents
// folder ("_doc/"). Simulated (simulator/snapshot.ts): a browser cannot read its own pixels back.

import { snapshotSimulator } from './simulator/apart'

export interface SnapshotRect {
  left: number
  top: number
  width: number
  height: number
}

export interface Snapshots {
  /**
   * Draws `rect` of the page `route` into a bitmap (blank captures refused) and saves it under
   * `fileName`, replacing an earlier file; resolves with the saved path.
   */
  capturePage(route: string, rect: SnapshotRect, fileName: string): Promise<string>
}

// The simulator loads with the first snapshot.
const simulated = snapshotSimulator

export const snapshots: Snapshots = {
  capturePage: (route, rect, fileName) => simulated().then((s) => s.capturePage(route, rect, fileName)),
}

export const { capturePage } = snapshots
