// Photos for browser tests: real (decodable) pictures handed to the browser's file chooser, which
// is what the phone's picker opens in the browser.

import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { bandedPng } from '../../sandbox/png'

/** Taps `trigger` (an upload slot's add button) and picks one small picture (of `size`) in the chooser. */
export async function pickPhoto(
  page: Page,
  trigger: Locator,
  name = 'photo.png',
  size: [number, number] = [64, 40],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await trigger.tap()
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/png', buffer: bandedPng(size[0], size[1], [200, 120, 40]) })
}

/** Waits until the slot shows a photo and none of its entries is still uploading. */
export async function waitForUploaded(slot: Locator): Promise<void> {
  await slot.locator('.van-uploader__preview').first().waitFor()
  await expect.poll(() => slot.locator('.van-uploader__mask').count(), { timeout: 10_000 }).toBe(0)
}
