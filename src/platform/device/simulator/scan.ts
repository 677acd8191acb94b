// The simulated scanner: each scan waits until `window.__device.answerScan` gives it a code, a
// cancel or a failure; an answer given while no scan waits is kept for the next scan. A waiting scan
// is drawn over the phone as the scanner's screen, whose "取消" backs out as the user would.

import { record } from '../journal'
import type { ScanFailure, ScanOptions, ScanResult, Scanner } from '../scan'
import { registerControls, registerReset } from './controls'
import { closeOutsideApp, openOutsideApp } from './outsideApp'

/** How the simulated scanner answers: the code read, the user backing out, or a failure. */
export type ScanAnswer = { result: string; scanType?: ScanResult['scanType'] } | 'cancel' | 'fail'

declare module './controls' {
  interface DeviceControls {
    /** Answers the scan that waits; with none waiting, the answer is kept for the next scan. */
    answerScan(answer: ScanAnswer): void
    /** Whether a scan is waiting for its answer (the scanner is on screen). */
    scanWaiting(): boolean
  }
}

interface Pending {
  options: ScanOptions
  resolve: (result: ScanResult) => void
  reject: (failure: ScanFailure) => void
}

const state: { waiting: Pending[]; next: ScanAnswer | undefined } = { waiting: [], next: undefined }

function settle(pending: Pending, answer: ScanAnswer): void {
  record('scanAnswer', { answer })
  if (answer === 'cancel') pending.reject({ errMsg: 'scanCode:fail cancel' })
  else if (answer === 'fail') pending.reject({ errMsg: 'scanCode:fail 相机不可用' })
  else {
    const kind = answer.scanType ?? pending.options.scanType?.[0] ?? 'qrCode'
    if (pending.options.scanType && !pending.options.scanType.includes(kind))
      pending.reject({ errMsg: 'scanCode:fail 不支持的码类型' })
    else pending.resolve({ result: answer.result, scanType: kind })
  }
}

/** The scanner's screen while `pending` waits; leaving it cancels that scan. */
function showScanner(pending: Pending): void {
  void openOutsideApp({
    app: 'scanner',
    title: '扫一扫',
    lines: ['将二维码或条码放入框内，即可自动扫描'],
    choices: [{ key: 'back', label: '取消' }],
  }).then(() => {
    const at = state.waiting.indexOf(pending)
    if (at < 0) return
    state.waiting.splice(at, 1)
    settle(pending, 'cancel')
  })
}

function scanCode(options: ScanOptions = {}): Promise<ScanResult> {
  record('scanCode', { scanType: options.scanType ?? [], onlyFromCamera: !!options.onlyFromCamera })
  return new Promise((resolve, reject) => {
    const pending = { options, resolve, reject }
    const next = state.next
    if (next !== undefined) {
      state.next = undefined
      settle(pending, next)
      return
    }
    state.waiting.push(pending)
    showScanner(pending)
  })
}

export const simulatedScanner: Scanner = { scanCode }

registerControls({
  answerScan(answer) {
    const pending = state.waiting.shift()
    if (!pending) {
      state.next = answer
      return
    }
    settle(pending, answer)
    // The scanner's screen closes with the scan it showed.
    closeOutsideApp()
  },
  scanWaiting: () => state.waiting.length > 0,
})

registerReset(() => {
  state.waiting = []
  state.next = undefined
})
