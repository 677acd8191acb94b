/*
 * Covers the incoming call reminder while it is switched off: cleaning phone numbers, joining them
 * into the watched list, and what the device is handed at launch and on show. The two helpers are
 * checked with tables, the rest through the device's config and journal. A user is signed in
 * beforehand, so a missing login cannot be why no number is fetched.
 */
import { beforeEach, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { deviceControls, readJournal } from '@/platform/device'
import { incomingCallFallbackPhones } from '@/common/config'
import {
  configureNativeIncomingCall,
  loadIncomingCallPhone,
  requestIncomingCallPermissions,
  targetList,
  validPhone,
} from '@/services/incomingCallReminder'
import { signedIn } from '../../support/signedIn'

// This build: the reminder is off (the native plugin is not enabled, and app-store builds keep it off).

let platform: TestPlatform
beforeEach(() => {
  platform = createTestPlatform()
  signedIn({ userPhone: '13800000001', userCategory: 1 }, { city: 'SHENZHEN' })
})

// The length is judged on the digits alone: '+86 138 0013 8000' has 17 characters but 13 digits
// and passes, while 16 digits or 5 give an empty string. The plus is dropped but its 86 stays.
it.each([
  ['(138) 0013-8000', '13800138000'],
  ['+86 138 0013 8000', '8613800138000'],
  ['12345', ''],
  ['1234567', '1234567'],
  ['1234567890123456', ''],
  [13800138000, '13800138000'],
  [null, ''],
  [{ phone: '13800138000' }, ''],
])('%j is the number %j', (value, expected) => {
  expect(validPhone(value)).toBe(expected)
})

// Fallbacks come first, then the phone. Numbers are cleaned before they are compared, so
// 0755-86000000 counts as a duplicate of 075586000000 and appears once; 12 and 123 are too short
// and are left out.
it.each([
  [['0755-8600 0000'], '13800138000', '075586000000,13800138000'],
  [['075586000000'], '0755-86000000', '075586000000'],
  [['075586000000', '12'], '', '075586000000'],
  [[], '123', ''],
])('fallbacks %j and %j watch %j', (fallbacks, phone, expected) => {
  expect(targetList(fallbacks, phone)).toBe(expected)
})

it('at launch the reminder is handed enabled = false with the fallback numbers and the settings link', () => {
  configureNativeIncomingCall()
  expect(deviceControls().incomingCallConfig()).toEqual({
    enabled: false,
    targetNumber: targetList(incomingCallFallbackPhones, ''),
    settingsScheme: 'zudezirevidaru://pages/ability/notificationSetting',
  })
})

it('on show no number is fetched and no permission is asked', async () => {
  await loadIncomingCallPhone()
  requestIncomingCallPermissions()
  await flush()
  expect(platform.requests).toEqual([])
  expect(readJournal('permissionRequest')).toEqual([])
})

it('a build without the reminder plugin, or iOS, configures nothing and goes on', () => {
  platform.device({ missingPlugins: ['zvIncomingCall'] })
  expect(() => configureNativeIncomingCall()).not.toThrow()
  // The plugin is made available again, so that iOS alone has to prevent the configuration in the
  // second call.
  platform.device({ missingPlugins: [], os: 'ios' })
  configureNativeIncomingCall()
  expect(readJournal('incomingCallConfig')).toEqual([])
})
