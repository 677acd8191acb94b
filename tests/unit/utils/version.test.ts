/*
 * Runs `checkVersionUpdate` through a table of installed and offered versions per OS and checks
 * the number it returns. The OS reaches the function through the shared device config, so each row
 * sets it before the call and a hook resets it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { checkVersionUpdate } from '@/utils/util'
import { resetDeviceConfig, setDeviceConfig, type DeviceOS } from '@/platform/device'

afterEach(() => resetDeviceConfig())

describe('checkVersionUpdate', () => {
  // On Android a patch gap of 6 (3 to 9) gives 2 and a gap of 5 gives 1.
  it.each<[string, string, DeviceOS, number]>([
    ['1.2.3', '1.2.9', 'android', 2],
    ['1.2.3', '1.2.9', 'ios', 1],
    ['1.2.3', '1.2.8', 'android', 1],
    ['1.2.3', '1.2.8', 'ios', 1],
    ['1.2.3', '1.2.4', 'android', 1],
    ['1.3.0', '1.2.9', 'android', 0],
    ['1.2.3', '1.2.3', 'android', 0],
    ['1.2.3', '1.2.2', 'android', 0],
    ['1.9.9', '1.10.0', 'android', 2],
    ['1.10.0', '1.9.9', 'android', 0],
    ['1.2.3', '2.0.0', 'ios', 2],
    ['2.0.0', '1.9.9', 'android', 0],
    ['', '1.2.3', 'android', 0],
    ['1.2', '1.2.5', 'android', 0],
    ['1.2.x', '1.2.5', 'android', 0],
    ['1.2.3', 'abc', 'android', 0],
    ['1.2.3beta', '1.2.4', 'android', 1],
  ])('installed %s, offered %s on %s gives %i', (installed, offered, os, expected) => {
    setDeviceConfig({ os })
    expect(checkVersionUpdate(installed, offered)).toBe(expected)
  })
})
