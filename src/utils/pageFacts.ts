// Small facts about the page stack, the device and the numbers in a text.

import { getCurrentPages, getSystemInfoSync } from '@/platform/kit'

/** The route of the top page, without a leading "/" ("pages/tabBar/tabIndex"). */
export function getCurrentPage(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return top ? top.route.replace(/^\/+/, '') : ''
}

export type IOSDeviceType = 'not_ios' | 'ipad' | 'iphone'

const IPAD_SHORT_SIDE = 768
const IPAD_LONG_SIDE = 1024

export function getIOSDeviceType(): IOSDeviceType {
  const info = getSystemInfoSync()
  if (String(info.platform).toLowerCase() !== 'ios') return 'not_ios'
  const shortSide = Math.min(info.screenWidth, info.screenHeight)
  const longSide = Math.max(info.screenWidth, info.screenHeight)
  if (
    String(info.model).toLowerCase().includes('ipad') ||
    shortSide >= IPAD_SHORT_SIDE ||
    longSide >= IPAD_LONG_SIDE
  )
    return 'ipad'
  return 'iphone'
}

/** Every number written in the text, in order; a sign in front is not part of it. */
export function extractDecimalNumbers(text: unknown): number[] {
  if (text === null || text === undefined) return []
  return (String(text).match(/\d+(?:\.\d+)?/g) ?? []).map(Number)
}
