import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { createAppStore } from '@/store'
import { deviceControls, readJournal, type PermissionState } from '@/platform/device'
import { closeDialog } from 'vant'
import { reviewAccountPhone } from '@/common/config'
import { marsTobaidu } from '@/utils/mapTools'
import { LOCATION_FIX_TIMEOUT_MS } from '@/store/modules/appLocation'
import { BACKGROUND_LOCATION_TEXT } from '@/store/modules/appLocationReport'
import { signedIn } from '../../../support/signedIn'

const DRIVER_REPORT = '/driverAppDevice/updateDriverLocation'
const PORTER_REPORT = '/porterAppDevice/updatePorterLocation'
const DEVICE_RECORD = '/appDevice/updateDeviceInfo'
const FIX = { latitude: 22.5431, longitude: 114.0579 }
const BD = marsTobaidu({ lng: FIX.longitude, lat: FIX.latitude })

let platform: TestPlatform

const facts = {
  custombar: 69,
  mobileType: 'Xiaomi',
  appVersion: '2.3.1',
  mobileVersion: 13.5,
  mobileModel: 'Redmi Note 12',
  macAddress: '02:00:00:00:00:02',
  versionCode: 231,
}

function signedInStore(userCategory: number, extra: Record<string, unknown> = {}) {
  const store = createAppStore()
  signedIn(
    { userPhone: '13800000001', userCategory },
    { city: 'GUANGZHOU', globalData: facts, isAppActive: true, censor: false, ...extra },
    store,
  )
  return store
}

function setBackgroundPermission(answer: PermissionState) {
  deviceControls().setLocationPermission('background', answer)
}

beforeEach(() => {
  platform = createTestPlatform()
  platform.on('', { data: { status: 200, data: null } })
  deviceControls().setLocation(FIX)
  deviceControls().setPushClientId('cid-7')
})
afterEach(() => {
  closeDialog()
  vi.useRealTimers()
})

describe('app/updateLocation', () => {
  it('stores the fix in BD-09 and posts the driver report, then the device record', async () => {
    const store = signedInStore(1)
    expect(await store.dispatch('app/updateLocation')).toBe(true)
    await flush()
    expect(store.state.app.userLocation).toEqual({ lat: BD.lat, lng: BD.lng })
    expect(platform.requests.map((r) => r.path)).toEqual([
      `/dispatcher${DRIVER_REPORT}`,
      `/dispatcher${DEVICE_RECORD}`,
    ])
    expect(platform.sent(DRIVER_REPORT)[0].data).toEqual({
      receivePlatform: 1,
      clientType: 1,
      city: 'GUANGZHOU',
      callBackMethod: 'updateLocation',
      driverPhone: '13800000001',
      latitude: BD.lat,
      longitude: BD.lng,
      makersType: 'Xiaomi',
      pushId: 'cid-7',
      versionName: '2.3.1',
      mobileVersion: 13,
      mobileModel: 'Redmi Note 12',
      macAddress: '02:00:00:00:00:02',
    })
    expect(platform.sent(DEVICE_RECORD)[0].data).toEqual({
      clientType: 1,
      city: 'GUANGZHOU',
      userCategory: 1,
      userPhone: '13800000001',
      manufacturerType: 'Xiaomi',
      phoneModel: 'Redmi Note 12',
      versionName: '2.3.1',
      versionCode: 231,
      mobileVersion: 13.5,
      macAddress: '02:00:00:00:00:02',
      deviceId: 'cid-7',
      pushId: 'cid-7',
    })
  })

  it.each([2, 5])('a porter of category %i sends the porter report with its category', async (category) => {
    const store = signedInStore(category)
    await store.dispatch('app/updateLocation')
    await flush()
    expect(platform.sent(PORTER_REPORT)[0].data).toEqual({
      clientType: 1,
      city: 'GUANGZHOU',
      callBackMethod: 'updateLocation',
      porterPhone: '13800000001',
      porterCategory: category,
      latitude: BD.lat,
      longitude: BD.lng,
      macAddress: '02:00:00:00:00:02',
      address: '',
    })
    expect(platform.sent(DEVICE_RECORD)).toHaveLength(1)
    expect(platform.sent(DRIVER_REPORT)).toHaveLength(0)
  })

  it('after a failed id request asks once more and sends the report alone, in its second form', async () => {
    const store = signedInStore(1)
    deviceControls().setPushClientId('cid-late')
    deviceControls().failPushClientId(1)
    await store.dispatch('app/updateLocation')
    await flush()
    const report = platform.sent(DRIVER_REPORT)[0].data
    expect(report).toMatchObject({ mobileType: 'Xiaomi', appVersion: '2.3.1', pushId: 'cid-late' })
    expect(report).not.toHaveProperty('makersType')
    expect(report).not.toHaveProperty('versionName')
    expect(platform.sent(DEVICE_RECORD)).toHaveLength(0)
  })

  it('reports nothing when both id requests fail, yet keeps the position', async () => {
    const store = signedInStore(2)
    deviceControls().failPushClientId(2)
    await store.dispatch('app/updateLocation')
    await flush()
    expect(platform.requests).toHaveLength(0)
    expect(store.state.app.userLocation).toEqual({ lat: BD.lat, lng: BD.lng })
  })

  it('does not report for a user who signed out while the id was awaited', async () => {
    const store = signedInStore(1)
    const pending = store.dispatch('app/updateLocation')
    store.commit('app/UPDATE_PAGEDATA', { loginUserInfo: {} })
    await pending
    await flush()
    expect(platform.requests).toHaveLength(0)
  })

  it('signed out: asks for no fix and posts nothing', async () => {
    const store = createAppStore()
    expect(await store.dispatch('app/updateLocation')).toBe(false)
    await flush()
    expect(readJournal('getLocation')).toHaveLength(0)
    expect(platform.requests).toHaveLength(0)
  })

  it('the review account in an app-store build asks for no fix, reports nothing and sees no prompt', async () => {
    const store = signedInStore(1, { loginUserInfo: { userPhone: reviewAccountPhone, userCategory: 1 } })
    setBackgroundPermission('denied')
    await store.dispatch('app/updateLocation')
    await flush()
    expect(readJournal('getLocation')).toHaveLength(0)
    expect(platform.requests).toHaveLength(0)
    expect(platform.modals()).toHaveLength(0)
  })

  it.each([
    ['a failed fix', () => deviceControls().failLocation()],
    ['the provider off', () => deviceControls().setLocationProvider(false)],
    ['the permission refused', () => deviceControls().setLocationPermission('fine', 'denied')],
  ])('with %s reports nothing and keeps the last position', async (_case, arrange) => {
    arrange()
    const store = signedInStore(1, { userLocation: { lat: 1, lng: 2 } })
    expect(await store.dispatch('app/updateLocation')).toBe(false)
    await flush()
    expect(platform.requests).toHaveLength(0)
    expect(store.state.app.userLocation).toEqual({ lat: 1, lng: 2 })
  })

  it('stores and reports a fix that arrives after the caller has given up', async () => {
    vi.useFakeTimers()
    deviceControls().delayLocation(LOCATION_FIX_TIMEOUT_MS + 5000)
    const store = signedInStore(1)
    const settled = await Promise.all([
      store.dispatch('app/updateLocation'),
      vi.advanceTimersByTimeAsync(LOCATION_FIX_TIMEOUT_MS),
    ])
    expect(settled[0]).toBe(false)
    expect(store.state.app.userLocation).toEqual({ lat: '', lng: '' })
    await vi.advanceTimersByTimeAsync(5000)
    vi.useRealTimers()
    await flush()
    expect(store.state.app.userLocation).toEqual({ lat: BD.lat, lng: BD.lng })
    expect(platform.sent(DRIVER_REPORT)[0].data).toMatchObject({ latitude: BD.lat, longitude: BD.lng })
  })

  it('a fix that never comes counts as none once the time-out has passed', async () => {
    vi.useFakeTimers()
    deviceControls().silenceLocation()
    const store = signedInStore(1)
    let settled: unknown = 'pending'
    void store.dispatch('app/updateLocation').then((v) => (settled = v))
    await vi.advanceTimersByTimeAsync(LOCATION_FIX_TIMEOUT_MS - 1)
    expect(settled).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(false)
    expect(platform.requests).toHaveLength(0)
  })
})

describe('background-location prompt', () => {
  it('shows once per installation and asks the system again at every report', async () => {
    setBackgroundPermission('denied')
    const store = signedInStore(1)
    await store.dispatch('app/updateLocation')
    await flush()
    expect(platform.modals()).toEqual([
      { title: '提示', content: BACKGROUND_LOCATION_TEXT, showCancel: true },
    ])
    expect(store.state.app.locationErrorLimits).toBe(1)
    closeDialog()
    await store.dispatch('app/updateLocation')
    await flush()
    expect(platform.modals()).toHaveLength(1)
    expect(
      readJournal('requestPermission').filter(
        (e) => e.permission === 'android.permission.ACCESS_BACKGROUND_LOCATION',
      ),
    ).toHaveLength(2)
  })

  it('also considers the prompt when no fix came', async () => {
    setBackgroundPermission('deniedAlways')
    deviceControls().failLocation()
    const store = signedInStore(2)
    await store.dispatch('app/updateLocation')
    await flush()
    expect(platform.modals()).toHaveLength(1)
  })

  it('confirming opens the app permission settings', async () => {
    setBackgroundPermission('denied')
    const store = signedInStore(1)
    await store.dispatch('app/updateLocation')
    await flush()
    ;(await dialogConfirm()).click()
    await vi.waitFor(
      () => expect(readJournal('openSettings')).toMatchObject([{ screen: 'appPermissions' }]),
      {
        timeout: 5000,
      },
    )
  })

  it.each([
    ['granted permission', {}, 'granted'],
    ['Android 9', { globalData: { ...facts, mobileVersion: 9 } }, 'denied'],
    ['the app in the background', { isAppActive: false }, 'denied'],
    ['review mode in an app-store build', { censor: true }, 'denied'],
    ['the prompt already shown', { locationErrorLimits: 1 }, 'denied'],
  ] as const)('is not shown with %s', async (_case, extra, permission) => {
    setBackgroundPermission(permission)
    const store = signedInStore(1, extra)
    await store.dispatch('app/updateLocation')
    await flush()
    expect(platform.modals()).toHaveLength(0)
  })

  it('is not shown on iOS, where the permission is Android’s', async () => {
    platform.device({ os: 'ios' })
    setBackgroundPermission('denied')
    const store = signedInStore(1)
    await store.dispatch('app/updateLocation')
    await flush()
    expect(platform.modals()).toHaveLength(0)
  })
})

/** The dialog loads on first use: wait for its confirm button. */
function dialogConfirm(): Promise<HTMLButtonElement> {
  return vi.waitFor(() => {
    const button = document.querySelector<HTMLButtonElement>('.van-dialog__confirm')
    if (!button) throw new Error('no dialog yet')
    return button
  })
}
