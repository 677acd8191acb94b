/*
 * Tests how native toast texts steer the Android back key. The text itself is the signal: one
 * announcement is replaced, the app's own moves it to the background, and others pass through.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/platform/testing'
import { deviceControls, runtime, readJournal, isForeground } from '@/platform/device'
import { installAndroidBackRules } from '@/services/androidBack'

// Installed once for the whole suite; the rules keep working on each platform built afterwards.
beforeAll(() => installAndroidBackRules())
beforeEach(() => {
  createTestPlatform()
  // One test leaves the app in the background.
  deviceControls().bringToForeground()
})

describe('Android back rules on the native toast', () => {
  it("turns the kit's announcement into our own 2000 ms toast without icon", () => {
    runtime.toast('再按一次退出应用')
    expect(readJournal('toast')).toMatchObject([{ title: '再次返回退出应用', icon: 'none', duration: 2000 }])
    expect(isForeground()).toBe(true)
  })

  it('moves the task to the background when asked to show our own announcement', () => {
    runtime.toast('再次返回退出应用')
    expect(readJournal('moveTaskToBack')).toHaveLength(1)
    expect(isForeground()).toBe(false)
  })

  it('shows every other text as the platform would', () => {
    runtime.toast('下载完成')
    expect(readJournal('nativeToast').map((e) => e.text)).toEqual(['下载完成'])
    expect(readJournal('toast').map((e) => e.title)).toEqual(['下载完成'])
  })
})
