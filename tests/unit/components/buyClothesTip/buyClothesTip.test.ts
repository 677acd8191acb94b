/*
 * Checks which purchase reminder a user gets and what declaring the purchase does. reminderFor
 * picks at most one item from the bought flag and the account; useBuyClothesTip feeds it from the
 * record request, fills the modal state and, after a successful declaration, reloads the account
 * into the shared store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { reminderFor, useBuyClothesTip } from '@/components/buyClothesTip/useBuyClothesTip'
import { store } from '@/store'
import { signedIn } from '../../../support/signedIn'

const RECORD = '/appAccount/getClothesRecord'
const DECLARE = '/appAccount/supplementPurchaseRecord'
const ACCOUNT = '/appAccount/accountInfo'
let platform: TestPlatform

beforeEach(() => {
  platform = createTestPlatform()
  signedIn({ userPhone: '13800000001', userCategory: 1 }, { accountInfo: { loginUserId: 'u1' } })
})

describe('which reminder applies', () => {
  // Work clothes come first, unless they were bought or jobSkill already names them. Only a buyer
  // is asked about car items, where the full advert wins over the sticker when both are 1. The
  // advert flag also counts as the text '1', while 2 means no reminder.
  it.each([
    [false, {}, '工衣'],
    [false, { jobSkill: '工衣,工绳' }, undefined],
    [true, { isNeedPurchaseCarSticker: 1 }, '车贴'],
    [false, { isNeedPurchaseCarSticker: 1 }, '工衣'],
    [true, { isNeedPurchaseAllCarAD: 1, isNeedPurchaseCarSticker: 1 }, '全车广告'],
    [true, { isNeedPurchaseAllCarAD: '1' }, '全车广告'],
    [true, { isNeedPurchaseAllCarAD: 2, isNeedPurchaseCarSticker: '0' }, undefined],
  ])('bought %s, account %j: %s', (ifBuyClothes, account, item) => {
    expect(reminderFor(ifBuyClothes, account)?.buySth).toBe(item)
  })
})

describe('the reminder', () => {
  it('shows the clothes reminder from the record and, once declared bought, reloads the account', async () => {
    platform.on(RECORD, { data: { status: 200, data: { ifBuyClothes: false } } })
    platform.on(DECLARE, { data: { status: 200, msg: '成功' } })
    platform.on(ACCOUNT, {
      data: {
        status: 200,
        data: { accountInfo: { loginUserId: 'u1', jobSkill: '工衣', userMemberInfo: { m: 1 } } },
      },
    })
    const tip = useBuyClothesTip()
    await tip.checkBuyClothes()
    expect(tip.state).toMatchObject({ showModal: true, buySth: '工衣', supplementPurchaseType: '1' })
    expect(platform.sent(RECORD)[0].data).toMatchObject({
      userCategory: 1,
      userId: 'u1',
      userPhone: '13800000001',
    })
    await tip.updateJobSkill()
    expect(platform.sent(DECLARE)[0].data).toMatchObject({ supplementPurchaseType: '1' })
    // The account set up before the test had no jobSkill, so this value can only come from the
    // reload. userMemberInfo arrives nested in the account and ends up in a store field of its
    // own.
    expect(store.state.app.accountInfo.jobSkill).toBe('工衣')
    expect(store.state.app.userMemberInfo).toEqual({ m: 1 })
  })

  // Status 200 alone is not enough: msg has to be 成功 before the account is fetched again.
  it('sends no reload when the declaration is not answered with 成功', async () => {
    platform.on(DECLARE, { data: { status: 200, msg: '处理中' } })
    await useBuyClothesTip().updateJobSkill()
    expect(platform.sent(ACCOUNT)).toEqual([])
  })

  it.each([[{ fail: 'timeout' }], [{ data: { status: 200 } }]])(
    'shows nothing when the record cannot be read (%j)',
    async (answer) => {
      platform.on(RECORD, answer)
      const tip = useBuyClothesTip()
      await tip.checkBuyClothes()
      expect(tip.state.showModal).toBe(false)
    },
  )
})
