// Reading a QR code the way a customer's phone camera would: the picture as the page draws it is
// copied pixel by pixel and decoded, so a test sees the address the code leads to.

import jsQR from 'jsqr'
import type { Locator } from 'playwright-core'

/** The text of the QR code that the image `img` shows; undefined when there is no readable code. */
export async function readQrCode(img: Locator): Promise<string | undefined> {
  const pixels = await img.evaluate(async (element: HTMLImageElement) => {
    await element.decode()
    const canvas = document.createElement('canvas')
    canvas.width = element.naturalWidth
    canvas.height = element.naturalHeight
    const context = canvas.getContext('2d')!
    context.drawImage(element, 0, 0)
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height)
    return { data: Array.from(data), width, height }
  })
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data
}
