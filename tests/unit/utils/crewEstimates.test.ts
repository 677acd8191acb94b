/*
 * Checks the fee estimates offered to drivers and porters for an order that still needs crew.
 * Server rows are first put into display order. The open roles among them, the order's costs, the
 * user category and the car type then decide which amount and label are shown. The row, cost and
 * allOpen fixtures are shared by the tables below.
 */
import { describe, expect, it } from 'vitest'
import {
  costEstimateFee,
  costEstimateShow,
  memberCostEstimate,
  roleOpen,
  teamRowsFromServer,
  type TeamRoleInfo,
} from '@/utils/crewEstimates'

const row = (roleName: string, memberInfoList: string, flag = 0): TeamRoleInfo => ({
  roleName,
  memberInfoList,
  isNeedShowWeekendMemberEstimateIncome: flag,
})
const cost = { rentCarCost: 120.1, carryCost: 70.2, carryCaptainCost: 96.2, payAmount: 300 }
const allOpen = [row('司机', '0/1'), row('队长', '0/1'), row('队员', '0/2')]

describe('memberCostEstimate', () => {
  it.each([
    [200, '207.0'],
    [100, '103.5'],
    [0, '0.0'],
    [10, '10.4'],
    ['50.00', '51.8'],
    [0.1, '0.1'],
  ])('%s at the member rate is %s', (fee, price) => {
    // The rate is 1.035, rounded half up to one decimal: 50.00 gives 51.75 and reads 51.8, while
    // 0.1 gives 0.1035 and reads 0.1.
    expect(memberCostEstimate(fee)).toBe(price)
  })
})

describe('costEstimateFee', () => {
  it.each([
    ['司机', cost, 2, 120.1],
    ['司机', cost, 6, 216.3],
    ['司机', cost, 1, 216.3],
    ['司机', { rentCarCost: 0 }, 2, 0],
    ['司机', undefined, 2, 0],
    ['司机', undefined, 6, 0],
    ['队长', cost, 2, 96.2],
    ['队长', { carryCaptainCost: 0 }, 2, -1],
    ['队员', cost, 2, 70.2],
    ['队员', {}, 2, -1],
    ['学员', cost, 2, -1],
  ])('a %s row with %o on car type %i estimates %s', (roleName, info, carTypeValue, fee) => {
    // On car types 1 and 6 the driver's fee includes the captain's cost: 120.1 + 96.2 = 216.3. A
    // captain or member without a cost gets -1, whereas a driver without one gets 0.
    expect(costEstimateFee(row(roleName, '0/1'), info, carTypeValue)).toBe(fee)
  })
})

describe('costEstimateShow', () => {
  it.each([
    ['a driver with every role open', 1, allOpen, 2, '190.3元 （出车+搬运队员）'],
    ['a driver on a car type that carries', 1, allOpen, 6, '216.3元 （出车+搬运队长）'],
    [
      'a driver, member role full',
      1,
      [row('司机', '0/1'), row('队长', '0/1'), row('队员', '2/2')],
      2,
      '216.3元 （出车+搬运队长）',
    ],
    [
      'a driver, only the car open',
      1,
      [row('司机', '0/1'), row('队长', '1/1'), row('队员', '2/2')],
      2,
      '120.1元 （只出车）',
    ],
    [
      'a driver whose role is taken',
      1,
      [row('司机', '1/1'), row('队长', '0/1'), row('队员', '0/2')],
      2,
      '70.2元 （搬运队员）',
    ],
    ['a porter with every role open', 2, allOpen, 2, '70.2元 （搬运队员）'],
    ['a porter, member role full', 2, [row('队长', '0/1'), row('队员', '2/2')], 2, '96.2元 （搬运队长）'],
    ['a porter with nothing open', 5, [row('队长', '1/1'), row('队员', '2/2')], 2, ''],
    ['anyone without crew rows', 1, [], 2, ''],
  ])('%s: %s', (_name, userCategory, rows, carTypeValue, shown) => {
    // A driver's car fee is joined by the member fee while that role is open (120.1 + 70.2 =
    // 190.3), and otherwise by the captain fee.
    expect(costEstimateShow(rows as TeamRoleInfo[], cost, userCategory, carTypeValue)).toBe(shown)
  })

  it('sums exactly', () => {
    const rows = [row('司机', '0/1'), row('队员', '0/1')]
    // Binary floats would make 0.1 + 0.2 come out as 0.30000000000000004, so the sum has to be
    // decimal.
    expect(costEstimateShow(rows, { rentCarCost: 0.1, carryCost: 0.2 }, 1, 2)).toBe('0.3元 （出车+搬运队员）')
  })
})

describe('crew rows', () => {
  it.each([
    ['0/1', true],
    ['/1', true],
    ['0', true],
    ['1/1', false],
    ['x/1', false],
  ])('a role whose members read %s is open: %s', (members, open) => {
    expect(roleOpen([row('队员', members)], '队员')).toBe(open)
  })

  it('lets the later of two rows of a role decide, and counts a missing role as not open', () => {
    expect(roleOpen([row('队员', '0/1'), row('队员', '1/1')], '队员')).toBe(false)
    expect(roleOpen([row('队员', '0/1')], '队长')).toBe(false)
  })

  it('joins the member texts, puts the driver first and the captain second, and keeps the rest in order', () => {
    const server = [
      { roleName: '队员', memberInfoList: ['0/2'] },
      { roleName: '学员', memberInfoList: ['0/1'] },
      { roleName: '队长', memberInfoList: ['1/1', '陈队长'], isNeedShowWeekendMemberEstimateIncome: 1 },
      { roleName: '司机', memberInfoList: [] },
    ]
    // A missing flag must come out as 0, and an empty member list as an empty text.
    expect(teamRowsFromServer(server, 2)).toEqual([
      row('司机', ''),
      row('队长', '1/1,陈队长', 1),
      row('队员', '0/2'),
      row('学员', '0/1'),
    ])
    // Car type 6 keeps the driver's row alone.
    expect(teamRowsFromServer(server, 6)).toEqual([row('司机', '')])
    expect(teamRowsFromServer('broken', 2)).toEqual([])
  })
})
