/*
 * Checks the sandbox's QR codes by reading them back: the text is drawn as a PNG, the PNG is
 * unpacked to pixels here, and jsQR decodes those pixels. An independent decoder shows that the
 * picture is readable, not only that the drawing code agrees with itself.
 */
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import jsQR from 'jsqr'
import { qrModules, qrPng } from '../../sandbox/qrCode'

/** The pixels of a truecolour PNG as the sandbox writes it (one IDAT, no filters). */
function pixelsOf(png: Buffer): { data: Uint8ClampedArray; width: number; height: number } {
  const width = png.readUInt32BE(16)
  const height = png.readUInt32BE(20)
  const chunks: Buffer[] = []
  // Chunks start after the 8-byte signature. Each has a length, a type, its data and a checksum,
  // so the step is 12 bytes plus the data.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at)
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length))
    at += 12 + length
  }
  const rows = inflateSync(Buffer.concat(chunks))
  const data = new Uint8ClampedArray(width * height * 4)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Each row opens with one filter byte. At width 256 a row takes 769 bytes, so the first
      // pixel of row 1 is at 770.
      const from = y * (width * 3 + 1) + 1 + x * 3
      data.set([rows[from], rows[from + 1], rows[from + 2], 255], (y * width + x) * 4)
    }
  return { data, width, height }
}

describe('the sandbox QR codes', () => {
  // Capacity goes by bytes: the Chinese text has 60 characters but 180 bytes in UTF-8.
  it.each([
    ['a', 1],
    ['http://127.0.0.1:4173/customer/finalPayment?orderNum=WC202612280002&channel=didi', 5],
    ['https://qy.example.com/companyQrCode?pg=qy&qy=810027-sz-1-0' + '&x'.repeat(40), 8],
    ['尾款'.repeat(30), 9],
    ['z'.repeat(213), 10],
  ])('a code of %j (version %i) reads back as its text', (text, version) => {
    // Version 1 is 21 modules wide, version 10 is 57.
    expect(qrModules(text)).toHaveLength(version * 4 + 17)
    const { data, width, height } = pixelsOf(qrPng(text, 256))
    expect([width, height]).toEqual([256, 256])
    expect(jsQR(data, width, height)?.data).toBe(text)
  })

  it('refuses a text longer than its largest code holds', () => {
    // One byte more than the 213 accepted above.
    expect(() => qrModules('z'.repeat(214))).toThrow(/too long/)
  })
})
