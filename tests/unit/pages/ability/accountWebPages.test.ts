/*
 * Pins the exact web addresses built for the account pages, including the order of their
 * parameters. Some start from the web host passed in by the caller and others from the fixed
 * appWebHost, so each expectation shows which host a page belongs to. The builders need no page or
 * platform, only an asker that differs by category.
 */
import { describe, expect, it } from 'vitest'
import { appWebHost } from '@/common/config'
import { rewardRows } from '@/pages/ability/rewards/addresses'
import { pointsAddress } from '@/pages/ability/web/myPoints/address'
import {
  changeRecordAddress,
  examAddress,
  penaltyRulesAddress,
} from '@/pages/ability/myAccount/dispatchIndex/dispatchIndex/addresses'

const WEB = 'https://sz.web.example'
const asker = (userCategory: number) => ({
  city: 'SHENZHEN',
  userPhone: '13800000002',
  userCategory,
  webUrl: WEB,
})

describe('rewards and penalties', () => {
  // Categories 2 and 5 share the porter folder, and only category 1 uses the driver one. The first
  // row is built on the asker's webUrl, the other two on appWebHost.
  it.each([
    [1, 'driverAppWeb'],
    [2, 'porterAppWeb'],
    [5, 'porterAppWeb'],
  ])('category %i: the praised orders under /%s/, the other two the same for everyone', (category, kind) => {
    const query = `?city=SHENZHEN&userPhone=13800000002&userCategory=${category}`
    expect(rewardRows(asker(category))).toEqual([
      {
        label: '历史奖励扣款',
        title: '历史奖励订单',
        address: `${WEB}/userOther/goPorterFineAndBounsAction.do${query}`,
      },
      {
        label: '好评订单查询',
        title: '好评订单查询',
        address: `${appWebHost}/${kind}/orderPraise.html${query}`,
      },
      {
        label: '准时订单查询',
        title: '准时订单查询',
        address: `${appWebHost}/appOrderWeb/orderPunctuality.html${query}`,
      },
    ])
  })
})

describe('points', () => {
  // The phone is repeated under a key that depends on the category: driverPhone for 1, porterPhone
  // for 5, which also adds porterCategory. The token comes last.
  it.each([
    [
      1,
      '/driverAppWeb/driverPointsOverview.html?city=SHENZHEN&userPhone=13800000002&userCategory=1&driverPhone=13800000002&token=tok',
    ],
    [
      5,
      '/porterAppWeb/porterPointsOverview.html?city=SHENZHEN&userPhone=13800000002&userCategory=5&porterPhone=13800000002&porterCategory=5&token=tok',
    ],
  ])('category %i opens %s', (category, path) => {
    expect(pointsAddress(asker(category), 'tok')).toBe(`${appWebHost}${path}`)
  })
})

describe('dispatch index', () => {
  it('opens a score’s change record with its points type and no token of its own', () => {
    const address = changeRecordAddress(asker(2), 4)
    expect(address).toBe(
      `${appWebHost}/appOrderWeb/userPointsOverview.html?city=SHENZHEN&userPhone=13800000002&userCategory=2&pointsType=4`,
    )
    expect(address).not.toContain('token')
  })

  // The exam address carries the phone alone, as etPhone; the category only chooses between the
  // driver and the porter action.
  it.each([
    [1, '/app/goExamDriverAppAction.do?etPhone=13800000002'],
    [2, '/app/goExamPorterAppAction.do?etPhone=13800000002'],
    [5, '/app/goExamPorterAppAction.do?etPhone=13800000002'],
  ])('category %i takes the exam at %s', (category, path) => {
    expect(examAddress(WEB, asker(category))).toBe(`${WEB}${path}`)
  })

  it('shows the penalty rules picture of the city’s host', () => {
    expect(penaltyRulesAddress(WEB)).toBe(`${WEB}/upload/file/default-20190419113015.png`)
  })
})
