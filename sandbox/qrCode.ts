// Real QR codes for the sandbox's payment codes, so that a test (or a phone camera) can read what
// a code says: byte mode, error correction level M, versions 1 to 10 (up to 213 bytes of text).
// Built from the standard's construction: data and Reed–Solomon blocks, function patterns, the
// zigzag placement, and the mask with the lowest penalty.

import { bitmapPng } from './png'

/**
 * Both tables below are indexed by version - 1 and end at this version, so a higher limit needs
 * further entries in each.
 */
const MAX_VERSION = 10
/** Error-correction codewords per block and the number of blocks, level M, versions 1–10. */
const ECC_PER_BLOCK = [10, 16, 26, 18, 24, 16, 18, 22, 22, 26]
const BLOCKS = [1, 1, 1, 2, 2, 4, 4, 4, 5, 5]
/** Level M's two format bits. */
const LEVEL_M_BITS = 0

/**
 * Indexed row first, as `modules[y][x]`.
 */
export type QrModules = boolean[][]

/** How many modules of a version hold data and error correction. */
function rawDataModules(version: number): number {
  // This is the full square (4v+17)² less three 8×8 finder corners, 31 format modules and the two
  // timing lines of 4v+1 each, multiplied out.
  let modules = (16 * version + 128) * version + 64
  if (version >= 2) {
    const align = Math.floor(version / 7) + 2
    // Takes off 25 modules for each alignment pattern, without counting twice the 5 that a pattern
    // on a timing line shares with it. Version 2 has one pattern: 384 - 25 = 359.
    modules -= (25 * align - 10) * align - 55
    // Two copies of the 18-bit version block.
    if (version >= 7) modules -= 36
  }
  return modules
}

function dataCodewords(version: number): number {
  // The floor drops leftover bits that fill no codeword. Version 2: 359 modules give 44 codewords,
  // less 16 × 1 for correction, leaving 28.
  return Math.floor(rawDataModules(version) / 8) - ECC_PER_BLOCK[version - 1] * BLOCKS[version - 1]
}

// Arithmetic in GF(256) modulo x^8 + x^4 + x^3 + x^2 + 1.
function gfMultiply(x: number, y: number): number {
  let z = 0
  for (let i = 7; i >= 0; i--) {
    // Doubles z and, when bit 7 was set, subtracts the modulus at once, so z stays within 8 bits:
    // 0x80 doubled becomes 0x100 ^ 0x11d = 0x1d.
    z = (z << 1) ^ ((z >>> 7) * 0x11d)
    z ^= ((y >>> i) & 1) * x
  }
  return z & 0xff
}

/**
 * Multiplies out (x - 1)(x - 2)(x - 4)… in the field, one root per round. Coefficients run from
 * the highest power down, with the leading 1 left out: degree 2 gives [3, 2], for x² + 3x + 2.
 */
function rsDivisor(degree: number): number[] {
  const result = new Array<number>(degree).fill(0)
  result[degree - 1] = 1
  let root = 1
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      result[j] = gfMultiply(result[j], root)
      if (j + 1 < degree) result[j] ^= result[j + 1]
    }
    root = gfMultiply(root, 0x02)
  }
  return result
}

/**
 * Polynomial long division kept in a shift register as long as the divisor. The implied leading 1
 * cancels the byte shifted out, so only the lower coefficients are applied.
 */
function rsRemainder(data: number[], divisor: number[]): number[] {
  const result = new Array<number>(divisor.length).fill(0)
  for (const byte of data) {
    const factor = byte ^ (result.shift() as number)
    result.push(0)
    divisor.forEach((coefficient, i) => (result[i] ^= gfMultiply(coefficient, factor)))
  }
  return result
}

/** The text's bytes with mode, count, terminator and padding, as data codewords of `version`. */
function dataBytes(bytes: Uint8Array, version: number): number[] {
  const bits: number[] = []
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1)
  }
  put(0b0100, 4)
  // The width of the count changes at version 10; the size test in `qrModules` must use the same
  // widths.
  put(bytes.length, version < 10 ? 8 : 16)
  for (const b of bytes) put(b, 8)
  const capacity = dataCodewords(version) * 8
  // The header takes 12 or 20 bits, so a text that fits leaves at least 4 bits free and the
  // terminator completes a byte.
  put(0, Math.min(4, capacity - bits.length))
  put(0, (8 - (bits.length % 8)) % 8)
  // The XOR flips the pad between 0xec and 0x11. "A" in version 1 fills 3 of 16 codewords, so 13
  // pads follow.
  for (let pad = 0xec; bits.length < capacity; pad ^= 0xec ^ 0x11) put(pad, 8)
  const out: number[] = []
  for (let i = 0; i < bits.length; i += 8) out.push(bits.slice(i, i + 8).reduce((a, b) => (a << 1) | b, 0))
  return out
}

/** The data split into blocks, each with its error correction, interleaved. */
function withErrorCorrection(data: number[], version: number): number[] {
  const blocks = BLOCKS[version - 1]
  const eccLength = ECC_PER_BLOCK[version - 1]
  const raw = Math.floor(rawDataModules(version) / 8)
  // Blocks may differ by one data codeword, the shorter ones first. Version 8: 242 codewords in 4
  // blocks give 2 short blocks of 60 and 2 long ones of 61, with 38 and 39 data codewords.
  const shortBlocks = blocks - (raw % blocks)
  const shortLength = Math.floor(raw / blocks)
  const divisor = rsDivisor(eccLength)
  const all: number[][] = []
  for (let i = 0, k = 0; i < blocks; i++) {
    const block = data.slice(k, k + shortLength - eccLength + (i < shortBlocks ? 0 : 1))
    k += block.length
    const ecc = rsRemainder(block, divisor)
    // A placeholder that lines up the correction codewords of short and long blocks. It is added
    // after `ecc` is computed, so it doesn't affect the remainder, and the interleaving below
    // skips it.
    if (i < shortBlocks) block.push(0)
    all.push([...block, ...ecc])
  }
  const out: number[] = []
  for (let i = 0; i < all[0].length; i++)
    all.forEach((block, j) => {
      if (i !== shortLength - eccLength || j >= shortBlocks) out.push(block[i])
    })
  return out
}

function alignmentPositions(version: number): number[] {
  if (version === 1) return []
  const count = Math.floor(version / 7) + 2
  // Spacing is even and measured back from the far edge, so any uneven gap falls next to 6.
  // Version 7: step 16 from 38 gives [6, 22, 38].
  const step = Math.ceil((version * 4 + 4) / (count * 2 - 2)) * 2
  const positions = [6]
  for (let pos = version * 4 + 17 - 7; positions.length < count; pos -= step) positions.splice(1, 0, pos)
  return positions
}

/**
 * `fixed` marks the function modules, which `drawCodewords` and `applyMask` leave alone. The
 * function patterns must therefore be drawn before the data, and the mask applied after it.
 */
class Grid {
  readonly size: number
  readonly dark: boolean[][]
  readonly fixed: boolean[][]
  constructor(readonly version: number) {
    this.size = version * 4 + 17
    this.dark = Array.from({ length: this.size }, () => new Array<boolean>(this.size).fill(false))
    this.fixed = Array.from({ length: this.size }, () => new Array<boolean>(this.size).fill(false))
  }

  set(x: number, y: number, dark: boolean): void {
    this.dark[y][x] = dark
    this.fixed[y][x] = true
  }

  /**
   * Order matters, since later patterns overwrite earlier ones: the timing lines run the full
   * width first, then the finders cover their ends.
   */
  drawFunctionPatterns(): void {
    const { size } = this
    for (let i = 0; i < size; i++) {
      this.set(6, i, i % 2 === 0)
      this.set(i, 6, i % 2 === 0)
    }
    for (const [cx, cy] of [
      [3, 3],
      [size - 4, 3],
      [3, size - 4],
    ])
      for (let dy = -4; dy <= 4; dy++)
        for (let dx = -4; dx <= 4; dx++) {
          const x = cx + dx
          const y = cy + dy
          const distance = Math.max(Math.abs(dx), Math.abs(dy))
          // Distance 4 is the light separator around a finder; the part of it beyond the grid is
          // clipped.
          if (x >= 0 && x < size && y >= 0 && y < size) this.set(x, y, distance !== 2 && distance !== 4)
        }
    const positions = alignmentPositions(this.version)
    const last = positions.length - 1
    positions.forEach((cx, i) =>
      positions.forEach((cy, j) => {
        // The three corners hold finder patterns.
        if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) return
        for (let dy = -2; dy <= 2; dy++)
          for (let dx = -2; dx <= 2; dx++)
            this.set(cx + dx, cy + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1)
      }),
    )
    // The mask isn't chosen yet; this call reserves the format modules so that no codeword bits
    // land there.
    this.drawFormatBits(0)
    this.drawVersion()
  }

  drawFormatBits(mask: number): void {
    const data = (LEVEL_M_BITS << 3) | mask
    let rem = data
    // Leaves the 10-bit BCH remainder of the 5 data bits. For mask 0 both are zero, so the stored
    // bits are just the XOR pattern 0x5412.
    for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537)
    const bits = ((data << 10) | rem) ^ 0x5412
    const bit = (i: number) => ((bits >>> i) & 1) !== 0
    const { size } = this
    for (let i = 0; i <= 5; i++) this.set(8, i, bit(i))
    // Row 6 and column 6 belong to the timing lines, so the first copy steps over them.
    this.set(8, 7, bit(6))
    this.set(8, 8, bit(7))
    this.set(7, 8, bit(8))
    for (let i = 9; i < 15; i++) this.set(14 - i, 8, bit(i))
    for (let i = 0; i < 8; i++) this.set(size - 1 - i, 8, bit(i))
    for (let i = 8; i < 15; i++) this.set(8, size - 15 + i, bit(i))
    this.set(8, size - 8, true)
  }

  drawVersion(): void {
    if (this.version < 7) return
    let rem = this.version
    // Appends a 12-bit BCH remainder to the 6-bit version; the 18 bits are drawn twice, mirrored
    // across the diagonal.
    for (let i = 0; i < 12; i++) rem = (rem << 1) ^ ((rem >>> 11) * 0x1f25)
    const bits = (this.version << 12) | rem
    for (let i = 0; i < 18; i++) {
      const dark = ((bits >>> i) & 1) !== 0
      const a = this.size - 11 + (i % 3)
      const b = Math.floor(i / 3)
      this.set(a, b, dark)
      this.set(b, a, dark)
    }
  }

  drawCodewords(codewords: number[]): void {
    const { size } = this
    let i = 0
    for (let right = size - 1; right >= 1; right -= 2) {
      // Skips the vertical timing column, so the remaining column pairs are 5-4, 3-2 and 1-0.
      if (right === 6) right = 5
      for (let vert = 0; vert < size; vert++)
        for (let j = 0; j < 2; j++) {
          const x = right - j
          const upward = ((right + 1) & 2) === 0
          const y = upward ? size - 1 - vert : vert
          // Modules left after the last codeword stay light here, but the mask still applies to
          // them.
          if (!this.fixed[y][x] && i < codewords.length * 8) {
            this.dark[y][x] = ((codewords[i >>> 3] >>> (7 - (i & 7))) & 1) !== 0
            i++
          }
        }
    }
  }

  applyMask(mask: number): void {
    for (let y = 0; y < this.size; y++)
      for (let x = 0; x < this.size; x++)
        if (!this.fixed[y][x] && masked(mask, x, y)) this.dark[y][x] = !this.dark[y][x]
  }

  /** Runs of five or more, 2×2 blocks and the dark/light balance (the finder-like rule is left out). */
  penalty(): number {
    const { size, dark } = this
    let score = 0
    for (let line = 0; line < size; line++)
      for (const read of [(i: number) => dark[line][i], (i: number) => dark[i][line]]) {
        let run = 1
        // Runs one step past the edge so that a run ending there is scored too. A run of 5 adds 3,
        // a run of 7 adds 5.
        for (let i = 1; i <= size; i++) {
          if (i < size && read(i) === read(i - 1)) run++
          else {
            if (run >= 5) score += run - 2
            run = 1
          }
        }
      }
    let darkCount = 0
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        if (dark[y][x]) darkCount++
        if (x < size - 1 && y < size - 1) {
          const c = dark[y][x]
          if (c === dark[y][x + 1] && c === dark[y + 1][x] && c === dark[y + 1][x + 1]) score += 3
        }
      }
    const total = size * size
    // Adds 10 for each full 5% by which the dark share differs from half: 265 dark of 441 is about
    // 60%, so 20.
    score += Math.floor(Math.abs(darkCount * 20 - total * 10) / total) * 10
    return score
  }
}

function masked(mask: number, x: number, y: number): boolean {
  switch (mask) {
    case 0:
      return (x + y) % 2 === 0
    case 1:
      return y % 2 === 0
    case 2:
      return x % 3 === 0
    case 3:
      return (x + y) % 3 === 0
    case 4:
      return (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0
    case 5:
      return ((x * y) % 2) + ((x * y) % 3) === 0
    case 6:
      return (((x * y) % 2) + ((x * y) % 3)) % 2 === 0
    default:
      return (((x + y) % 2) + ((x * y) % 3)) % 2 === 0
  }
}

/** The modules of a QR code for `text` (rows of dark flags, without the quiet zone). */
export function qrModules(text: string): QrModules {
  const bytes = new TextEncoder().encode(text)
  let version = 1
  // Picks the smallest version that holds the UTF-8 bytes, not characters: 14 bytes need 124 of
  // version 1's 128 bits, 15 bytes need 132 and move to version 2.
  while (
    version <= MAX_VERSION &&
    4 + (version < 10 ? 8 : 16) + bytes.length * 8 > dataCodewords(version) * 8
  )
    version++
  if (version > MAX_VERSION) throw new Error(`text too long for a QR code: ${bytes.length} bytes`)
  const codewords = withErrorCorrection(dataBytes(bytes, version), version)
  let best: Grid | undefined
  let bestScore = Infinity
  for (let mask = 0; mask < 8; mask++) {
    // Each mask gets a new grid because `applyMask` flips modules in place. The real format bits
    // go in before scoring, as they count towards the penalty.
    const grid = new Grid(version)
    grid.drawFunctionPatterns()
    grid.drawCodewords(codewords)
    grid.applyMask(mask)
    grid.drawFormatBits(mask)
    const score = grid.penalty()
    // On equal scores the lower mask number stays.
    if (score < bestScore) {
      best = grid
      bestScore = score
    }
  }
  return best!.dark
}

/** The QR code of `text` as a square PNG of `side` pixels, centred in a white quiet zone. */
export function qrPng(text: string, side: number): Buffer {
  const modules = qrModules(text)
  const count = modules.length
  // At least four modules of quiet zone on each side, and whole pixels per module.
  const scale = Math.max(1, Math.floor(side / (count + 8)))
  // For 21 modules on 200 pixels, the scale is 6 and the offset 37, a little over six modules of
  // border.
  const offset = Math.floor((side - count * scale) / 2)
  return bitmapPng(side, (x, y) => {
    const mx = Math.floor((x - offset) / scale)
    const my = Math.floor((y - offset) / scale)
    // The bounds are tested first, so pixels in the border never index `modules`.
    return x >= offset && y >= offset && mx < count && my < count && modules[my][mx]
  })
}
