// Photos for browser tests: real (decodable) pictures handed to the browser's file chooser, which
// is what the phone's picker opens in the browser.

import type { Locator, Page } from 'playwright-core'
import { bandedPng } from '../../sandbox/png'

/** Taps `trigger` (an upload slot's add button) and picks one small picture in the chooser. */
export async function pickPhoto(page: Page, trigger: Locator, name = 'photo.png'): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await trigger.tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: bandedPng(64, 40, [200, 120, 40]) })
}
