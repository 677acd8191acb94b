/*
 * Checks which notification channel id a phone brand gets and when setChannelID creates that
 * channel. The brand decides the id, and a channel is created only if the device has none with
 * exactly that id. The call is not awaited, so the tests using it flush before they read the
 * channels or the journal.
 */
import { beforeEach, expect, it } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { deviceControls, readJournal, type NotificationChannelSettings } from '@/platform/device'
import { channelIdOf, setChannelID } from '@/services/notifyChannel'
import { xiaomiPushChannelNumber } from '@/common/config'

let platform: TestPlatform
beforeEach(() => {
  platform = createTestPlatform()
})

const channels = () => deviceControls().channels() as NotificationChannelSettings[]

// Brands are matched with their case, so 'Xiaomi' gets the fallback id and not that of 'xiaomi'.
// 'toString' covers a lookup in a plain object, which would find the inherited method instead of
// the fallback.
it.each([
  ['xiaomi', `mipush|com.zorv.driver|${xiaomiPushChannelNumber}`],
  ['oppo', 'raRuzideRozadoz'],
  ['vivo', 'vivo_push_channel'],
  ['huawei', 'Default'],
  ['honor', 'Default'],
  ['meizu', 'raRuzideRozadoz'],
  ['Xiaomi', 'raRuzideRozadoz'],
  ['toString', 'raRuzideRozadoz'],
])('the channel of brand %s is %s', (brand, id) => {
  expect(channelIdOf(brand)).toBe(id)
})

it('creates the brand channel with the order sound, lights, vibration and importance 3', async () => {
  setChannelID('vivo')
  await flush()
  expect(channels()).toEqual([
    {
      id: 'vivo_push_channel',
      name: '沃川搬家权限设置',
      description: '沃川搬家权限设置',
      importance: 3,
      sound: 'android.resource://com.zorv.driver/raw/pushsound',
      lights: true,
      vibration: true,
      lockscreenVisibility: 1,
    },
  ])
})

it('leaves a channel of that id alone, whatever its settings, and ignores a channel whose id only begins alike', async () => {
  // Importance 4 and the null sound differ from what setChannelID creates, so overwriting this
  // channel would show up in the comparison.
  const own = { id: 'vivo_push_channel', name: '推送通知', importance: 4, sound: null }
  platform.device({ channels: [own] })
  setChannelID('vivo')
  await flush()
  expect(channels()).toEqual([own])
  expect(readJournal('createChannel')).toEqual([])

  // A search by prefix would take this older id for the brand channel and create nothing.
  platform.device({ channels: [{ id: 'vivo_push_channel_old', importance: 2 }] })
  setChannelID('vivo')
  await flush()
  expect(channels().map((c) => c.id)).toEqual(['vivo_push_channel_old', 'vivo_push_channel'])
})

// Android has notification channels from API level 26 on, so 25 is the highest level without them.
it.each([
  ['iOS', { os: 'ios' as const }],
  ['a build without the plugin', { missingPlugins: ['pushSound'] }],
  ['Android 7, which has no channels', { sdkLevel: 25 }],
])('does nothing on %s', async (_, change) => {
  platform.device(change)
  setChannelID('vivo')
  await flush()
  expect(readJournal('createChannel')).toEqual([])
})
