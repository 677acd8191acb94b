/*
 * Feeds the order detail page's text and row builders with bare literals and compares the exact
 * strings, rows or `undefined` they return. Table cases call one builder per table. The income and
 * crew cases first fill a fresh order detail state, because those two builders read several parts
 * of it at once. No platform or clock is set up here, so a result depends only on the input
 * written next to it.
 */
import { describe, expect, it } from 'vitest'
import { createOrderDetailState } from '@/pages/order/detail/useOrderDetail'
import {
  carInfoFilter,
  crewRows,
  dismountingText,
  incomeLine,
  preferredOrderShow,
  resultCountDownText,
  timeLine,
} from '@/pages/order/detail/display'

/**
 * `fields` is spread last, so a case's own values win over the two empty lists.
 */
const order = (fields: Record<string, unknown>) => ({
  controlButtonList: [],
  operateButtonInfoList: [],
  ...fields,
})

describe('grab detail texts', () => {
  // Without days, 9 hours reads `09`; the zero minutes drop out while the seconds stay, so a time
  // of all zeros still reads as something. The gaps are non-breaking spaces, and an ordinary space
  // would fail the comparison.
  it.each([
    [{ days: 1, hours: 10, minutes: 5, seconds: 0 }, '1\u00a0天 10\u00a0时 5\u00a0分 0\u00a0秒'],
    [{ days: 0, hours: 9, minutes: 0, seconds: 7 }, '09\u00a0时 7\u00a0秒'],
    [{ days: 0, hours: 0, minutes: 0, seconds: 0 }, '0\u00a0秒'],
  ])('the result count-down %o reads %s', (time, shown) => {
    expect(resultCountDownText(time)).toBe(shown)
  })

  it.each([
    [{ orderStartTime: '2024-05-01 08:30' }, '2024-05-01 08:30'],
    [{ orderStartTime: '2024-05-01 08:30', orderStartTimeTail: '10:00' }, '2024-05-01 08:30-10:00'],
  ])('the time line of %o is %s', (fields, shown) => {
    expect(timeLine(order(fields))).toBe(shown)
  })

  // `拖车` in either field is shown as carried by hand; with both fields filled, `carTypeShow` wins.
  it.each([
    [{ carTypeShow: '拖车' }, '人力搬运'],
    [{ carType: '拖车' }, '人力搬运'],
    [{ carTypeShow: '小面包车', carType: '小面' }, '小面包车'],
  ])('the car type of %o shows %s', (fields, shown) => {
    expect(carInfoFilter(order(fields))).toBe(shown)
  })

  it('names the first mention of each preferred-porter service for the captain', () => {
    // The second `大件搬运` entry stays in full because its service was already replaced once; `增值服务`
    // is another service, so its own first mention is replaced too.
    expect(dismountingText('大件搬运(沃川优选小哥)，大件搬运(沃川优选小哥)，增值服务(沃川优选小哥)')).toBe(
      '优选队长，大件搬运(沃川优选小哥)，优选队长',
    )
  })

  // Type 1 takes `orderAmount`, then the order's `payAmount`, and has no line when both are 0,
  // even for a supplier with an estimate of 9. Type 0 shows a supplier the estimate's `payAmount`;
  // otherwise only orders carried by hand get a line, with the captain cost or 0.
  it.each([
    [1, { orderAmount: 300, payAmount: 250 }, 0, {}, { label: '总金额：', amount: '300' }],
    [1, { orderAmount: 0, payAmount: 250 }, 0, {}, { label: '总金额：', amount: '250' }],
    [1, { orderAmount: 0, payAmount: 0, carTypeShow: '拖车' }, 1, { payAmount: 9 }, undefined],
    [0, {}, 1, { payAmount: 199.5 }, { label: '总金额：', amount: '199.5' }],
    [0, {}, 1, { payAmount: 0 }, undefined],
    [0, { carTypeShow: '拖车' }, 0, {}, { label: '预计收入：', amount: '0' }],
    [
      0,
      { carTypeShow: '人力搬运(2人)' },
      0,
      { carryCaptainCost: 88.8 },
      { label: '预计收入：', amount: '88.8' },
    ],
    [0, { carTypeShow: '小面包车' }, 0, { carryCaptainCost: 88.8 }, undefined],
  ])('order type %i, %o, supplier %i, estimate %o: %o', (orderType, fields, isSupplier, cost, line) => {
    const state = createOrderDetailState()
    Object.assign(state, {
      orderInfo: order(fields),
      orderRelationInfo: { isSupplier },
      costEstimateInfo: cost,
    })
    expect(incomeLine(state, orderType)).toEqual(line)
  })

  it('shows each row, its estimate unless it has none, and the member price only where the row asks for it', () => {
    const state = createOrderDetailState()
    // Zero is treated differently by role: the driver's rent cost of 0 still reads `预估0元`, while a
    // captain cost of 0 leaves the captain without an estimate.
    Object.assign(state, {
      orderInfo: order({ carTypeValue: 2 }),
      costEstimateInfo: { rentCarCost: 0, carryCost: 100, carryCaptainCost: 0 },
      teamMemberInfoList: [
        { roleName: '司机', memberInfoList: '', isNeedShowWeekendMemberEstimateIncome: 1 },
        { roleName: '队长', memberInfoList: '0/1', isNeedShowWeekendMemberEstimateIncome: 1 },
        { roleName: '队员', memberInfoList: '0/2', isNeedShowWeekendMemberEstimateIncome: 1 },
      ],
    })
    expect(
      crewRows(state, false).map(({ roleName, members, estimate, memberPrice }) => [
        roleName,
        members,
        estimate,
        memberPrice,
      ]),
    ).toEqual([
      ['司机', '', '预估0元', undefined],
      ['队长', '0/1', undefined, undefined],
      ['队员', '0/2', '预估100元', undefined],
    ])
    // With the flag on, the member price appears beside the estimate, 100 giving `103.5元`. The
    // captain row asks for it too but has no estimate to price.
    expect(crewRows(state, true).map((r) => [r.estimate, r.memberPrice])).toEqual([
      ['预估:0元', '0.0元'],
      [undefined, undefined],
      ['预估:100元', '103.5元'],
    ])
  })

  it('warns of a preferred-captain order only when the crew has a captain', () => {
    const captain = [{ roleName: '队长', memberInfoList: '0/1' }]
    expect(preferredOrderShow(captain, '大件搬运(沃川优选小哥)')).toBe(true)
    expect(preferredOrderShow([], '大件搬运(沃川优选小哥)')).toBe(false)
    expect(preferredOrderShow(captain, '家具拆装')).toBe(false)
  })
})
