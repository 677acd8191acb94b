/*
 * Runs seven device controls through one cycle: build a platform, apply the control, see the
 * matching device call fail, build a second platform, see the same call work. Nothing is undone by
 * hand in between, so a control whose state outlives createTestPlatform() fails its row at the
 * last step.
 */
import { describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/platform/testing'
import {
  deviceControls,
  getLaunchArgs,
  getLocation,
  installPackage,
  isLocationEnabled,
  openMapApp,
  openURL,
  setClipboardData,
} from '@/platform/device'

// Each simulator module registers its own reset: a fresh platform undoes what its controls changed.
describe('a fresh simulated phone', () => {
  it.each([
    ['a failing location', () => deviceControls().failLocation(), () => getLocation().then(() => true)],
    ['the provider off', () => deviceControls().setLocationProvider(false), () => isLocationEnabled()],
    [
      'no map apps',
      () => deviceControls().setInstalledMapApps([]),
      () => openMapApp('qqmap://map').then(() => true),
    ],
    [
      'a refusing clipboard',
      () => deviceControls().failClipboard(),
      () => setClipboardData('x').then(() => true),
    ],
    [
      'a failing installer',
      () => deviceControls().setInstallResult('fail'),
      () => installPackage('data:text/plain,x'),
    ],
    [
      'an unhandled scheme',
      () => deviceControls().setUrlHandled('https', false),
      () => openURL('https://a.example').then(() => true),
    ],
    ['launch arguments', () => deviceControls().setLaunchArgs('x://y'), () => getLaunchArgs() === ''],
  ])('undoes %s', async (_, change, works) => {
    createTestPlatform()
    change()
    // Some calls give a plain boolean and others a promise, so both are wrapped. A rejection
    // counts as false, just like an installer that answers false.
    expect(await Promise.resolve(works()).catch(() => false)).toBe(false)
    createTestPlatform()
    expect(await works()).toBe(true)
  })
})
