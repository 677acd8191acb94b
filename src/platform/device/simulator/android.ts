// The simulated Android system: the phone's answers come from `window.__DEVICE__` at first start,
// then from what the app and the controls changed, kept across restarts like the phone would.

import { deviceConfig, type NotificationChannelSettings } from '../config'
import { record } from '../journal'
import type { AndroidServices, Intent, PermissionResult } from '../android'
import type { CreateChannelOptions, PushSoundPlugin } from '../plugins'
import { recall, remember } from './memory'
import { registerControls, registerReset } from './controls'

/** How the simulated user answers a permission request. */
export type PermissionAnswer = 'grant' | 'deny' | 'denyAlways'

declare module './controls' {
  interface DeviceControls {
    setNotificationsEnabled(on: boolean): void
    channels(): NotificationChannelSettings[]
    /** The channels in the system's text form, as the push-sound plugin lists them. */
    channelTexts(): string[]
    /** Puts a channel in place of the one with its id (as the user's settings would change it). */
    setChannel(channel: NotificationChannelSettings): void
    removeChannel(id: string): void
    setPermission(permission: string, on: boolean): void
    /** How the user answers the next requests of this permission ("grant" unless set). */
    setPermissionAnswer(permission: string, answer: PermissionAnswer): void
    failPermissionRequests(on: boolean): void
    setCanDrawOverlays(on: boolean): void
  }
}

function sdkLevel(): number {
  return deviceConfig().sdkLevel
}

function appUid(): number {
  return deviceConfig().uid
}

// ---- Notifications -----------------------------------------------------------------------------

function areNotificationsEnabled(): boolean {
  return recall<boolean>('notificationsEnabled') ?? deviceConfig().notificationsEnabled
}

function channels(): NotificationChannelSettings[] {
  return recall<NotificationChannelSettings[]>('channels') ?? deviceConfig().channels
}

function saveChannels(list: NotificationChannelSettings[]): void {
  remember('channels', list)
}

/** The system's text form of a channel, as its `toString` writes it. */
export function channelText(c: NotificationChannelSettings): string {
  const name = c.name ?? ''
  return (
    `NotificationChannel{mId='${c.id}', mName=${name}, mDescription=${c.description ?? ''}, ` +
    `mImportance=${c.importance ?? 3}, mBypassDnd=false, mLockscreenVisibility=${c.lockscreenVisibility ?? -1000}, ` +
    `mSound=${c.sound ?? 'null'}, mLights=${c.lights ?? false}, mLightColor=0, mVibration=null, ` +
    `mUserLockedFields=0, mVibrationEnabled=${c.vibration ?? false}, mShowBadge=true, mDeleted=false, ` +
    `mGroup='null'}`
  )
}

/** The push-sound channel plugin, on the simulated channels. */
export const pushSoundPlugin: PushSoundPlugin = {
  getAllChannels(callback: (channelTexts: string[]) => void): void {
    if (sdkLevel() < 26) throw new Error('notification channels need Android 8')
    const texts = channels().map(channelText)
    record('listChannels', { count: texts.length })
    setTimeout(() => callback(texts), 0)
  },
  createNotificationChannel(options: CreateChannelOptions): void {
    if (sdkLevel() < 26) throw new Error('notification channels need Android 8')
    const existing = channels()
    // The system keeps a channel once made: creating it again changes nothing the user set.
    if (existing.some((c) => c.id === options.id)) return
    const wanted: NotificationChannelSettings = {
      id: options.id,
      name: options.name ?? options.description,
      description: options.description,
      importance: options.importance ?? 3,
      sound: options.sound ? `android.resource://${deviceConfig().packageName}/raw/${options.sound}` : null,
      lights: options.enableLights ?? false,
      vibration: options.enableVibration ?? false,
      lockscreenVisibility: options.lockscreenVisibility,
    }
    record('createChannel', { ...wanted })
    saveChannels([...existing, wanted])
  },
}

// ---- Settings screens ---------------------------------------------------------------------------

function startActivity(intent: Intent): void {
  record('intent', { ...intent })
}

function gotoAppPermissionSetting(): void {
  startActivity({
    action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
    data: `package:${deviceConfig().packageName}`,
  })
}

// ---- Runtime permissions ------------------------------------------------------------------------

type PermissionListener = (permission: string, granted: boolean) => void
const permissionListeners: PermissionListener[] = []

/** Told of every change of a runtime permission (the permission listener plugin watches them). */
export function onPermissionChange(listener: PermissionListener): () => void {
  permissionListeners.push(listener)
  return () => {
    const at = permissionListeners.indexOf(listener)
    if (at >= 0) permissionListeners.splice(at, 1)
  }
}

function granted(): string[] {
  return recall<string[]>('grantedPermissions') ?? deviceConfig().grantedPermissions
}

function setGranted(permission: string, on: boolean): void {
  const list = granted().filter((p) => p !== permission)
  if (on) list.push(permission)
  remember('grantedPermissions', list)
  permissionListeners.forEach((l) => l(permission, on))
}

function checkPermission(permission: string): boolean {
  return granted().includes(permission)
}

/** How the simulated user answers the next request of each permission; "grant" unless set. */
const answers = new Map<string, PermissionAnswer>()
let requestFails = false

function requestPermissions(permissions: string[]): Promise<PermissionResult> {
  record('permissionRequest', { permissions })
  if (requestFails) return Promise.reject(new Error('the permission request could not be made'))
  const result: PermissionResult = { granted: [], deniedPresent: [], deniedAlways: [] }
  for (const p of permissions) {
    const answer = checkPermission(p) ? 'grant' : (answers.get(p) ?? 'grant')
    if (answer === 'grant') {
      if (!checkPermission(p)) setGranted(p, true)
      result.granted.push(p)
    } else if (answer === 'deny') result.deniedPresent.push(p)
    else result.deniedAlways.push(p)
  }
  return new Promise((resolve) => setTimeout(() => resolve(result), 0))
}

function canDrawOverlays(): boolean {
  return recall<boolean>('canDrawOverlays') ?? deviceConfig().canDrawOverlays
}

export const simulatedAndroid: AndroidServices = {
  sdkLevel,
  appUid,
  areNotificationsEnabled,
  startActivity,
  gotoAppPermissionSetting,
  checkPermission,
  requestPermissions,
  canDrawOverlays,
}

registerControls({
  setNotificationsEnabled: (on) => remember('notificationsEnabled', on),
  channels,
  channelTexts: () => channels().map(channelText),
  setChannel: (given) => saveChannels([...channels().filter((c) => c.id !== given.id), { ...given }]),
  removeChannel: (id) => saveChannels(channels().filter((c) => c.id !== id)),
  setPermission: (permission, on) => setGranted(permission, on),
  setPermissionAnswer: (permission, answer) => {
    answers.set(permission, answer)
  },
  failPermissionRequests: (on) => {
    requestFails = on
  },
  setCanDrawOverlays: (on) => remember('canDrawOverlays', on),
})

// Back to a phone as `window.__DEVICE__` describes it.
registerReset(() => {
  answers.clear()
  requestFails = false
  permissionListeners.length = 0
})
