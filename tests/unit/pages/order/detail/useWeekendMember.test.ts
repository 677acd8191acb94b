/*
 * Checks how the weekend-member offer is worded, withdrawn and bought, with a fake platform that
 * scripts the member service. The offer's state decides what a tap does: refused terms turn the
 * popup into a toast, and a refused purchase leaves the popup open.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { createDetailQuery, type DetailQuery, type DetailUser } from '@/pages/order/detail/state'
import { rightsLines, useWeekendMember } from '@/pages/order/detail/useWeekendMember'

const who: DetailUser = { userPhone: '13800000001', userCategory: 1, loginUserId: 'u1', lat: '', lng: '' }
let platform: TestPlatform
let query: DetailQuery

beforeEach(() => {
  platform = createTestPlatform()
  query = createDetailQuery()
  Object.assign(query, { city: 'SHENZHEN', orderNum: 'SZJ0007', orderType: 0 })
})

describe('weekend-member offer', () => {
  it('strips markup from the rights and splits them into lines', () => {
    // Tags vanish wherever they stand, and the semicolons separate the lines. The one at the end
    // adds no empty third line.
    expect(rightsLines('<p>周末<b>优先</b>派单</p>;<p>加成3.5%</p>;')).toEqual(['周末优先派单', '加成3.5%'])
  })

  it('withdraws the offer when its terms are refused, and says why instead of opening the popup', async () => {
    platform.on('/appMember/grabOrderPurchasableWeekendMemberInfo', {
      data: { status: 500, msg: '本周名额已满' },
    })
    const offer = useWeekendMember(query, () => who)
    offer.offerWeekendMembership(1)
    // The offer shows as soon as it is made, before its terms have been answered. The refusal then
    // sets it back to 0, which has to be polled for because offerWebendMembership is not awaited.
    expect(offer.state.isNeedShowWeekendMemberOpenInfo).toBe(1)
    await expect.poll(() => offer.state.isNeedShowWeekendMemberOpenInfo).toBe(0)
    offer.openMemberPopup()
    expect(offer.state.openMemberShow).toBe(false)
    expect(platform.toasts()).toEqual(['本周名额已满'])
  })

  it('buys the membership with the offer and leaves for my orders, or stays with the reason', async () => {
    const offer = useWeekendMember(query, () => who)
    // Set by hand in place of loaded terms; the purchase must send this id as memberPriceId.
    offer.state.weekendMemberInfo.goodsId = 9001
    offer.state.openMemberShow = true
    platform.on('/appMember/fastPurchaseWeekendMember', { data: { status: 500, msg: '余额不足' } })
    await offer.membership()
    expect(platform.sent('/appMember/fastPurchaseWeekendMember')[0].data).toMatchObject({
      memberPriceId: 9001,
    })
    expect(platform.toasts()).toEqual(['余额不足'])
    expect(offer.state.openMemberShow).toBe(true)
  })
})
