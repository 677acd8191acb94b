/*
 * Mounts the notification settings guide and checks its wording per brand, OS version and channel
 * reading, then what its buttons do. The popup does not hide itself: it emits changeChannelPopup
 * with false or true and leaves the change to its parent. No parent answers here and showPopup
 * stays true, so a test can go on tapping after a hide request. OS version and city come from the
 * store and are committed before mounting, while settings screens and phone calls are read back
 * from the platform's journal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { closeActionSheet, actionSheet } from '@/platform/kit'
import { readJournal } from '@/platform/device'
import { store, storeKey } from '@/store'
import { customerServicePhones } from '@/common/config'
import setChannelPopup from '@/components/setChannelPopup/setChannelPopup.vue'
import type { ChannelInfo } from '@/components/setChannelPopup/channelCheck'

const SOUND = 'android.resource://com.zorv.driver/raw/pushsound'
let platform: TestPlatform
let wrapper: VueWrapper | undefined

beforeEach(() => {
  platform = createTestPlatform()
  // Gives the tests OS 13 and Shenzhen as a baseline. Those that need another version or city
  // commit it again before calling open().
  store.commit('app/UPDATE_PAGEDATA', { globalData: { custombar: 45, mobileVersion: 13 }, city: 'SHENZHEN' })
})
// The popup is attached to document.body, so it must be unmounted or its elements would remain for
// the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Fills in an empty channel reading, so a test names only the fields it cares about. The spread
 * comes last and overrides those defaults.
 */
function open(mobileType: string, sysInfo: Partial<ChannelInfo>, isLogin = true) {
  wrapper = mount(setChannelPopup, {
    props: {
      showPopup: true,
      mobileType,
      sysInfo: { mName: '', mImportance: '', mSound: null, ...sysInfo },
      isLogin,
    },
    global: { plugins: [[store, storeKey]] },
    attachTo: document.body,
  })
  return wrapper
}

const text = (w: VueWrapper) => w.find('.channel-guide').text()
/**
 * Flattens the emitted events to their first argument, in order. The fallback to an empty list
 * lets a test compare with [] when nothing was emitted, where w.emitted gives undefined.
 */
const emitted = (w: VueWrapper) => (w.emitted('changeChannelPopup') ?? []).map((e) => e[0])
/**
 * Finds a span or button by its exact trimmed text and fails with the label when there is none.
 * The flush lets asynchronous click handlers finish before the caller reads the journal or events.
 */
const tap = async (w: VueWrapper, label: string) => {
  const target = w.findAll('span, button').find((e) => e.text() === label)
  if (!target) throw new Error(`no ${label}`)
  await target.trigger('click')
  await flush()
}

describe('the guide texts', () => {
  it('vivo from OS 10 asks for "优先"; importance line only when the channel has a sound', async () => {
    const w = open('vivo', { mImportance: '3', mSound: SOUND })
    await flush()
    const t = text(w)
    expect(t).toContain('请完善订单通知权限设置')
    expect(t).toContain('系统检测到您未把通知重要程度设置为“优先”')
    expect(t).not.toContain('系统监测到您未开启声音通知权限')
    // The reading has an empty mName, so the guide falls back to a channel name of its own for
    // vivo.
    expect(w.find('.channel-guide__name').text()).toBe('“推送通知”')
    expect(t).toContain('打开 "允许通知"，重要程度设置为"优先"')
  })

  it('vivo on OS 9 asks for "紧急"', async () => {
    store.commit('app/UPDATE_PAGEDATA', { globalData: { custombar: 45, mobileVersion: 9 } })
    const w = open('vivo', { mImportance: '3', mSound: SOUND })
    await flush()
    expect(text(w)).toContain('设置为“紧急”')
  })

  it('a channel at importance 4 with the text sound "null" shows the sound line only', async () => {
    const w = open('xiaomi', { mImportance: '4', mSound: 'null', mName: '订单通知' })
    await flush()
    const t = text(w)
    expect(t).not.toContain('系统监测到您未开启浮窗通知权限')
    expect(t).toContain('系统监测到您未开启声音通知权限')
    // A name found in the reading takes the place of the brand's fallback name.
    expect(w.find('.channel-guide__name').text()).toBe('“订单通知”')
    expect(t).toContain('（锁屏显示，悬浮窗，声音等权限全部设置为允许）')
  })

  // Null and the text 'null' both bring up the sound line, but only the text adds the inline
  // "通知铃声". A change that merges the two values would break one of these rows.
  it.each([
    ['null', true, true],
    [null, true, false],
  ])('Huawei with sound %s: sound line %s, inline "通知铃声" %s', async (mSound, soundLine, inline) => {
    const w = open('huawei', { mImportance: '4', mSound })
    await flush()
    const t = text(w)
    expect(t.includes('系统监测到您未开启声音通知权限')).toBe(soundLine)
    expect(t.includes('"通知铃声"')).toBe(inline)
    expect(t).not.toContain('系统检测到您未开启横幅通知权限')
    expect(w.find('.channel-guide__name').text()).toBe('“服务提醒”')
    // The place between the two commas is filled only when the importance calls for it. It is
    // empty at importance 4, while the Honor case with 2 has a second "横幅通知" there.
    expect(t).toContain('打开 "横幅通知"，，')
  })

  it('Honor highlights the channel and the ordinary notifications; a low importance repeats "横幅通知"', async () => {
    const w = open('honor', { mImportance: '2', mSound: SOUND })
    await flush()
    expect(w.find('.channel-guide__name').text()).toBe('“沃川搬家权限设置”和“普通通知”')
    expect(text(w)).toContain('打开 "横幅通知"，"横幅通知"，')
  })

  it('another brand gets only the short guide, without a close control', async () => {
    const w = open('meizu', {})
    await flush()
    // Whitespace is removed so that line breaks in the template do not affect the comparison.
    expect(text(w).replace(/\s+/g, '')).toBe('请开启沃川搬家权限设置设置设置通知权限')
    expect(w.find('.van-popup__close-icon').exists()).toBe(false)
  })

  it("on the login page a named brand's guide closes with its close control", async () => {
    const w = open('oppo', { mImportance: '3', mSound: SOUND })
    await flush()
    await w.find('.channel-guide .van-popup__close-icon').trigger('click')
    expect(emitted(w)).toEqual([false])
  })
})

describe('the actions', () => {
  // The intent's shape depends on the Android level: 33 names the app in one extra, 24 uses the
  // package and uid extras, and 19 opens the app's details page. That last row has its own action,
  // which replaces the common one because `...intent` is spread after it.
  it.each([
    [33, { extras: { 'android.provider.extra.APP_PACKAGE': 'com.zorv.driver' } }],
    [24, { extras: { app_package: 'com.zorv.driver', app_uid: 10245 } }],
    [19, { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:com.zorv.driver' }],
  ])(
    '"设置通知权限" on Android level %s opens the notification settings and hides the guide',
    async (sdkLevel, intent) => {
      platform.device({ sdkLevel })
      const w = open('oppo', { mImportance: '3', mSound: SOUND })
      await tap(w, '设置通知权限')
      expect(readJournal('intent')).toMatchObject([
        { action: 'android.settings.APP_NOTIFICATION_SETTINGS', ...intent },
      ])
      expect(emitted(w)).toEqual([false])
    },
  )

  // Huawei goes to the app's details page at the default level as well, and the empty event list
  // shows that the guide is not asked to hide.
  it('"设置通知权限" on Huawei opens the permission settings and leaves the guide up', async () => {
    const w = open('huawei', { mImportance: '3', mSound: SOUND })
    await tap(w, '设置通知权限')
    expect(readJournal('intent')).toMatchObject([
      { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:com.zorv.driver' },
    ])
    expect(emitted(w)).toEqual([])
  })

  // Wuhan has no number of its own in this lookup, so the call goes to the Shenzhen one.
  it.each([
    ['SHANGHAI', customerServicePhones.SHANGHAI],
    ['WUHAN', customerServicePhones.SHENZHEN],
  ])('"联系客服" in %s dials %s', async (city, phone) => {
    store.commit('app/UPDATE_PAGEDATA', { city })
    const w = open('vivo', {})
    await tap(w, '联系客服')
    expect(readJournal('phoneCall')).toMatchObject([{ phoneNumber: phone }])
    expect(emitted(w)).toEqual([])
  })

  it('"联系客服" without a city hides the guide for the phone sheet and brings it back when the sheet closes', async () => {
    store.commit('app/UPDATE_PAGEDATA', { city: '' })
    const w = open('vivo', {})
    await tap(w, '联系客服')
    expect(actionSheet).toMatchObject({
      show: true,
      title: '客服电话',
      itemList: ['北京', '上海', '广州', '深圳'],
    })
    // The hide request must come while the sheet is still open. The matching true follows only
    // once the sheet has closed.
    expect(emitted(w)).toEqual([false])
    // The sheet answers with a zero-based index, so 2 is the third item, 广州, and the Guangzhou
    // number is dialled.
    closeActionSheet(2)
    await flush()
    expect(readJournal('phoneCall')).toMatchObject([{ phoneNumber: customerServicePhones.GUANGZHOU }])
    expect(emitted(w)).toEqual([false, true])

    await tap(w, '联系客服')
    // Null closes the sheet without a choice. No second call is made, yet the guide must still
    // come back, or the user would be left with neither.
    closeActionSheet(null)
    await flush()
    expect(readJournal('phoneCall')).toHaveLength(1)
    expect(emitted(w)).toEqual([false, true, false, true])
  })

  it('the tutorial video replaces the guide and gives it back when closed', async () => {
    const w = open('honor', {})
    await flush()
    await tap(w, '查看教学视频1分钟学会')
    expect(emitted(w)).toEqual([false])
    const video = w.find('video')
    // Honor shares the Huawei video. It is found inside the same wrapper, so this component
    // renders it itself while the guide is asked to hide.
    expect(video.attributes('src')).toMatch(/\/media\/video\/huawei\.mp4$/)
    expect(video.attributes()).toHaveProperty('loop')
    await w.find('.channel-video__close').trigger('click')
    expect(emitted(w)).toEqual([false, true])
  })
})
