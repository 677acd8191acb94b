// The platform's points overview of a driver or a porter, on the app-web host, with the sign-in
// token; the points page shows it in a web view of its own.

import { appWebHost } from '@/common/config'
import { splicingParams } from '@/utils/queryText'

export interface PointsAsker {
  city: string
  userPhone: string
  userCategory: number | string
}

export function pointsAddress(asker: PointsAsker, token: string): string {
  const { city, userPhone, userCategory } = asker
  if (Number(userCategory) === 1)
    return `${appWebHost}/driverAppWeb/driverPointsOverview.html${splicingParams({
      city,
      userPhone,
      userCategory,
      driverPhone: userPhone,
      token,
    })}`
  return `${appWebHost}/porterAppWeb/porterPointsOverview.html${splicingParams({
    city,
    userPhone,
    userCategory,
    porterPhone: userPhone,
    porterCategory: userCategory,
    token,
  })}`
}
