// The phone's code scanner: it takes over the screen, reads one QR code or bar code and hands back
// its text. A browser has no such scanner; the simulator (simulator/scan.ts) answers each scan as
// a test or the dev console tells it.

import { scanSimulator } from './simulator/apart'

export type ScanKind = 'qrCode' | 'barCode'

export interface ScanOptions {
  /** The kinds of code to read; every kind when not given. */
  scanType?: ScanKind[]
  /** Only the camera, no picture from the album. */
  onlyFromCamera?: boolean
}

export interface ScanResult {
  /** The code's text, as read. */
  result: string
  scanType: ScanKind
}

/** What a scan rejects with; `errMsg` contains "cancel" when the user backed out. */
export interface ScanFailure {
  errMsg: string
}

export interface Scanner {
  /** Opens the scanner; resolves with the code read, rejects with a `ScanFailure`. */
  scanCode(options?: ScanOptions): Promise<ScanResult>
}

// The simulator loads with the first scan.
const simulated = scanSimulator

export const scanner: Scanner = { scanCode: (options) => simulated().then((s) => s.scanCode(options)) }

export const { scanCode } = scanner

/** The text of a scan's rejection, whatever it came as. */
export function scanFailureText(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'errMsg' in error) return String(error.errMsg)
  if (error instanceof Error) return error.message
  return String(error ?? '')
}
