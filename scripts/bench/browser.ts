// A fresh phone-sized Chromium context for each measured run: empty cache, the CPU slowed down and,
// where asked, the network's round trip lengthened, before the first byte of the page loads.

import type { BrowserContext, CDPSession, Page } from 'playwright-core'
import { launchBrowser } from '../../tests/support/phone'

export interface RunOptions {
  cpuRate?: number
  /** Added round-trip time of every request, in ms. */
  latencyMs?: number
  /** Storage entries put in place before the app starts (values JSON-encoded). */
  storage?: Record<string, unknown>
  /** The simulated phone's facts (`window.__DEVICE__`). */
  device?: Record<string, unknown>
}

export interface Run {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  close(): Promise<void>
}

export async function openRun(options: RunOptions = {}): Promise<Run> {
  const browser = await launchBrowser()
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  })
  await context.addInitScript(
    ({ device, storage }) => {
      if (device) (window as unknown as { __DEVICE__: unknown }).__DEVICE__ = device
      if (storage && !sessionStorage.getItem('__seeded')) {
        for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v))
        sessionStorage.setItem('__seeded', '1')
      }
    },
    { device: options.device, storage: options.storage },
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await setCpuRate(cdp, options.cpuRate ?? 1)
  if (options.latencyMs) await setLatency(cdp, options.latencyMs)
  // tsx keeps function names with a helper that pages do not have.
  await page.addInitScript('window.__name = (f) => f')
  return { context, page, cdp, close: () => context.close() }
}

export const setCpuRate = (cdp: CDPSession, rate: number) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate })

export async function setLatency(cdp: CDPSession, latency: number): Promise<void> {
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency,
    downloadThroughput: -1,
    uploadThroughput: -1,
  })
}
