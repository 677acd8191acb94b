// The platform's web pages the dispatch index links to.

import { appWebHost } from '@/common/config'
import { splicingParams } from '@/utils/queryText'

export interface Asker {
  city: string
  userPhone: string
  userCategory: number | string
}

/** The penalty rules, a picture on the per-city web host. */
export const penaltyRulesAddress = (webUrl: string) => `${webUrl}/upload/file/default-20190419113015.png`

/**
 * A score's change record on the app-web host. The web page host adds the sign-in token to
 * app-web addresses, so the address carries none of its own.
 */
export function changeRecordAddress(asker: Asker, pointsType: number): string {
  const query = splicingParams({
    city: asker.city,
    userPhone: asker.userPhone,
    userCategory: asker.userCategory,
    pointsType,
  })
  return `${appWebHost}/appOrderWeb/userPointsOverview.html${query}`
}

/** The online exam of the driver's or the porter's kind. */
export function examAddress(webUrl: string, asker: Asker): string {
  const kind = Number(asker.userCategory) === 1 ? 'Driver' : 'Porter'
  return `${webUrl}/app/goExam${kind}AppAction.do${splicingParams({ etPhone: asker.userPhone })}`
}
