// A phone-sized Chromium page (375 x 812, touch) driven by Playwright, with helpers to set up the
// simulated device and read what it did.

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { findChromium } from './chromium'
import type { DeviceControls, JournalEntry } from '@/platform/device'

function chromiumPath(): string {
  const path = findChromium()
  if (path) return path
  throw new Error('No Chromium found: install it (Debian package "chromium") or set CHROMIUM_PATH.')
}

let browser: Browser | undefined

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  return browser
}

export async function closeBrowser(): Promise<void> {
  await closeOpenPhones()
  await browser?.close()
  browser = undefined
}

/** Phones opened and not closed yet; a test file's harness closes them between tests. */
const openPhones = new Set<Phone>()

export async function closeOpenPhones(): Promise<void> {
  const phones = [...openPhones]
  openPhones.clear()
  await Promise.all(phones.map((p) => p.close().catch(() => {})))
}

export interface PhoneOptions {
  device?: Record<string, unknown>
  /** Storage entries to put in place before the app starts (values are JSON-encoded). */
  storage?: Record<string, unknown>
  /** Route to open first, "pages/login/login?x=1". */
  route?: string
  /** Installs Playwright's fake clock before the app starts: time flows, and `page.clock` can jump it. */
  clock?: boolean
}

export interface Phone {
  context: BrowserContext
  page: Page
  consoleLines: string[]
  /** Entries of the simulated device's journal of native calls. */
  deviceJournal(kind?: string): Promise<JournalEntry[]>
  /** Calls a control of `window.__device` in the page, typed as the simulator declares it. */
  device<K extends keyof DeviceControls>(
    control: K,
    ...args: Parameters<DeviceControls[K]>
  ): Promise<Awaited<ReturnType<DeviceControls[K]>>>
  close(): Promise<void>
}

/** How many console lines of the page so far contain `text`; wait on it with `expect.poll`. */
export function consoleCount(p: Phone, text: string): number {
  return p.consoleLines.filter((line) => line.includes(text)).length
}

/**
 * How many toasts titled `title` the page has asked for. The kit journals a toast when it is asked
 * for, so a wait on this count cannot miss a short toast on a loaded machine.
 */
export async function toastCount(p: Phone, title: string): Promise<number> {
  return (await p.deviceJournal('toast')).filter((entry) => entry.title === title).length
}

/** The update check of the page in front has ended with `outcome` ("none", "optional", …). */
export function updateChecked(p: Phone, outcome: string): Promise<void> {
  return p.page
    .locator(`.update-dialogs[data-update-check="${outcome}"]`)
    .last()
    .waitFor({ state: 'attached' })
}

export async function openPhone(baseUrl: string, options: PhoneOptions = {}): Promise<Phone> {
  const b = await launchBrowser()
  const context = await b.newContext({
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
  if (options.clock) await context.clock.install()
  const page = await context.newPage()
  const consoleLines: string[] = []
  page.on('console', (m) => consoleLines.push(m.text()))
  page.on('pageerror', (e) => consoleLines.push(`pageerror: ${e.message}`))
  await page.goto(`${baseUrl}/${options.route ? `#/${options.route}` : ''}`)
  const phone: Phone = {
    context,
    page,
    consoleLines,
    deviceJournal: (kind) => page.evaluate((k) => window.__device!.journal(k), kind),
    device: (control, ...args) =>
      page.evaluate(([c, a]) => (window.__device![c] as (...x: unknown[]) => unknown)(...a), [
        control,
        args as unknown[],
      ] as const) as Promise<Awaited<ReturnType<DeviceControls[typeof control]>>>,
    close: () => {
      openPhones.delete(phone)
      return context.close()
    },
  }
  openPhones.add(phone)
  return phone
}
