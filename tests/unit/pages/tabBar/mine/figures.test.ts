/*
 * Pins down the pure functions that turn loosely filled records into the texts of the figures
 * page. The small formatters come first, followed by the builders for the monthly figures, the
 * commission card and the supplier ranking. Since the functions take their input as arguments and
 * return plain values, there is no setup, and most cases are tables of input and result. The
 * recurring concern is telling a real 0 from a value that is absent.
 */
import { describe, expect, it } from 'vitest'
import {
  commissionReductionInfo,
  companySupplierRanking,
  formatMoney,
  formatPercent,
  getActiveLevelCount,
  getCopyTextParts,
  parseRatioNumber,
  residentPerformanceStats,
  splitRule,
  sumMoney,
  trimZero,
} from '@/pages/tabBar/mine/figures'

describe('formatting', () => {
  // Zeros are cut only behind a decimal point, so 100 keeps both of its own. Text that is not a
  // plain number, such as '3.50%', passes through unchanged.
  it.each([
    ['12.50', '12.5'],
    ['3.00', '3'],
    [100, '100'],
    ['100', '100'],
    ['3.50%', '3.50%'],
    [0, '0'],
  ])('trimZero(%o) is %o', (value, text) => expect(trimZero(value)).toBe(text))

  // A percent sign already present is not doubled. A 0 is a value and gives '0%', while an absent
  // value gives an empty text.
  it.each([
    [3.5, '3.5%'],
    ['3.50', '3.5%'],
    ['3.5%', '3.5%'],
    [0, '0%'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('formatPercent(%o) is %o', (value, text) => expect(formatPercent(value)).toBe(text))

  // Unlike the percent case, an absent amount is shown as zero money.
  it.each([
    ['12.50', '12.5元'],
    [0, '0元'],
    ['', '0元'],
    [undefined, '0元'],
  ])('formatMoney(%o) is %o', (value, text) => expect(formatMoney(value)).toBe(text))

  // The result is rounded to cents. 1.005 is stored slightly below its written value, so a plain
  // toFixed(2) would give 1.00 instead of 1.01. Entries that are no number add nothing.
  it.each([
    [[100.1, 20.2], '120.3'],
    [[0.1, 0.2], '0.3'],
    [['1.005', 'x', '', null], '1.01'],
    [[], '0'],
  ])('sumMoney(%o) is %o', (values, text) => expect(sumMoney(...values)).toBe(text))

  // Line breaks and both the Latin and the Chinese semicolon separate rules. Pieces are trimmed
  // and blank ones dropped, so text made of separators alone gives an empty list.
  it.each([
    ['一\n二;三；四', ['一', '二', '三', '四']],
    ['a\n\n;  b  ；', ['a', 'b']],
    [' ; \n ；', []],
    ['', []],
    [undefined, []],
  ])('splitRule(%o) gives %o', (text, rules) => expect(splitRule(text)).toEqual(rules))

  it.each([
    ['3.5%', 3.5],
    [2, 2],
    ['abc', 0],
    ['', 0],
    [null, 0],
  ])('parseRatioNumber(%o) is %o', (value, n) => expect(parseRatioNumber(value)).toBe(n))

  // The share of the maximum is scaled to five thumbs: 0.5 of 5 comes to half a thumb and lights
  // one, 1 of 3 comes to 1.67 and lights two. A value above the maximum stops at five, and a
  // maximum of 0 lights none instead of dividing by it.
  it.each([
    ['2%', '5%', 2],
    [0.5, 5, 1],
    [6, 5, 5],
    ['', 5, 0],
    [3, 0, 0],
    [1, 3, 2],
  ])('getActiveLevelCount(%o of %o) lights %i', (current, max, lit) =>
    expect(getActiveLevelCount(current, max, 5)).toBe(lit),
  )
})

describe('getCopyTextParts', () => {
  // The hint directly behind the copy text is removed once, so a second one stays as ordinary
  // text. No empty parts are produced at either end. If the copy text is empty or does not occur,
  // the whole tip remains one plain part.
  it.each([
    ['', 'x', []],
    ['复制口令参与', '', [{ text: '复制口令参与', copy: false }]],
    ['复制口令参与', '不在其中', [{ text: '复制口令参与', copy: false }]],
    [
      '发布视频带话题#沃川搬家（点击复制）即可降佣',
      '#沃川搬家',
      [
        { text: '发布视频带话题', copy: false },
        { text: '#沃川搬家', copy: true },
        { text: '即可降佣', copy: false },
      ],
    ],
    ['#沃川搬家（点击复制）', '#沃川搬家', [{ text: '#沃川搬家', copy: true }]],
    [
      '#A（点击复制）（点击复制）',
      '#A',
      [
        { text: '#A', copy: true },
        { text: '（点击复制）', copy: false },
      ],
    ],
  ])('cuts %o around %o', (tip, copy, parts) => expect(getCopyTextParts(tip, copy)).toEqual(parts))
})

describe('monthly figures', () => {
  const values = (record: unknown) => residentPerformanceStats(record).map((f) => f.value)

  it('shows 0单 and 0元 three times for a record without monthly fields', () => {
    // A null monthly record has to be handled like an absent one, without failing on the lookup.
    expect(values({ residentPerformanceInfo: null })).toEqual(['0单', '0元', '0元', '0元'])
    expect(residentPerformanceStats({}).map((f) => f.label)).toEqual([
      '接单量',
      '订单收入',
      '打赏收入',
      '收入总和',
    ])
  })

  // The total is normally added up: 100.1 + 20.2 = 120.3, or 10 + 0.55 = 10.55 with the reduction
  // income. A total sent by the service wins even when it differs, so 88.80 is shown although the
  // order income is 100.
  it.each([
    [
      'the sum of order and reward income',
      { currentMonthOrderIncomeAmount: 100.1, rewardAmount: 20.2 },
      '120.3元',
    ],
    [
      'the commission-reduction income in the sum',
      { currentMonthTurnoverAmount: 10, commissionReductionInfo: { commissionReductionAmount: '0.55' } },
      '10.55元',
    ],
    ['a total field over the sum', { currentMonthOrderIncomeAmount: 100, incomeTotal: '88.80' }, '88.8元'],
  ])('takes %s as the total', (_name, monthly, total) => {
    // The total is the fourth figure, after the order count and the two incomes.
    expect(values({ residentPerformanceInfo: monthly })[3]).toBe(total)
  })

  it('looks in the monthly record first, then the record itself, then the commission record', () => {
    // The monthly record has 12 and 12.50, which beat the 9 and 1 beside it. It has no bounty, so
    // the record's own 7 is taken before the 3 of the commission record. The total follows from
    // the values chosen: 12.5 + 7 = 19.5.
    const record = {
      currentMonthReceiveOrderCount: 9,
      currentMonthOrderIncomeAmount: 1,
      currentMonthBountyIncomeAmount: 7,
      residentPerformanceInfo: { currentMonthReceiveOrderCount: 12, currentMonthOrderIncomeAmount: '12.50' },
      commissionReductionInfo: { currentMonthBountyIncomeAmount: 3 },
    }
    expect(values(record)).toEqual(['12单', '12.5元', '7元', '19.5元'])
    expect(values({ commissionReductionInfo: { currentMonthBountyIncomeAmount: 0 } })[2]).toBe('0元')
  })
})

describe('commission-reduction card', () => {
  // The finish rate appears twice with different values, so the result shows which level was read:
  // the monthly 98.5 and not the outer 96. The commission record is nested inside the monthly one
  // here, and it has to be found there too.
  const full = {
    finishOrderRate: 96,
    residentPerformanceInfo: {
      currentMonthFinishOrderRate: 98.5,
      currentMonthCancelOrderCount: 1,
      currentMonthPraiseOrderCount: 30,
      commissionReductionInfo: {
        currentMonthCommissionReductionRatio: 2,
        nextMonthEstimateCommissionReductionRatio: '3.50',
        maxCommissionReductionRatio: 5,
        finishOrderCommissionReductionRatio: 1,
        finishOrderCommissionReductionRuleShow: '履约率≥95%降1%;履约率≥98%降2%',
        praiseOrderCommissionReductionRatio: 0,
        douyinWorksPublishCommissionReductionRatio: 2,
        douyinReviewFailedUrl: 'https://web.example/review',
      },
    },
  }

  it('builds rows, ratios and lit thumbs from the three sources', () => {
    // The second argument is a separate source and supplies the 99 of the praise rate, which the
    // record itself lacks.
    const card = commissionReductionInfo(full, { favourableRate: 99 })
    // The praise row stays although its ratio is 0, because 0 counts as sent. The Douyin rate and
    // counts are absent altogether and become dashes.
    expect(card.rows).toEqual([
      {
        key: 'finish',
        metric: '履约率98.5%',
        second: '取消1单',
        link: '',
        ratio: '1%',
        rules: ['履约率≥95%降1%', '履约率≥98%降2%'],
      },
      { key: 'praise', metric: '好评率99%', second: '好评30单', link: '', ratio: '0%', rules: [] },
      {
        key: 'douyin',
        metric: '抖音发布率--',
        second: '成功--个/失败--个',
        link: 'https://web.example/review',
        ratio: '2%',
        rules: [],
      },
    ])
    // A current ratio of 2 against the maximum of 5 lights two thumbs.
    expect(card).toMatchObject({ currentRatio: '2%', nextRatio: '3.5%', levels: 2, show: true })
  })

  it('drops a row with neither ratio nor rules, even with a metric value', () => {
    // The praise rate of 90 alone does not earn a row. The finish row stays with just a ratio.
    const card = commissionReductionInfo(
      {
        currentMonthPraiseOrderRate: 90,
        commissionReductionInfo: { finishOrderCommissionReductionRatio: 1 },
      },
      {},
    )
    expect(card.rows.map((r) => r.key)).toEqual(['finish'])
  })

  // The missing maximum is replaced by the sum 1 + 2 + 2 = 5, with '2%' read as a number. The
  // share is then 0.5 / 5 × 5 = 0.5, which lights one thumb.
  it('lights one thumb for 0.5 of the rows summed 1, 2 and 2 when no maximum is sent', () => {
    const card = commissionReductionInfo(
      {
        commissionReductionInfo: {
          currentMonthCommissionReductionRatio: 0.5,
          finishOrderCommissionReductionRatio: 1,
          praiseOrderCommissionReductionRatio: '2%',
          douyinWorksPublishCommissionReductionRatio: 2,
        },
      },
      {},
    )
    expect(card.levels).toBe(1)
  })

  // Presence decides, not size: a current ratio of 0 is enough to show the card, and so is a tip
  // without any ratio.
  it.each([
    ['no commission fields at all', {}, false],
    ['a current ratio of 0', { commissionReductionInfo: { currentMonthCommissionReductionRatio: 0 } }, true],
    ['a plan tip alone', { commissionReductionPlanTip: '发布视频' }, true],
  ])('shows the card for %s: %o', (_name, record, show) => {
    const card = commissionReductionInfo(record, {})
    expect(card.show).toBe(show)
    // A hidden card still has its complete shape, so a reader of the result needs no check for
    // absent fields.
    if (!show) expect(card).toMatchObject({ currentRatio: '0%', nextRatio: '0%', levels: 0, rows: [] })
  })

  it('shows counts in the Douyin line and prefers the record itself for each lookup', () => {
    // The ratio of 1 on the record beats the nested 9, while the rejected count is found only in
    // the nested record. An approved count of 0 is shown as 0 and not as a dash.
    const card = commissionReductionInfo(
      {
        currentMonthDouyinWorksApprovedCount: 0,
        douyinWorksPublishCommissionReductionRatio: 1,
        commissionReductionInfo: {
          currentMonthDouyinWorksRejectedCount: 2,
          douyinWorksPublishCommissionReductionRatio: 9,
        },
      },
      {},
    )
    // No other row has a ratio or rules here, so the Douyin row comes first.
    expect(card.rows[0]).toMatchObject({ second: '成功0个/失败2个', ratio: '1%' })
  })
})

describe('company-supplier ranking', () => {
  it('shows 0 in all six places when the record has none', () => {
    // Comparing the values as a list also fixes their number at six.
    expect(Object.values(companySupplierRanking({}))).toEqual(['0', '0', '0', '0', '0', '0'])
  })

  it('shows what the record has, empty values as 0', () => {
    // Numbers come out as text, and an empty string is shown as 0 just like a missing field.
    const ranking = companySupplierRanking({
      companySupplierRankingInfo: {
        currentMonthAssignOrderCount: 12,
        receivingOrderRate: '',
        currentRanking: 3,
      },
    })
    expect(ranking).toMatchObject({
      currentMonthAssignOrderCount: '12',
      receivingOrderRate: '0',
      currentRanking: '3',
    })
  })
})
