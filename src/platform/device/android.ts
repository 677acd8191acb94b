// Android system services the app asks about or opens: the notification switch and channels, the
// settings screens (intents), runtime permissions and the right to draw over other apps. Simulated:
// the phone's answers come from `window.__DEVICE__` at first start, then from what the app and the
// controls changed, kept across restarts like the phone would.

import { deviceConfig, type NotificationChannelSpec } from './config'
import { recall, remember } from './memory'
import { record } from './journal'
import { registerControl } from './control'

export type { NotificationChannelSpec }

export function sdkLevel(): number {
  return deviceConfig().sdkLevel
}

/** The user id the system gave the app. */
export function appUid(): number {
  return deviceConfig().uid
}

// ---- Notifications -----------------------------------------------------------------------------

/** Whether notifications are switched on for the app (the notification manager's answer). */
export function areNotificationsEnabled(): boolean {
  return recall<boolean>('notificationsEnabled') ?? deviceConfig().notificationsEnabled
}

function channels(): NotificationChannelSpec[] {
  return recall<NotificationChannelSpec[]>('channels') ?? deviceConfig().channels
}

function saveChannels(list: NotificationChannelSpec[]): void {
  remember('channels', list)
}

/** The system's text form of a channel, as its `toString` writes it. */
export function channelText(c: NotificationChannelSpec): string {
  const name = c.name ?? ''
  return (
    `NotificationChannel{mId='${c.id}', mName=${name}, mDescription=${c.description ?? ''}, ` +
    `mImportance=${c.importance ?? 3}, mBypassDnd=false, mLockscreenVisibility=${c.lockscreenVisibility ?? -1000}, ` +
    `mSound=${c.sound ?? 'null'}, mLights=${c.lights ?? false}, mLightColor=0, mVibration=null, ` +
    `mUserLockedFields=0, mVibrationEnabled=${c.vibration ?? false}, mShowBadge=true, mDeleted=false, ` +
    `mGroup='null'}`
  )
}

export interface CreateChannelOptions {
  id: string
  name?: string
  description: string
  /** A sound resource of the app, by its name. */
  sound?: string
  enableLights?: boolean
  enableVibration?: boolean
  importance?: number
  lockscreenVisibility?: number
}

/** The push-sound channel plugin: lists the app's channels and creates one with a sound. */
export const pushSoundPlugin = {
  /** Answers through the callback with each channel's text form; throws where the system has no channels. */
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
    const wanted: NotificationChannelSpec = {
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

export interface Intent {
  action: string
  /** A data URI such as "package:com.zorv.driver". */
  data?: string
  extras?: Record<string, string | number>
}

/** Opens a system screen; the phone's settings app would take over. */
export function startActivity(intent: Intent): void {
  record('intent', { ...intent })
}

/** The app's permission screen of the system settings (the permission support's own operation). */
export function gotoAppPermissionSetting(): void {
  startActivity({
    action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
    data: `package:${deviceConfig().packageName}`,
  })
}

// ---- Runtime permissions ------------------------------------------------------------------------

export type PermissionAnswer = 'grant' | 'deny' | 'denyAlways'

export interface PermissionResult {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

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

export function checkPermission(permission: string): boolean {
  return granted().includes(permission)
}

/** How the simulated user answers the next request of each permission; "grant" unless set. */
const answers = new Map<string, PermissionAnswer>()
let requestFails = false

/** Asks the user for the permissions together; the promise rejects when the request cannot be made. */
export function requestPermissions(permissions: string[]): Promise<PermissionResult> {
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

/** Whether the app may draw over other apps. */
export function canDrawOverlays(): boolean {
  return recall<boolean>('canDrawOverlays') ?? deviceConfig().canDrawOverlays
}

/** Back to a phone as `window.__DEVICE__` describes it (unit tests). */
export function resetAndroid(): void {
  answers.clear()
  requestFails = false
  permissionListeners.length = 0
}

registerControl('setNotificationsEnabled', (on: boolean) => remember('notificationsEnabled', on))
registerControl('channels', () => channels())
registerControl('channelTexts', () => channels().map(channelText))
registerControl('setChannel', (given: NotificationChannelSpec) =>
  saveChannels([...channels().filter((c) => c.id !== given.id), { ...given }]),
)
registerControl('removeChannel', (id: string) => saveChannels(channels().filter((c) => c.id !== id)))
registerControl('setPermission', (permission: string, on: boolean) => setGranted(permission, on))
registerControl('setPermissionAnswer', (permission: string, answer: PermissionAnswer) =>
  answers.set(permission, answer),
)
registerControl('failPermissionRequests', (on: boolean) => (requestFails = on))
registerControl('setCanDrawOverlays', (on: boolean) => remember('canDrawOverlays', on))
