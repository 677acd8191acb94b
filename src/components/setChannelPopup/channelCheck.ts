// The notification-channel check: reads the brand's order channel from the system and decides
// whether the guide popup must show. An order is noticed in time only when its channel pops up
// on screen (importance 4) and plays a sound.

import { areNotificationsEnabled, isAndroid, requireNativePlugin } from '@/platform/device'
import { channelIdOf } from '@/services/notifyChannel'

/** The channel's settings as the check reads them from the channel's text form. */
export type ChannelInfo = Record<string, string | null> & {
  mImportance: string | null
  mSound: string | null
  mName: string | null
}

export function emptyChannelInfo(): ChannelInfo {
  return { mImportance: '', mSound: null, mName: '' }
}

/** The brands whose channels are checked on the login page; the grab-list tab leaves out "honor". */
export const LOGIN_CHANNEL_BRANDS = ['xiaomi', 'vivo', 'oppo', 'huawei', 'honor'] as const
export const GRAB_LIST_CHANNEL_BRANDS = ['xiaomi', 'vivo', 'oppo', 'huawei'] as const

const PAIR = /([A-z]+)=(?:'([^']*)'|([^,]*))/g

/** "NotificationChannel{mId='x', mImportance=3, ...}" as a record; an empty value becomes null. */
export function channelStringFormat(text: string): Record<string, string | null> {
  const out: Record<string, string | null> = {}
  for (const m of String(text).matchAll(PAIR)) {
    const value = m[2] ?? m[3] ?? ''
    out[m[1]] = value === '' ? null : value
  }
  return out
}

/** Whether a channel's text is the brand's order channel (from Xiaomi OS 12 on also "Default"). */
export function isOrderChannel(text: string, brand: string, mobileVersion: number): boolean {
  if (text.includes(`mId='${channelIdOf(brand)}`)) return true
  return brand === 'xiaomi' && mobileVersion >= 12 && text.includes("mId='Default")
}

const silent = (sound: string | null | undefined) => sound == null || sound === 'null'

/** Whether the channel falls short: not popping up on screen, or without a sound. */
export function needsGuide(brand: string, info: ChannelInfo): boolean {
  const importance = info.mImportance ?? ''
  // On Xiaomi an unread channel says nothing about the phone: no guide without a reading.
  if (brand === 'xiaomi' && importance === '') return false
  return importance !== '4' || silent(info.mSound)
}

/** The popup's two lines: the importance line and the sound line. */
export function shortfalls(info: ChannelInfo): { importance: boolean; sound: boolean } {
  return { importance: Number(info.mImportance ?? '') !== 4, sound: silent(info.mSound) }
}

function listChannels(): Promise<string[] | undefined> {
  const plugin = requireNativePlugin('pushSound')
  if (!plugin) return Promise.resolve(undefined)
  return new Promise((resolve) => {
    try {
      plugin.getAllChannels((texts) => resolve(Array.isArray(texts) ? texts.map(String) : []))
    } catch (e) {
      console.warn('[setChannelPopup/channelCheck] the channels could not be listed:', e)
      resolve(undefined)
    }
  })
}

export interface ChannelCheckOptions {
  brand: string
  mobileVersion: number
  /** The brands that get a channel guide. */
  brands: readonly string[]
  /** The grab-list tab tests the brand before the notification switch, and does nothing for others. */
  brandFirst?: boolean
}

export interface ChannelCheckResult {
  /** The channel information after the check (only a matching channel replaces it). */
  info: ChannelInfo
  /** Whether the guide shows; undefined leaves the popup as it is. */
  show?: boolean
}

/** The check: notifications off show the guide; otherwise the brand's channel is read and judged. */
export async function checkOrderChannel(
  current: ChannelInfo,
  options: ChannelCheckOptions,
): Promise<ChannelCheckResult> {
  const { brand, mobileVersion, brands } = options
  if (!isAndroid()) return { info: current }
  const guided = brands.includes(brand)
  if (options.brandFirst && !guided) return { info: current }
  if (!areNotificationsEnabled()) return { info: current, show: true }
  if (!guided) return { info: current }
  const texts = await listChannels()
  if (!texts) return { info: current }
  let info = current
  for (const raw of texts) {
    const text = raw.replace('NotificationChannel{', '{')
    if (isOrderChannel(text, brand, mobileVersion)) info = channelStringFormat(text) as ChannelInfo
  }
  return { info, show: needsGuide(brand, info) }
}
