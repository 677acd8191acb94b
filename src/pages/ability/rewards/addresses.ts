// The platform's web pages of rewards and penalties, praised orders and punctual orders. The web
// page host adds the sign-in token to the app-web ones.

import { appWebHost } from '@/common/config'
import { splicingParams } from '@/utils/queryText'

export interface RewardsAsker {
  city: string
  userPhone: string
  userCategory: number | string
  /** The per-city web host. */
  webUrl: string
}

export interface RewardRow {
  label: string
  title: string
  address: string
}

export function rewardRows(asker: RewardsAsker): RewardRow[] {
  const query = splicingParams({
    city: asker.city,
    userPhone: asker.userPhone,
    userCategory: asker.userCategory,
  })
  const kind = Number(asker.userCategory) === 1 ? 'driver' : 'porter'
  return [
    {
      label: '历史奖励扣款',
      title: '历史奖励订单',
      address: `${asker.webUrl}/userOther/goPorterFineAndBounsAction.do${query}`,
    },
    {
      label: '好评订单查询',
      title: '好评订单查询',
      address: `${appWebHost}/${kind}AppWeb/orderPraise.html${query}`,
    },
    {
      label: '准时订单查询',
      title: '准时订单查询',
      address: `${appWebHost}/appOrderWeb/orderPunctuality.html${query}`,
    },
  ]
}
