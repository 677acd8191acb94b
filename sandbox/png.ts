// Small pictures made on the spot (the activity picture, notice covers): a PNG of one colour with
// a darker band, so that a picture of the right proportions is on screen without any image files;
// and black-and-white bitmaps such as QR codes.

import { deflateSync } from 'node:zlib'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

type Rgb = [number, number, number]

/** A truecolour PNG whose pixel at (x, y) has the colour `colour(x, y)`. */
function rgbPng(width: number, height: number, colour: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const at = y * (width * 3 + 1) + 1 + x * 3
      const rgb = colour(x, y)
      for (let i = 0; i < 3; i++) rows[at + i] = rgb[i]
    }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

export function bandedPng(width: number, height: number, rgb: Rgb): Buffer {
  const darker = rgb.map((c) => Math.round(c * 0.6)) as Rgb
  return rgbPng(width, height, (_x, y) => (y > height * 0.4 && y < height * 0.6 ? darker : rgb))
}

const BLACK: Rgb = [0, 0, 0]
const WHITE: Rgb = [255, 255, 255]

/** A black-and-white square picture of `side` pixels: `dark(x, y)` for each pixel. */
export function bitmapPng(side: number, dark: (x: number, y: number) => boolean): Buffer {
  return rgbPng(side, side, (x, y) => (dark(x, y) ? BLACK : WHITE))
}
