import { beforeEach, expect, it, vi } from 'vitest'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing'
import { deviceControls, readJournal } from '@/platform/device'
import { getStorageSync, setStorageSync } from '@/platform/kit'
import { store } from '@/store'
import { loadIncomingCallPhone, requestIncomingCallPermissions } from '@/services/incomingCallReminder'
import { resetPermissionSequence, PHONE_PERMISSIONS } from '@/services/incomingCallPermission'
import { signedIn } from '../../support/signedIn'

// A build that enables the native reminder and is no app-store build.
vi.mock('@/common/config', async (original) => ({
  ...(await original<typeof import('@/common/config')>()),
  enableNativeIncomingCallPlugin: true,
  isAppStorePackaging: false,
  incomingCallFallbackPhones: ['075586000000'],
}))

const PARAM = '/moveService/app/mhOrder/getSystemParame/APP_INCOMING_CALL_PHONE'

let platform: TestPlatform
beforeEach(() => {
  platform = createTestPlatform()
  resetPermissionSequence()
  signedIn({ userPhone: '13800000001', userCategory: 1 }, { city: 'GUANGZHOU' })
  // The phone's permissions are granted already, so only the overlay question is left.
  platform.device({ grantedPermissions: [...PHONE_PERMISSIONS], canDrawOverlays: true })
})

const config = () => deviceControls().incomingCallConfig() as { enabled: boolean; targetNumber: string }

it('fetches the number with the short city header, caches it and watches it beside the fallback', async () => {
  platform.on(PARAM, { data: { code: 200, data: '(138) 0013-8000' } })
  await loadIncomingCallPhone()
  expect(platform.sent(PARAM)[0]).toMatchObject({ method: 'GET', header: { city: 'gz' } })
  expect(getStorageSync('APP_INCOMING_CALL_PHONE')).toBe('13800138000')
  expect(config()).toMatchObject({ enabled: true, targetNumber: '075586000000,13800138000' })
})

it('an answer without a valid number drops the cached one; only the fallback stays watched', async () => {
  setStorageSync('APP_INCOMING_CALL_PHONE', '13800138000')
  platform.on(PARAM, { data: { code: 200, data: '12345' } })
  await loadIncomingCallPhone()
  expect(getStorageSync('APP_INCOMING_CALL_PHONE')).toBe('')
  expect(config()).toMatchObject({ enabled: true, targetNumber: '075586000000' })
})

it('a failed request keeps the cached number and configures nothing new', async () => {
  setStorageSync('APP_INCOMING_CALL_PHONE', '13800138000')
  platform.on(PARAM, { fail: 'timeout' })
  await loadIncomingCallPhone()
  expect(getStorageSync('APP_INCOMING_CALL_PHONE')).toBe('13800138000')
  expect(readJournal('incomingCallConfig')).toEqual([])
})

it('a show during a running load starts no second load; signed out nothing loads', async () => {
  platform.on(PARAM, { hang: true })
  void loadIncomingCallPhone()
  void loadIncomingCallPhone()
  await flush()
  expect(platform.sent(PARAM)).toHaveLength(1)

  store.commit('app/UPDATE_PAGEDATA', { loginUserInfo: {} })
  platform.on(PARAM, { data: { code: 200, data: '13800138000' } })
  await loadIncomingCallPhone()
  expect(platform.sent(PARAM)).toHaveLength(1)
})

async function confirmModal() {
  const confirm = await vi.waitFor(
    () => document.querySelector<HTMLElement>('.van-dialog__confirm') ?? Promise.reject(),
  )
  confirm.click()
  await flush(10)
}

it('asks for the phone permissions once per run, then for drawing over other apps once', async () => {
  platform.device({ grantedPermissions: [], canDrawOverlays: false })
  requestIncomingCallPermissions()
  requestIncomingCallPermissions()
  await flush()
  expect(readJournal('permissionRequest')).toEqual([
    expect.objectContaining({ permissions: PHONE_PERMISSIONS }),
  ])
  expect(platform.modals()).toEqual([
    {
      title: '开启来电悬浮提醒',
      content: '需要允许沃川搬家显示在其他应用上层，才能在来电时弹出提醒。',
      showCancel: true,
    },
  ])
  await confirmModal()
  expect(readJournal('intent')).toMatchObject([
    { action: 'android.settings.action.MANAGE_OVERLAY_PERMISSION', data: 'package:com.zorv.driver' },
  ])
  requestIncomingCallPermissions()
  await flush()
  expect(platform.modals()).toHaveLength(1)
})

it('a denied permission ends the sequence without the dialog, and is not asked again in this run', async () => {
  platform.device({ grantedPermissions: [] })
  deviceControls().setPermissionAnswer('android.permission.READ_CALL_LOG', 'denyAlways')
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  requestIncomingCallPermissions()
  await flush()
  expect(warn).toHaveBeenCalledWith(expect.any(String), ['android.permission.READ_CALL_LOG'])
  expect(platform.modals()).toEqual([])
  requestIncomingCallPermissions()
  await flush()
  expect(readJournal('permissionRequest')).toHaveLength(1)
})

it.each([
  ['the app may already draw over other apps', { canDrawOverlays: true }],
  ['the system is older than Android 6', { sdkLevel: 22, canDrawOverlays: false, grantedPermissions: [] }],
])('no dialog when %s', async (_, change) => {
  platform.device(change)
  requestIncomingCallPermissions()
  await flush()
  expect(platform.modals()).toEqual([])
  expect(readJournal('permissionRequest')).toEqual([])
})
