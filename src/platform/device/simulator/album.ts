// The simulated album: a saved picture is one the phone could load, kept in a list that tests read
// through `window.__device.album()`.

import { record } from '../journal'
import type { ImagePreview } from '../imagePreview'
import { registerControls } from './controls'

export interface AlbumEntry {
  /**
   * The address exactly as the caller gave it; width and height are the picture's natural size,
   * known only once it has loaded.
   */
  url: string
  width: number
  height: number
}

declare module './controls' {
  interface DeviceControls {
    album(): AlbumEntry[]
  }
}

/**
 * Entries stand in the order their loads finish, not the order of the calls; saving one address
 * twice gives two entries.
 */
const album: AlbumEntry[] = []

function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const failed = (reason: string) => {
      record('saveImageToPhotosAlbum', { url: filePath, ok: false })
      reject({ errMsg: `saveImageToPhotosAlbum:fail ${reason}` })
    }
    // Without an `Image` constructor (outside a browser) nothing could load, so the save fails
    // here instead of throwing.
    if (!filePath || typeof Image === 'undefined') return failed('no picture')
    const image = new Image()
    image.onload = () => {
      album.push({ url: filePath, width: image.naturalWidth, height: image.naturalHeight })
      record('saveImageToPhotosAlbum', { url: filePath, ok: true })
      resolve()
    }
    image.onerror = () => failed('the picture could not be loaded')
    image.src = filePath
  })
}

export const simulatedAlbum: Pick<ImagePreview, 'saveImageToPhotosAlbum'> = { saveImageToPhotosAlbum }

// Gives a copy of the list, so a caller's array doesn't grow with later saves; the entries
// themselves are shared.
registerControls({ album: () => album.slice() })
