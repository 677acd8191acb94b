// The page snapshot that order sharing attaches: the largest 5:4 rectangle from the top left
// corner of the window, saved as "drawScreen.jpg".

import { getCurrentPages, getSystemInfoSync } from '@/platform/kit'
import { capturePage, type SnapshotRect } from '@/platform/device'

export const SNAPSHOT_FILE = 'drawScreen.jpg'

/** Width to height 5:4, as large as the window allows from its top left corner. */
export function snapshotRect(width: number, height: number): SnapshotRect {
  if (width / height > 5 / 4) return { left: 0, top: 0, width: (height * 5) / 4, height }
  return { left: 0, top: 0, width, height: (width * 4) / 5 }
}

/** Resolves with the saved file's path; any failure rejects without a reason. */
export async function drawScreen(): Promise<string> {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  const { windowWidth, windowHeight } = getSystemInfoSync()
  if (!top) return Promise.reject()
  try {
    return await capturePage(top.route, snapshotRect(windowWidth, windowHeight), SNAPSHOT_FILE)
  } catch {
    return Promise.reject()
  }
}
