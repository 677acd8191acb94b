// Comparing the installed version with the offered one for the update check.

import { isAndroid } from '@/platform/device'

export const NO_UPDATE = 0
export const OPTIONAL_UPDATE = 1
export const FORCED_UPDATE = 2
export type UpdateKind = typeof NO_UPDATE | typeof OPTIONAL_UPDATE | typeof FORCED_UPDATE

/** On Android a patch this many steps ahead, or more, is no longer optional. */
const FORCED_PATCH_GAP = 6

/** The first three dot-separated parts, each from its leading digits; NaN where there are none. */
function versionParts(version: unknown): [number, number, number] {
  const parts = String(version ?? '').split('.')
  const read = (i: number) => (/^\d/.test(parts[i] ?? '') ? parseInt(parts[i], 10) : NaN)
  return [read(0), read(1), read(2)]
}

/**
 * 0 no update, 1 optional, 2 forced. A part that cannot be read makes every comparison on it
 * false, so an unreadable installed version never forces anything.
 */
export function checkVersionUpdate(installed: unknown, offered: unknown): UpdateKind {
  const [iMajor, iMinor, iPatch] = versionParts(installed)
  const [oMajor, oMinor, oPatch] = versionParts(offered)
  if (oMajor > iMajor) return FORCED_UPDATE
  if (oMajor < iMajor) return NO_UPDATE
  if (oMinor > iMinor) return FORCED_UPDATE
  if (oMinor < iMinor) return NO_UPDATE
  if (oPatch - iPatch >= FORCED_PATCH_GAP && isAndroid()) return FORCED_UPDATE
  if (oPatch > iPatch) return OPTIONAL_UPDATE
  return NO_UPDATE
}
