// Measuring the phone once per launch: the device facts that pages read (above all `custombar`,
// the spacer above every custom navigation bar) and the client type the requests carry.

import { getSystemInfo, type SystemInfo } from '@/platform/kit'
import type { GlobalData } from '@/store/modules/app'

export const NAV_BAR_HEIGHT = 45
export const MAC_ADDRESS = '02:00:00:00:00:02'

/** The major system version; the whole version read as a number when that part is 0 or not a number. */
export function majorVersion(osVersion: string): number {
  const first = Number(String(osVersion).split('.')[0])
  return Number.isFinite(first) && first !== 0 ? first : Number(osVersion)
}

export function buildGlobalData(info: SystemInfo): GlobalData {
  return {
    statusbar: info.statusBarHeight,
    custombar: info.statusBarHeight + NAV_BAR_HEIGHT,
    mobileType: info.brand,
    appVersion: info.appWgtVersion,
    mobileVersion: majorVersion(info.osVersion),
    mobileModel: info.model,
    macAddress: MAC_ADDRESS,
    versionCode: info.appVersionCode,
  }
}

export function clientTypeOf(info: SystemInfo): 1 | 2 {
  return info.platform === 'ios' ? 2 : 1
}

/** Asks for the system information; on its answer the facts are handed to `commit`. */
export async function calcNavBarInfo(
  commit: (facts: { globalData: GlobalData; clientType: 1 | 2 }) => void,
): Promise<SystemInfo> {
  const info = await getSystemInfo()
  commit({ globalData: buildGlobalData(info), clientType: clientTypeOf(info) })
  return info
}
