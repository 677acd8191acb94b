/*
 * Checks how the company detail answer is made ready for the page. readCompanyLoad is the main
 * reader, and its tests expect the same seller cleaning and picture-first order that sellerOf and
 * siteMediaOrder are tested for on their own. shownSiteMedia and companyContactInfo cover what is
 * shown from the media and what is passed on as the contact record. Malformed or missing input
 * runs through most groups, since the answer's shape cannot be relied on.
 */
import { describe, expect, it } from 'vitest'
import {
  companyContactInfo,
  readCompanyLoad,
  sellerOf,
  shownSiteMedia,
  siteMediaOrder,
} from '@/pages/order/businessOrderProcess/companyLoad'

/**
 * The number only tells the files apart, so a test can see whether each group kept its order.
 */
const video = (n: number) => ({ fileType: 'video/mp4', fileUrl: `https://oss.example.com/v${n}.mp4` })
const picture = (n: number) => ({ fileType: 'image/jpeg', fileUrl: `https://oss.example.com/p${n}.jpg` })

describe('the sales contact', () => {
  // The value is one text holding name and phone, in which a missing half arrives as the word
  // "null". That word must neither be shown nor be taken for a number to call.
  it.each([
    ['a name and a phone', '王经理 13712345678', '王经理 13712345678', '13712345678'],
    ['a name and null', '王经理 null', '王经理', undefined],
    ['null and a phone', 'null 13712345678', '13712345678', '13712345678'],
    ['a name alone', '王经理', '王经理', undefined],
    ['not a text', 42, '42', undefined],
    ['nothing', undefined, '', undefined],
  ])('%s shows as the seller and gives the phone to call', (_case, value, seller, phone) => {
    const result = sellerOf(value)
    expect(result.seller).toBe(seller)
    expect(result.sellerPhone).toBe(phone)
  })
})

describe('site media', () => {
  it('puts the pictures first, each group in the order received', () => {
    const ordered = siteMediaOrder([video(1), picture(1), video(2), picture(2)])
    expect(ordered.map((m) => m.fileUrl.split('/').pop())).toEqual(['p1.jpg', 'p2.jpg', 'v1.mp4', 'v2.mp4'])
  })

  it('shows only web addresses and reads malformed entries without failing', () => {
    // The file type alone does not admit an entry: three of these have a proper type but a
    // javascript:, file: or data: address and are dropped. Entries that are no objects, or have a
    // type that is not text, are skipped without an exception.
    const shown = shownSiteMedia([
      picture(1),
      { fileType: 'image/png', fileUrl: 'javascript:alert(1)' },
      { fileType: 'image/png', fileUrl: 'file:///etc/passwd' },
      { fileType: 'video/mp4', fileUrl: 'data:video/mp4;base64,AAAA' },
      null,
      'text',
      { fileType: 3 },
      video(1),
      picture(2),
    ])
    expect(shown.pictures).toEqual([picture(1).fileUrl, picture(2).fileUrl])
    expect(shown.videos).toEqual([video(1).fileUrl])
    expect(shownSiteMedia('not a list')).toEqual({ pictures: [], videos: [] })
  })
})

describe('reading the company detail answer', () => {
  // Fields in the first argument go into orderInfo, those in the second go beside it, matching
  // where the reader looks for them.
  const answer = (order: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    status: 200,
    orderInfo: { orderId: 9, controlButtonList: ['teamManage'], ...order },
    ...extra,
  })

  // The neighbours 4 and 7 are included to fix both ends of the range in which the tip appears.
  it.each([
    [4, undefined],
    [5, '装车图片'],
    [6, '装车图片'],
    [7, undefined],
  ])('at node %i the photo tip is %s', (node, tip) => {
    const { orderInfo } = readCompanyLoad(answer({ currNodeStatus: node }))
    expect(orderInfo.sampleImageTip).toBe(tip)
  })

  it('splits the samples into two slots, cleans the seller, reorders the media and reads the porters', () => {
    const loaded = readCompanyLoad(
      answer(
        {
          sampleImageUrl: 'https://s/a.png,https://s/b.png',
          seller: '王经理 null',
          extendFileInfoList: [video(1), picture(1)],
          sampleImageTip: '服务端的提示',
          currNodeStatus: 5,
        },
        {
          porterInfoList: [{ name: '李小哥', isReceive: 1 }, { name: '王小哥' }, 'broken'],
          teamMemberInfoList: [
            { roleName: '队员', memberInfoList: ['王小哥', '赵小哥'] },
            { roleName: '队长', memberInfoList: ['李小哥'] },
            { roleName: '司机', memberInfoList: [] },
          ],
          allowanceMoney: 20,
          costInfoShow: '客户未支付尾款',
        },
      ),
    )
    expect(loaded.orderInfo).toMatchObject({
      sampleImageUrl: 'https://s/a.png',
      carImageUrl: 'https://s/b.png',
      seller: '王经理',
      sampleImageTip: '装车图片',
      operateButtonInfoList: [],
    })
    // toMatchObject ignores extra keys, so the absence needs its own check. The key must be
    // missing altogether, not present with an undefined value.
    expect(loaded.orderInfo).not.toHaveProperty('sellerPhone')
    expect((loaded.orderInfo.extendFileInfoList as { fileUrl: string }[])[0].fileUrl).toBe(picture(1).fileUrl)
    // The text 'broken' is dropped. A porter without the flag stays in the list, and toEqual
    // accepts isReceive either as undefined or as absent.
    expect(loaded.porterInfoList).toEqual([
      { name: '李小哥', isReceive: 1 },
      { name: '王小哥', isReceive: undefined },
    ])
    // The roles arrive as member, captain, driver and must come out as driver, captain, member. A
    // role with no people is kept, which reads as '司机:' with nothing after the colon.
    expect(loaded.teamMemberInfoList!.map((r) => `${r.roleName}:${r.memberInfoList}`)).toEqual([
      '司机:',
      '队长:李小哥',
      '队员:王小哥,赵小哥',
    ])
    expect(loaded).toMatchObject({ allowanceMoney: 20, costInfoShow: '客户未支付尾款' })
  })

  // The two lists differ on purpose: a missing media list leaves no key behind, while a missing
  // porter list becomes an empty array that can be looped over. With a single sample address the
  // second slot, carImageUrl, is not created either.
  it('keeps a missing site-media list missing and a missing porter list empty', () => {
    const loaded = readCompanyLoad(answer({ sampleImageUrl: 'https://s/a.png' }))
    expect(loaded.orderInfo).not.toHaveProperty('extendFileInfoList')
    expect(loaded.orderInfo).not.toHaveProperty('carImageUrl')
    expect(loaded.porterInfoList).toEqual([])
  })
})

describe('the contact record', () => {
  // The page and the order carry different numbers, so the expected 'RSZQ0009' proves that the
  // order's realOrderNum wins over the page's orderNum.
  const page = { orderType: 1, city: 'SHENZHEN', orderNum: 'PAGE-NUM', orderListType: 2 }
  const order = { orderId: 9, realOrderNum: 'RSZQ0009', controlButtonList: [], operateButtonInfoList: [] }

  it.each([
    [5, { porterCategory: 5, porterPhone: '13800000002' }, undefined],
    [1, { driverPhone: '13800000002' }, '13800000002'],
  ])('for acting category %i names the user as porter or driver', (category, fields, driverPhone) => {
    const built = companyContactInfo(
      page,
      order,
      { userPhone: '13800000002', pageUserCategory: category },
      {},
    )
    // The whole object is compared, so a porter record that also carried driverPhone, or a driver
    // record with porter fields, would fail.
    expect(built.contactInfo).toEqual({
      orderType: 1,
      city: 'SHENZHEN',
      orderId: 9,
      orderNum: 'RSZQ0009',
      userPhone: '13800000002',
      orderListType: 2,
      ...fields,
    })
    expect(built.driverInfoList.userPhone).toBe(driverPhone)
  })
})
