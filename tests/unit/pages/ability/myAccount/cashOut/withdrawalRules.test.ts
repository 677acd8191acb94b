/*
 * Runs the withdrawal rules as tables of input and expected result, calling them directly without
 * mounting a page. A typed amount is first clamped, then checked against the withdrawable total,
 * then split into plans over the resident and enterprise balances. The results of those plans are
 * finally merged into one title and message. The car-sticker names are a separate condition: the
 * list exists only once the four photo slots are complete.
 */
import { describe, expect, it } from 'vitest'
import { amountError, changeAmount } from '@/pages/ability/myAccount/cashOut/withdrawalAmount'
import {
  accountCategoryName,
  buildWithdrawalPlans,
  buildWithdrawalResultMsg,
  type PlanResult,
} from '@/pages/ability/myAccount/cashOut/withdrawalPlans'
import { carStickerImgList } from '@/pages/ability/myAccount/cashOut/useCarSticker'

describe('the amount clamp', () => {
  // The total stays at 100, so the rows differ only in the typed text, the fee flag and the
  // resident balance.
  const totals = (residentBalance: number) => ({ currTotalBalance: 100, residentBalance })
  it.each([
    ['no fee: above the balance becomes the balance', '150', true, 0, '100'],
    ['no fee: at the balance stays', '100', true, 0, '100'],
    ['no fee: empty stays', '', true, 0, ''],
    ['a fee and 5.01 resident withdrawable: clamped', '150', false, 5.01, '100'],
    ['a fee and exactly 5 resident withdrawable: stays as typed', '150', false, 5, '150'],
    ['below the balance: untouched', '99.99', false, 0, '99.99'],
  ])('%s', (_case, typed, noFee, resident, shown) => {
    // The clamp works on text, hence '100' and not 100. With a fee the turning point lies just
    // above 5: at 5.01 the typed 150 becomes 100, at exactly 5 it stays 150 and is left to the
    // submit check.
    expect(changeAmount(typed, totals(resident), noFee)).toBe(shown)
  })
})

describe('the amount checks at submit', () => {
  it.each([
    ['', '请输入提现金额'],
    ['0', '请输入提现金额'],
    ['-5', '请输入提现金额'],
    ['abc', '请输入提现金额'],
    ['1.234', '请输入提现金额'],
    ['100.01', '申请提现金额超出可提现余额'],
    ['100', ''],
    ['0.01', ''],
  ])('%j against 100 withdrawable: %j', (value, error) => {
    // An empty text means the amount is accepted. The limit is inclusive, so 100 of 100 passes and
    // 100.01 does not; a third decimal, as in 1.234, gets the same text as no number.
    expect(amountError(value, 100)).toBe(error)
  })
})

describe('plans', () => {
  it.each([
    [
      'own 2, 120 over 100 + 50: 100 then 20',
      2,
      '120',
      { residentBalance: 100, bussineBalance: 50 },
      [
        [2, 100],
        [5, 20],
      ],
    ],
    [
      'own 5, the enterprise account first',
      5,
      '60',
      { residentBalance: 100, bussineBalance: 50 },
      [
        [5, 50],
        [2, 10],
      ],
    ],
    [
      'exact decimals: 0.3 over 0.1 + 0.5',
      2,
      '0.3',
      { residentBalance: 0.1, bussineBalance: 0.5 },
      [
        [2, 0.1],
        [5, 0.2],
      ],
    ],
    [
      'own balance 0: the twin plan alone, capped',
      2,
      '80',
      { residentBalance: 0, bussineBalance: 50 },
      [[5, 50]],
    ],
    ['within the own balance: one plan', 2, '5', { residentBalance: 100, bussineBalance: 50 }, [[2, 5]]],
    ['nothing withdrawable: no plan', 2, '5', { residentBalance: 0, bussineBalance: 0 }, []],
    ['0: no plan', 2, '0', { residentBalance: 100, bussineBalance: 50 }, []],
  ])('%s', (_case, own, value, balances, plans) => {
    // The order of the pairs counts: the user's own category is drawn first and its twin takes the
    // rest, so 120 over 100 and 50 gives 100 and then 20. What neither balance covers is dropped,
    // as 80 over 0 and 50 gives 50. The decimal row needs exact arithmetic, because plain 0.3 -
    // 0.1 is 0.19999999999999998.
    expect(buildWithdrawalPlans(own, value, balances).map((p) => [p.category, p.amount])).toEqual(plans)
  })

  it.each([
    [5, '企业账户'],
    [2, '居民账户'],
    [1, '居民账户'],
  ])('account %i is named %s', (category, name) => {
    expect(accountCategoryName(category)).toBe(name)
  })
})

describe('result texts', () => {
  // A frozen tax of 0, the default here, must leave the tax line out of the message.
  const ok = (category: number, amount: number, frozenTaxAmount: unknown = 0): PlanResult => ({
    success: true,
    category,
    amount,
    withdrawalAmount: amount,
    frozenTaxAmount,
    msg: '提现申请成功',
    data: {},
  })
  // The sticker flag follows from the message text; it is false for the messages used in the table
  // below.
  const failed = (category: number, amount: number, msg: string): PlanResult => ({
    success: false,
    category,
    amount,
    msg,
    needCarSticker: msg.includes('车贴'),
  })

  it.each([
    [
      'both succeed, with tax',
      [ok(2, 100, 0.1), ok(5, 20, 0.2)],
      '申请成功',
      '提现金额：120元\n新增税务冻结金额：0.3元',
      true,
    ],
    ['both succeed, no tax', [ok(2, 100), ok(5, 20)], '申请成功', '提现金额：120元', true],
    [
      'the enterprise plan fails with M',
      [ok(2, 100), failed(5, 20, 'M')],
      '温馨提醒',
      '申请成功：\n居民账户 100元\n\n申请失败：\n企业账户 20元，M',
      true,
    ],
    [
      'one succeeds with tax, one fails',
      [ok(2, 100, 1), failed(5, 20, 'M')],
      '温馨提醒',
      '申请成功：\n居民账户 100元\n新增税务冻结金额：1元\n\n申请失败：\n企业账户 20元，M',
      true,
    ],
    [
      'both fail',
      [failed(2, 100, 'A'), failed(5, 20, 'B')],
      '提现失败',
      '申请失败：\n居民账户 100元，A\n企业账户 20元，B',
      false,
    ],
  ])('%s', (_case, results, title, msg, isSuccess) => {
    // One succeeded plan is enough for isSuccess. When none failed the amounts are summed, 100 and
    // 20 to 120; one failure switches to a line per account. The tax sum must print as 0.3, where
    // plain addition of 0.1 and 0.2 gives 0.30000000000000004.
    expect(buildWithdrawalResultMsg(results)).toEqual({ title, msg, isSuccess })
  })
})

describe('the car-sticker names', () => {
  const done = [{ status: 'success' }]
  const lists = { '1': done, '2': done, '3': done, '4': done }

  it('go in slot order, whatever order they were stored in', () => {
    const names = { '3': 'c', '1': 'a', '4': 'd', '2': 'b' }
    expect(carStickerImgList(lists, names)).toEqual(['a', 'b', 'c', 'd'])
  })

  it.each([
    ['three photos', { ...lists, '4': [] }, { '1': 'a', '2': 'b', '3': 'c' }],
    [
      'a deleted photo whose name went with it',
      { ...lists, '2': [] },
      { '1': 'a', '2': '', '3': 'c', '4': 'd' },
    ],
    [
      'a photo still uploading',
      { ...lists, '2': [{ status: 'uploading' }] },
      { '1': 'a', '2': 'b', '3': 'c', '4': 'd' },
    ],
  ])('are not ready with %s', (_case, shown, names) => {
    // Both the upload state and the name count: the uploading row already has a name for slot 2
    // and is still held back by its status.
    expect(carStickerImgList(shown, names)).toBeUndefined()
  })
})
