/*
 * Pins the pure money rules of the wallet: which typed text counts as an amount, how the field
 * trims decimals, which field of an answer gives the deposit, and how bonus rows go in front of
 * the server's rows. Functions are called directly with literal values, so no platform or store is
 * set up.
 */
import { describe, expect, it } from 'vitest'
import { isPositiveAmount, limitTwoDecimals } from '@/utils/amount'
import { isDue, payableDeposit } from '@/pages/ability/myAccount/earnestMoney/payableDeposit'
import {
  EXAM_BONUS_REASON,
  REGISTER_AWARD_REASON,
  withLockedRows,
} from '@/pages/ability/myAccount/cashOutRecords/lockedRows'

describe('an amount the user typed', () => {
  // A plain Number(text) > 0 check would break here: it accepts '1e2', ' 5', '5 ', '0.001' and
  // '5.', which must all be refused.
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['1e2', false],
    [' 5', false],
    ['5 ', false],
    ['0.001', false],
    ['abc', false],
    ['5.', false],
    ['0.01', true],
    ['100', true],
    ['100.5', true],
  ])('%j is an amount to send: %s', (text, ok) => {
    expect(isPositiveAmount(text)).toBe(ok)
  })

  // Extra digits are cut, not rounded half up, so 12.345 becomes 12.34. '7.' has to survive
  // because the user may still be typing the decimals.
  it.each([
    ['12.345', '12.34'],
    ['0.001', '0.00'],
    ['7', '7'],
    ['7.', '7.'],
  ])('the field keeps %j as %j', (typed, kept) => {
    expect(limitTwoDecimals(typed)).toBe(kept)
  })
})

describe('the deposit due', () => {
  // Null counts as absent but 0 counts as an answer, so a truthiness test would wrongly return 500
  // in the zero case. toBe also requires that '120.5' stays text.
  it.each([
    ['a bare number in data', { status: 200, data: 300 }, 300],
    ['a bare text in data', { status: 200, data: '120.5' }, '120.5'],
    ['a top-level amount when data is null', { status: 200, data: null, waitPayBond: 200 }, 200],
    [
      '0 when present wins over a later field',
      { status: 200, data: { waitPayableDeposit: 0, payableDeposit: 500 } },
      0,
    ],
    [
      'the second field when the first is null',
      { status: 200, data: { waitPayableDeposit: null, payableDeposit: 500 } },
      500,
    ],
    ['data.waitPayBond last in data', { status: 200, data: { waitPayBond: 80 } }, 80],
    [
      'the top-level payableDeposit before waitPayBond',
      { status: 200, payableDeposit: 10, waitPayBond: 20 },
      10,
    ],
    ['0 when nothing is present', { status: 200, data: {} }, 0],
  ])('%s', (_case, answer, amount) => {
    expect(payableDeposit(answer)).toBe(amount)
  })

  it.each([
    [300, true],
    ['0.01', true],
    [0, false],
    ['0', false],
    [-5, false],
    ['', false],
    [null, false],
    ['abc', false],
  ])('%j is due: %s', (amount, due) => {
    expect(isDue(amount)).toBe(due)
  })
})

describe('locked rows of the first page', () => {
  const bonus = (bouns: unknown, addTime = '2026-01-02 10:00:00') => ({ bouns, addTime })
  const server = [{ changeTime: 't1', changeAmount: -5, changeReason: '提现', balance: 100 }]

  // Balances are built from the bottom up: the server's 100 plus the award of 30 gives 130, and
  // the exam bonus of 50 on top gives 180.
  it('puts the exam bonus first and the registration award second, balances building on the first server row', () => {
    const rows = withLockedRows(server, bonus(50, 'exam-time'), bonus(30, 'award-time'))
    expect(rows.map((r) => [r.changeReason, r.changeAmount, r.balance, r.changeTime])).toEqual([
      [EXAM_BONUS_REASON, 50, 180, 'exam-time'],
      [REGISTER_AWARD_REASON, 30, 130, 'award-time'],
      ['提现', -5, 100, 't1'],
    ])
  })

  // A bonus of 0, empty text, unreadable text or undefined adds no row. Without server rows the
  // balance starts from 0. Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004,
  // which toEqual would reject.
  it.each([
    ['no rows and an exam bonus alone', [], bonus(50), bonus(0), [[EXAM_BONUS_REASON, 50, 50]]],
    ['no bonuses', server, bonus(0), bonus(''), [['提现', -5, 100]]],
    ['missing and unreadable bonuses', server, undefined, bonus('abc'), [['提现', -5, 100]]],
    [
      'exact decimals',
      [{ balance: 0.1 }],
      bonus(0),
      bonus(0.2),
      [
        [REGISTER_AWARD_REASON, 0.2, 0.3],
        [undefined, undefined, 0.1],
      ],
    ],
  ])('%s', (_case, rows, exam, award, expected) => {
    expect(withLockedRows(rows, exam, award).map((r) => [r.changeReason, r.changeAmount, r.balance])).toEqual(
      expected,
    )
  })
})
