// Byte counts as the short texts the download dialogs show.

import Big from 'big.js'

const KB = 1024
const MB = 1024 * 1024

/** Cut (never rounded up) to two decimals, in the number's shortest form. */
function cut(bytes: number, unit: number): string {
  return String(Number(new Big(bytes).div(unit).round(2, Big.roundDown).toString()))
}

/** "1023B", "1.5KB", "1.17MB"; a value that is not a number gives the empty text. */
export function sizeMB(bytes: unknown): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes)) return ''
  if (bytes < KB) return `${bytes}B`
  if (bytes < MB) return `${cut(bytes, KB)}KB`
  return `${cut(bytes, MB)}MB`
}
