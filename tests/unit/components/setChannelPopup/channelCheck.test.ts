/*
 * Checks how an Android notification channel's text is parsed, how a reading leads to the decision
 * to show a settings guide, and how checkOrderChannel joins both with the phone's notification
 * switch and a brand list. Tests first describe the simulated phone through phone() or
 * platform.device, then run the check. Its result carries the reading in `info` and the verdict in
 * `show`, which stays undefined when the check does not apply to the phone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { deviceControls, type NotificationChannelSettings } from '@/platform/device'
import { channelText } from '@/platform/device/simulator/android'
import {
  channelStringFormat,
  emptyChannelInfo,
  needsGuide,
  checkOrderChannel,
  GRAB_LIST_CHANNEL_BRANDS,
  LOGIN_CHANNEL_BRANDS,
  type ChannelInfo,
} from '@/components/setChannelPopup/channelCheck'
import { pushChannelIds } from '@/services/notifyChannel'

let platform: TestPlatform
beforeEach(() => {
  platform = createTestPlatform()
})

const SOUND = 'android.resource://com.zorv.driver/raw/pushsound'
/**
 * The cast lets a test give just the four fields that matter here. The sound may be null or the
 * text 'null', and the two are kept apart throughout.
 */
const channel = (id: string, importance: number, sound: string | null, name = '沃川搬家权限设置') =>
  ({ id, importance, sound, name }) as NotificationChannelSettings

/**
 * `change` is spread last, and the notification switch is passed on only when a test names it.
 */
function phone(
  brand: string,
  channels: NotificationChannelSettings[],
  change: { notificationsEnabled?: boolean } = {},
) {
  platform.device({ brand, channels, ...change })
}

/**
 * Starts from an empty reading unless `current` is given. Results are not carried from one call to
 * the next, so a repeated login() shows what the phone holds at that moment.
 */
const login = (brand: string, mobileVersion = 13, current: ChannelInfo = emptyChannelInfo()) =>
  checkOrderChannel(current, { brand, mobileVersion, brands: LOGIN_CHANNEL_BRANDS })

describe('channelStringFormat', () => {
  it('reads quoted and bare values, empty as null, and keeps the text "null"', () => {
    // Covers the parser's edge cases in one string: nothing after the equals sign becomes null,
    // while null written out stays the text 'null', quoted or not. The closing brace is not
    // stripped, so the last pair reads 'true}'.
    const text =
      "{mId='vivo_push_channel', mName=推送通知, mDescription=, mImportance=3, mSound=null, mGroup='null', mLights=true}"
    expect(channelStringFormat(text)).toEqual({
      mId: 'vivo_push_channel',
      mName: '推送通知',
      mDescription: null,
      mImportance: '3',
      mSound: 'null',
      mGroup: 'null',
      mLights: 'true}',
    })
  })

  it('lets a later pair overwrite an earlier one, and reads the system text form of a channel', () => {
    // The trailing y=2 matters: the last value keeps the closing brace, so without that pair the
    // importance would read '4}'.
    expect(channelStringFormat('{mImportance=3, x=1, mImportance=4, y=2}').mImportance).toBe('4')
    // Cuts the class name off the system's text form, leaving the bare brace that the parser's
    // input starts with in the cases above.
    const parsed = channelStringFormat(
      channelText(channel('raRuzideRozadoz', 4, SOUND)).replace('NotificationChannel{', '{'),
    )
    expect(parsed).toMatchObject({
      mId: 'raRuzideRozadoz',
      mImportance: '4',
      mSound: SOUND,
      mName: '沃川搬家权限设置',
    })
  })
})

describe('the decision', () => {
  // Importance 4 together with a real sound needs no guide, and the text 'null' counts as no
  // sound. The brands part on an empty reading: with a blank importance and null sound, vivo gets
  // the guide and xiaomi does not.
  it.each([
    ['vivo', { mImportance: '3', mSound: SOUND }, true],
    ['vivo', { mImportance: '4', mSound: 'null' }, true],
    ['vivo', { mImportance: '4', mSound: null }, true],
    ['vivo', { mImportance: '4', mSound: SOUND }, false],
    ['vivo', { mImportance: '', mSound: null }, true],
    ['xiaomi', { mImportance: '', mSound: null }, false],
    ['xiaomi', { mImportance: '3', mSound: SOUND }, true],
    ['xiaomi', { mImportance: '4', mSound: 'null' }, true],
    ['xiaomi', { mImportance: '4', mSound: SOUND }, false],
  ])('%s with %j: guide %s', (brand, info, expected) => {
    expect(needsGuide(brand, { mName: '', ...info } as ChannelInfo)).toBe(expected)
  })
})

describe('the check on the login page', () => {
  it('shows the guide on a phone with notifications off, whatever the brand, and reads no channel', async () => {
    phone('meizu', [], { notificationsEnabled: false })
    expect(await login('meizu')).toMatchObject({ show: true })
    phone('vivo', [channel('vivo_push_channel', 4, SOUND)], { notificationsEnabled: false })
    // This channel would pass the decision, so the guide can come only from the switch being off.
    // The untouched empty info shows that the channel was not read.
    const result = await login('vivo')
    expect(result.show).toBe(true)
    expect(result.info).toEqual(emptyChannelInfo())
  })

  it('leaves a phone of another brand without a guide when notifications are on', async () => {
    phone('meizu', [channel('raRuzideRozadoz', 3, null)])
    // Undefined rather than false: for a brand outside the list the check gives no verdict, even
    // though this channel has low importance and no sound.
    expect((await login('meizu')).show).toBeUndefined()
  })

  // Which channel ids count depends on the brand. Oppo picks up 'raRuzideRozadoz' but ignores
  // vivo's id, and vivo also accepts its id with a suffix. When nothing matches, the reading stays
  // empty and the verdict follows the empty rows of the decision table: guide for vivo, none for
  // xiaomi.
  it.each([
    ['vivo', [], true, { mImportance: '' }],
    ['xiaomi', [], false, { mImportance: '' }],
    ['oppo', [channel('raRuzideRozadoz', 3, SOUND)], true, { mImportance: '3', mSound: SOUND }],
    ['huawei', [channel('Default', 4, 'null')], true, { mImportance: '4', mSound: 'null' }],
    ['honor', [channel('Default', 4, SOUND)], false, { mImportance: '4' }],
    ['vivo', [channel('vivo_push_channel_2', 4, SOUND)], false, { mId: 'vivo_push_channel_2' }],
    ['oppo', [channel('vivo_push_channel', 3, null)], true, { mImportance: '' }],
  ] as const)('%s with channels %j: guide %s, info %j', async (brand, channels, show, info) => {
    phone(brand, [...channels])
    const result = await login(brand)
    expect(result.show).toBe(show)
    expect(result.info).toMatchObject(info)
  })

  it('on Xiaomi from OS 12 the "Default" channel counts too, and the later of two matches decides', async () => {
    const xiaomi = pushChannelIds.xiaomi
    // Both channels match on OS 12, so their order decides: importance 4 in last place gives no
    // guide, and swapping them lets 'Default' with 3 bring it up. On OS 11 'Default' is ignored,
    // so the same swapped list gives no guide.
    phone('xiaomi', [channel('Default', 3, SOUND), channel(xiaomi, 4, SOUND)])
    expect(await login('xiaomi', 12)).toMatchObject({ show: false, info: { mId: xiaomi } })
    phone('xiaomi', [channel(xiaomi, 4, SOUND), channel('Default', 3, SOUND)])
    expect(await login('xiaomi', 12)).toMatchObject({ show: true, info: { mId: 'Default' } })
    expect(await login('xiaomi', 11)).toMatchObject({ show: false, info: { mId: xiaomi } })
  })

  it('keeps the earlier reading when no channel matches this time', async () => {
    phone('vivo', [])
    // An empty vivo reading would bring up the guide, so `show: false` proves that the verdict was
    // taken from this earlier reading.
    const earlier = { mImportance: '4', mSound: SOUND, mName: '推送通知' }
    expect(await login('vivo', 13, earlier)).toEqual({ info: earlier, show: false })
  })

  it('does nothing on iOS, or when the channel plugin is missing', async () => {
    platform.device({ os: 'ios', brand: 'vivo', notificationsEnabled: false })
    expect((await login('vivo')).show).toBeUndefined()
    // Notifications are on here, so the switch cannot settle the result and the check depends on
    // the plugin that is missing.
    platform.device({ os: 'android', notificationsEnabled: true, missingPlugins: ['pushSound'] })
    expect((await login('vivo')).show).toBeUndefined()
  })

  it('reads what the user changed in the system settings at the next check', async () => {
    phone('vivo', [channel('vivo_push_channel', 3, SOUND)])
    expect((await login('vivo')).show).toBe(true)
    // Replaces the channel under the same id. The second login starts from an empty reading, which
    // alone would show the guide, so false must come from a fresh read of the phone.
    deviceControls().setChannel({ ...channel('vivo_push_channel', 4, SOUND) })
    expect((await login('vivo')).show).toBe(false)
  })
})

describe('the grab-list variant', () => {
  // With brandFirst the brand list is consulted before the notification switch. Meizu therefore
  // gets no guide here, although the login check shows it one for the same phone state.
  it.each([
    ['honor', false],
    ['meizu', false],
    ['huawei', true],
  ])('with notifications off, %s gets the guide: %s', async (brand, shows) => {
    phone(brand, [], { notificationsEnabled: false })
    const result = await checkOrderChannel(emptyChannelInfo(), {
      brand,
      mobileVersion: 13,
      brands: GRAB_LIST_CHANNEL_BRANDS,
      brandFirst: true,
    })
    // Comparing with true treats undefined and false alike, since a check that stops at the brand
    // need not set `show`.
    expect(result.show === true).toBe(shows)
  })
})
