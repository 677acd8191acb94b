// The permissions the incoming-call reminder needs: reading the phone state and the call log, then
// drawing over other apps. Each is asked at most once per run of the app, so a refusal is not
// pressed on the user again until the next start.

import { isAndroid, sdkLevel, checkPermission, requestPermissions, canDrawOverlays } from '@/platform/device'
import { showModal } from '@/platform/kit'
import { openOverlaySettings } from './systemSettings'

export const PHONE_PERMISSIONS = ['android.permission.READ_PHONE_STATE', 'android.permission.READ_CALL_LOG']

const run = { inFlight: false, requested: false, overlayShown: false }

async function overlayCheck(): Promise<void> {
  if (sdkLevel() < 23 || run.overlayShown || canDrawOverlays()) return
  run.overlayShown = true
  const { confirm } = await showModal({
    title: '开启来电悬浮提醒',
    content: '需要允许沃川搬家显示在其他应用上层，才能在来电时弹出提醒。',
    confirmText: '去设置',
    showCancel: true,
  })
  if (confirm) openOverlaySettings()
}

/** Asks for what the reminder lacks; settles once the sequence has done what it can this time. */
export async function ensure(): Promise<void> {
  if (!isAndroid()) return
  if (sdkLevel() < 23 || PHONE_PERMISSIONS.every((p) => checkPermission(p))) return overlayCheck()
  if (run.inFlight || run.requested) return
  run.inFlight = true
  run.requested = true
  try {
    const result = await requestPermissions(PHONE_PERMISSIONS)
    run.inFlight = false
    const denied = [...result.deniedPresent, ...result.deniedAlways]
    if (denied.length) {
      console.warn('[services/incomingCallPermission] 未获得原生来电识别权限：', denied)
      return
    }
    await overlayCheck()
  } catch (e) {
    run.inFlight = false
    console.warn('[services/incomingCallPermission] 申请原生来电识别权限失败：', e)
  }
}

/** A new run of the app (unit tests). */
export function resetPermissionSequence(): void {
  Object.assign(run, { inFlight: false, requested: false, overlayShown: false })
}
