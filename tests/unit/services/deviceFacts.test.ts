/*
 * Checks how facts about the phone are derived from the system information: major version, client
 * type and the record of device data. The simulated device config is shared state, so the record
 * test sets it, reads it through getSystemInfoSync and resets it before its last check.
 */
import { describe, expect, it } from 'vitest'
import { buildGlobalData, clientTypeOf, majorVersion } from '@/services/deviceFacts'
import { getSystemInfoSync } from '@/platform/kit'
import { setDeviceConfig, resetDeviceConfig } from '@/platform/device'

describe('device facts', () => {
  it.each([
    ['10', 10],
    ['14.2.1', 14],
    ['13', 13],
    ['0.9', 0.9],
  ])('system version %s gives mobileVersion %s', (version, expected) => {
    expect(majorVersion(version)).toBe(expected)
  })

  it('builds the record from the system information: custombar is the status bar plus 45', () => {
    setDeviceConfig({
      os: 'ios',
      brand: 'Apple',
      model: 'iPhone 15',
      system: '17.2',
      statusBarHeight: 47,
      appVersion: '2.3.4',
      versionCode: 234,
    })
    const info = getSystemInfoSync()
    expect(buildGlobalData(info)).toEqual({
      statusbar: 47,
      custombar: 92,
      mobileType: 'Apple',
      appVersion: '2.3.4',
      mobileVersion: 17,
      mobileModel: 'iPhone 15',
      macAddress: '02:00:00:00:00:02',
      versionCode: 234,
    })
    // info was read while the device was iOS and gives 2; after the reset the system information
    // has to be read again, and the default device gives 1.
    expect(clientTypeOf(info)).toBe(2)
    resetDeviceConfig()
    expect(clientTypeOf(getSystemInfoSync())).toBe(1)
  })
})
