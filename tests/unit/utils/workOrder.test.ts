/*
 * Checks the functions that turn server answers about a work order into what the pages use: review
 * guidance, crew rows, the loaded order in its two answer shapes, and contact details. Small
 * builders supply a valid base record or answer, and each case overrides only the fields it is
 * about. Expected values therefore depend on the builders' defaults as much as on the case itself.
 */
import { describe, expect, it } from 'vitest'
import {
  contactInfoOf,
  crewRowsOf,
  readLegacyLoad,
  readOrderInfoLoad,
  reviewGuidance,
} from '@/utils/workOrder'
import type { WorkOrderInfo } from '@/common/workOrder'

const guide = [{ type: 'text', content: '请引导五星好评' }]
/**
 * Returns JSON text, since the rule arrives as a string. `城市` lists the cities it covers, numeric
 * keys hold the guidance per channel, and `extra` is spread last so that a case can replace a
 * default, as `城市: []` does.
 */
const rule = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    城市: ['深圳'],
    amount: 5,
    1: guide,
    12: [{ type: 'image', content: 'https://x/p.png' }],
    ...extra,
  })
/**
 * The defaults fit together: the start address contains the rule's city and channel 1 has
 * guidance. `fields` comes last, so even an explicit `undefined` replaces the default rule.
 */
const order = (fields: Partial<WorkOrderInfo>): WorkOrderInfo => ({
  controlButtonList: [],
  operateButtonInfoList: [],
  orderType: 0,
  orderOrigin: 1,
  orderStartAddress: '深圳市南山区科技园',
  favorableCommentRewardRule: rule(),
  ...fields,
})

describe('reviewGuidance', () => {
  // Three outcomes look alike but differ. A channel without an entry gives an empty `remarkList`
  // plus the amount, an address outside the listed cities gives the amount alone, and an
  // unreadable rule, channel 100 or a company order gives an empty object.
  it.each([
    ['the channel of the order', {}, { remarkList: guide, evaluateAmount: 5 }],
    [
      'channel 12',
      { orderOrigin: 12 },
      { remarkList: [{ type: 'image', content: 'https://x/p.png' }], evaluateAmount: 5 },
    ],
    ['channel 0 as channel 1', { orderOrigin: 0 }, { remarkList: guide, evaluateAmount: 5 }],
    ['an empty channel as channel 1', { orderOrigin: '' }, { remarkList: guide, evaluateAmount: 5 }],
    ['a channel without guidance', { orderOrigin: 7 }, { remarkList: [], evaluateAmount: 5 }],
    ['channel 100', { orderOrigin: 100 }, {}],
    ['a start address the rule does not name', { orderStartAddress: '广州市天河区' }, { evaluateAmount: 5 }],
    [
      'a rule naming no city',
      { orderStartAddress: '广州市', favorableCommentRewardRule: rule({ 城市: [] }) },
      { remarkList: guide, evaluateAmount: 5 },
    ],
    [
      'a rule without an amount',
      { favorableCommentRewardRule: JSON.stringify({ 1: guide }) },
      { remarkList: guide, evaluateAmount: 0 },
    ],
    ['a rule that is no JSON', { favorableCommentRewardRule: '{城市:' }, {}],
    ['a rule that is a list', { favorableCommentRewardRule: '[1]' }, {}],
    ['no rule', { favorableCommentRewardRule: undefined }, {}],
    ['a company order', { orderType: 1 }, {}],
  ])('gives %s', (_case, fields, expected) => {
    expect(reviewGuidance(order(fields))).toEqual(expected)
  })
})

describe('crewRowsOf', () => {
  it('joins each role’s members and puts drivers first, then captains, the rest as received', () => {
    // The input has the captain and the driver last, so the expected order proves the sorting,
    // while 队员 before 学员 shows that the other roles keep their order. The bare string is dropped,
    // and an empty member list becomes ''.
    const rows = crewRowsOf([
      { roleName: '队员', memberInfoList: ['李小哥', '王小哥'] },
      { roleName: '学员', memberInfoList: [] },
      { roleName: '队长', memberInfoList: ['陈队长'] },
      { roleName: '司机', memberInfoList: ['张师傅'] },
      'not a row',
    ])
    expect(rows.map((r) => [r.roleName, r.memberInfoList])).toEqual([
      ['司机', '张师傅'],
      ['队长', '陈队长'],
      ['队员', '李小哥,王小哥'],
      ['学员', ''],
    ])
  })
})

describe('readOrderInfoLoad', () => {
  // `operate` fills the operation part, while `extra` lands at the top level beside `evId`. The
  // detail part carries its own `controlButtonList` to show that it does not reach the result.
  const data = (operate: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    evId: 'EV-old',
    orderInfoDetail: {
      orderId: 7,
      orderStartFloorInfo: '(电梯)',
      orderEndFloorInfo: '(步梯3层)',
      dismountingInfo: '拆装(床)',
      controlButtonList: ['ignored'],
    },
    orderOperateInfo: operate,
    orderRelationInfo: { isLeader: 1, isSupplier: 0 },
    ...extra,
  })

  it('takes the next node, both samples, the keys and the relation from the operation part', () => {
    const loaded = readOrderInfoLoad(
      data(
        {
          currNodeName: '未签到',
          currNodeStatus: 0,
          canMakeNodeList: [
            {
              nextNodeName: '司机到达',
              nextNodeStatus: 1,
              sampleInfoList: [{ sampleImageUrl: 'p.png' }, { sampleImageUrl: 'c.png' }],
            },
            { nextNodeName: '其他', nextNodeStatus: 2 },
          ],
          operateButtonList: ['uploadImageBtn', 'updateContactCustomerStatusBtn', 3],
          orderMemberInfoList: [
            { userCategory: 1, userPhone: '1' },
            { userCategory: 2, userPhone: '2' },
            { userCategory: 1, userPhone: '3' },
          ],
          finalAmountPayTip: '客户未支付尾款',
        },
        { eId: 'EV-new' },
      ),
    )
    expect(loaded.evId).toBe('EV-new')
    // Only the first entry of `canMakeNodeList` counts. Its first sample becomes the person's
    // picture and its second the car's. In the key list the number 3 is dropped, and
    // `uploadCallLogBtn` appears although the answer did not send it.
    expect(loaded.orderInfo).toMatchObject({
      floorInfo: '(电梯)(步梯3层)',
      dismountingRemark: '拆装(床)',
      isReceive: 1,
      currNodeStatus: 0,
      nextNodeName: '司机到达',
      nextNodeStatus: 1,
      sampleImageUrl: 'p.png',
      carImageUrl: 'c.png',
      controlButtonList: ['uploadImageBtn', 'updateContactCustomerStatusBtn', 'uploadCallLogBtn'],
      operateButtonInfoList: [],
    })
    // With two members of category 1, the later one wins: phone 3, not 1.
    expect(loaded.driverInfoList).toEqual({ userCategory: 1, userPhone: '3' })
    expect(loaded.allowanceMoney).toBe(0)
    expect(loaded.costInfoShow).toBe('客户未支付尾款')
  })

  it('falls back to evId, leaves the node as the record brings it for an empty list, and has no car slot for one sample', () => {
    expect(readOrderInfoLoad(data({})).evId).toBe('EV-old')
    const empty = readOrderInfoLoad(data({ canMakeNodeList: [] }))
    // The key itself has to be absent, not merely undefined.
    expect(empty.orderInfo).not.toHaveProperty('nextNodeStatus')
    expect(empty.orderInfo).not.toHaveProperty('sampleImageUrl')
    const one = readOrderInfoLoad(
      data({ canMakeNodeList: [{ nextNodeStatus: 1, sampleInfoList: [{ sampleImageUrl: 'p.png' }] }] }),
    )
    expect(one.orderInfo.sampleImageUrl).toBe('p.png')
    expect(one.orderInfo).not.toHaveProperty('carImageUrl')
    // No member list gives `undefined`, whereas a list without a category 1 member gives an empty
    // object.
    expect(one.driverInfoList).toBeUndefined()
    expect(readOrderInfoLoad(data({ orderMemberInfoList: [{ userCategory: 2 }] })).driverInfoList).toEqual({})
  })

  it('reads an answer without data as an empty order', () => {
    expect(readOrderInfoLoad(undefined).orderInfo).toMatchObject({
      controlButtonList: [],
      operateButtonInfoList: [],
    })
  })
})

describe('readLegacyLoad', () => {
  // In this answer shape both samples come in one comma-separated string instead of a list.
  it.each([
    ['p.png,c.png', 'p.png', 'c.png'],
    ['p.png', 'p.png', undefined],
    ['', undefined, undefined],
  ])('splits the samples %j', (samples, person, car) => {
    const loaded = readLegacyLoad({ eId: 'E', orderInfo: { sampleImageUrl: samples } })
    // `|| undefined` lets an empty string and a missing value both pass as "no sample"; the car
    // picture below must be exactly `undefined`.
    expect(loaded.orderInfo.sampleImageUrl || undefined).toBe(person)
    expect(loaded.orderInfo.carImageUrl).toBe(car)
  })

  it('keeps only what the server sent in the key list and makes the button list a list', () => {
    const loaded = readLegacyLoad({
      orderInfo: { controlButtonList: ['updateContactCustomerStatusBtn'] },
      costInfoShow: '客户已经支付尾款',
      allowanceMoney: 20,
    })
    // `readOrderInfoLoad` adds `uploadCallLogBtn` to a list containing this key; here nothing is
    // added.
    expect(loaded.orderInfo.controlButtonList).toEqual(['updateContactCustomerStatusBtn'])
    expect(loaded.orderInfo.operateButtonInfoList).toEqual([])
    expect(loaded).toMatchObject({ evId: '', costInfoShow: '客户已经支付尾款', allowanceMoney: 20 })
    expect(loaded.teamMemberInfoList).toBeUndefined()
  })
})

describe('contactInfoOf', () => {
  const page = { orderType: 0, city: 'SHENZHEN', orderNum: 'Q1', orderListType: 2 }
  const record = order({ orderId: 7, realOrderNum: 'R7', isReceive: 1 })

  // A category 1 contact replaces the driver, so 138 takes the place of 9. A category 2 contact
  // goes into the porter fields and leaves the driver's phone at 9.
  it.each([
    [1, { driverPhone: '138' }, '138'],
    [2, { porterCategory: 2, porterPhone: '138' }, '9'],
  ])('builds it for category %i', (userCategory, fields, driverPhone) => {
    const built = contactInfoOf(
      page,
      record,
      { userPhone: '138', userCategory },
      { userCategory: 1, userPhone: '9' },
    )
    // Both order numbers are present here, and the record's `R7` wins over the page's `Q1`.
    expect(built.contactInfo).toEqual({
      orderType: 0,
      city: 'SHENZHEN',
      orderId: 7,
      orderNum: 'R7',
      userPhone: '138',
      orderListType: 2,
      isReceive: 1,
      ...fields,
    })
    expect(built.driverInfoList.userPhone).toBe(driverPhone)
  })

  it('falls back to the page’s order number', () => {
    expect(contactInfoOf(page, order({}), { userPhone: '1', userCategory: 1 }, {}).contactInfo.orderNum).toBe(
      'Q1',
    )
  })
})
