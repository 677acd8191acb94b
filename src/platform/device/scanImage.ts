// Reading a QR code in a picture. The decoder is loaded only when a picture is first scanned.

import { record } from './journal'

export interface ScanImageResult {
  result: string
  scanType: 'QR_CODE'
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('the picture could not be loaded'))
    image.src = url
  })
}

/** Decodes the QR code in the picture at `url`; rejects with `errMsg` when there is none. */
export async function scanImage(url: string): Promise<ScanImageResult> {
  try {
    const image = await loadImage(url)
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const context = canvas.getContext('2d', { willReadFrequently: true })
    if (!context) throw new Error('no canvas')
    context.drawImage(image, 0, 0)
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height)
    const { default: jsQR } = await import('jsqr')
    const code = jsQR(pixels.data, pixels.width, pixels.height)
    if (!code) throw new Error('no code in the picture')
    record('scanImage', { url, ok: true })
    return { result: code.data, scanType: 'QR_CODE' }
  } catch (e) {
    record('scanImage', { url, ok: false })
    throw { errMsg: `scanImage:fail ${(e as Error).message}` }
  }
}
