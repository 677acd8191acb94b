/*
 * Pins down how a category number and a loosely typed account record turn into what the profile
 * page shows. Most cases first build a view with mineView and hand it, with the category and
 * record, to the function that picks the figures block, name chips, last line or menu. Membership
 * dates and badges, the standard figures and the unread badge text are computed from their inputs
 * without a view. The cases use plain values and share no mutable state, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import {
  figuresBlock,
  lastLine,
  memberBadge,
  memberExpireTime,
  menuEntries,
  mineView,
  nameChips,
  standardFigures,
} from '@/pages/tabBar/mine/profile'
import { badgeText } from '@/components/countBadge/badgeText'

/**
 * The value is null on purpose: the key's presence is what counts. For category 1, {} gives
 * monthly false while this record gives true.
 */
const RPI = { residentPerformanceInfo: null }

describe('views', () => {
  // The supplier flag changes nothing for category 1, and the string '1' works like the number.
  // Category 5 stays non-monthly even with the resident key.
  it.each([
    [1, {}, false, false, 'standard'],
    [1, RPI, false, true, 'monthly'],
    [1, { isSupplier: 1 }, false, false, 'standard'],
    [2, { isSupplier: 1 }, true, false, 'monthly'],
    [2, { isSupplier: '1', ...RPI }, true, true, 'monthly'],
    [5, { isSupplier: 1 }, true, false, 'ranking'],
    [5, RPI, false, false, 'standard'],
  ])(
    'category %i with %o: supplier %s, monthly %s, figures %s',
    (category, record, supper, monthly, block) => {
      const view = mineView(category, record)
      expect(view).toEqual({ isSupper: supper, hasResidentPerformanceInfo: monthly })
      // The block needs the category as well as the view: the same supplier view gives 'monthly'
      // for category 2 but 'ranking' for category 5.
      expect(figuresBlock(view, category)).toBe(block)
    },
  )
})

describe('chips and the last line', () => {
  // The record is spread after the default userLevel, so a row that carries its own level would
  // override it.
  const chips = (category: number, record: Record<string, unknown>) =>
    nameChips(mineView(category, record), category, { userLevel: '队员', ...record }).map((c) => c.text)

  // Order matters here: captain comes before the receiving status, and the level comes first. An
  // unknown status such as 7 still yields a chip, with empty text. Category 5 gets no status chip,
  // and a category 1 record with the resident key shows its level instead of the status.
  it.each([
    [1, { orderReceivingStatus: 1 }, ['接单中']],
    [1, { orderReceivingStatus: 2, isShowDriverCaptain: 1 }, ['队长', '接单中']],
    [1, { orderReceivingStatus: 3 }, ['限制接单']],
    [1, { orderReceivingStatus: 7 }, ['']],
    [1, { ...RPI, orderReceivingStatus: 1 }, ['队员']],
    [2, { orderReceivingStatus: 1 }, ['队员', '接单中']],
    [5, { orderReceivingStatus: 1 }, ['队员']],
    [2, { isSupplier: 1, isShowDriverCaptain: 1 }, ['队员', '队长']],
  ])('category %i with %o shows %o', (category, record, texts) => {
    expect(chips(category, record)).toEqual(texts)
  })

  // The text 'null' counts as an empty skill, yet the line keeps its kind. A supplier's grade
  // shows for category 5 but not for category 2, and an empty grade falls back to the skill.
  it.each([
    [1, { jobSkill: '搬运,拆装' }, { kind: 'skill', text: '搬运,拆装' }],
    [1, { jobSkill: 'null' }, { kind: 'skill', text: '' }],
    [1, { jobSkill: '搬运', ...RPI }, { kind: 'none' }],
    [2, { isSupplier: 1, receivingOrderGradeShow: 'A级' }, { kind: 'none' }],
    [5, { isSupplier: 1, receivingOrderGradeShow: 'A级' }, { kind: 'grade', text: 'A级' }],
    [5, { isSupplier: 1, receivingOrderGradeShow: '', jobSkill: '拆装' }, { kind: 'skill', text: '拆装' }],
  ])('category %i with %o ends with %o', (category, record, line) => {
    expect(lastLine(mineView(category, record), category, record)).toEqual(line)
  })
})

describe('membership', () => {
  // Several field names can carry the date, and empty or null ones are skipped. The time is cut
  // off and slashes become dashes without zero padding, so '2026/1/1' gives '2026-1-1'. A number
  // is turned into text, and a null member gives ''.
  it.each([
    [{ memberExpireTime: '2025/06/30 23:59:59' }, '2025-06-30'],
    [{ endDate: '2025-01-02' }, '2025-01-02'],
    [{ memberExpirationTime: '', memberExpireTime: null, validityEndTime: '2026/1/1' }, '2026-1-1'],
    [{ memberEndTime: 20250101 }, '20250101'],
    [{}, ''],
    [null, ''],
  ])('%o expires %o', (member, date) => expect(memberExpireTime(member)).toBe(date))

  // An open status of 1 is required: type 4 wears a badge with status 1 and none with status 2.
  it.each([
    [{ memberOpenStatus: 1, memberType: 4 }, 'fullTime'],
    [{ memberOpenStatus: 1, memberType: 5 }, 'weekend'],
    [{ memberOpenStatus: 1, memberType: 2 }, 'trial'],
    [{ memberOpenStatus: 2, memberType: 4 }, undefined],
  ])('%o wears the %s badge', (member, badge) => expect(memberBadge(member)).toBe(badge))
})

describe('standard figures', () => {
  const labels = (category: number, record: Record<string, unknown>, member: Record<string, unknown>) =>
    standardFigures(category, record, member, 0).map((f) => f.label)

  it('shows a member driver the rates and counts, and a low rate in the accent colour', () => {
    // Only two rates are supplied, so the other figures show the fallback '0'. That fallback is
    // not accented, whereas the 69.5 finish rate is; a favourable rate of exactly 70 is not.
    const figures = standardFigures(
      1,
      { finishOrderRate: 69.5 },
      { memberOpenStatus: 1, favourableRate: 70 },
      12.3,
    )
    expect(figures.map((f) => [f.label, f.value, f.accent, f.tap])).toEqual([
      ['我的账户', '12.3', false, 'account'],
      ['服务分', '0', false, 'dispatchIndex'],
      ['履约率', '69.5%', true, 'exam'],
      ['好评率', '70%', false, 'exam'],
      ['确认数', '0', false, 'exam'],
      ['抢单数', '0', false, 'exam'],
      ['接单数', '0', false, 'exam'],
      ['派单数', '0', false, 'exam'],
    ])
  })

  // Without an open membership a driver keeps the two rates but loses the four counts. For
  // category 5 the membership adds no counts, and the level figure appears for '队长' but not for
  // '队员'.
  it.each([
    [1, {}, {}, ['我的账户', '服务分', '履约率', '好评率']],
    [5, { userLevel: '队员' }, { memberOpenStatus: 1 }, ['我的账户', '服务分', '项目分']],
    [5, { userLevel: '队长' }, {}, ['我的账户', '服务分', '项目分', '级别']],
  ])('category %i with %o and membership %o shows %o', (category, record, member, shown) => {
    expect(labels(category, record, member)).toEqual(shown)
  })

  it("gives a company porter's service points no tap and a captain's level the accent", () => {
    const figures = standardFigures(5, { userLevel: '队长', level: 'A级' }, {}, 0)
    expect(figures.find((f) => f.label === '服务分')?.tap).toBeUndefined()
    // The level is the last figure in a captain's list, so it is read from the end.
    expect(figures.at(-1)).toMatchObject({ value: 'A级', accent: true })
  })
})

describe('menu', () => {
  const labels = (category: number, record: Record<string, unknown>) =>
    menuEntries(mineView(category, record), category, record).map((e) => e.label)
  // These three entries appear together and in this order in each row below.
  const everyone = ['常见问题', '奖惩查询', '在线学习']

  // The comparison covers order as well as content. Promotion flags add an order entry at the end
  // for categories 2 and 5, but not for category 1 even with both set. A category 2 supplier loses
  // the invitation, review, order-setting and message entries.
  it.each([
    [
      1,
      { isPromotionChannelMeiTuan: 1, isPromotionChannelDouYin: 1 },
      ['邀请有奖', '好评邀约', '接单设置', '消息通知', '收费标准', ...everyone, '推荐订单', '沃川商城'],
    ],
    [
      2,
      { isPromotionChannelMeiTuan: 1 },
      [
        '邀请有奖',
        '好评邀约',
        '接单设置',
        '消息通知',
        '收费标准',
        ...everyone,
        '推荐订单',
        '沃川商城',
        '美团订单',
      ],
    ],
    [2, { isSupplier: 1 }, ['收费标准', ...everyone, '推荐订单', '沃川商城']],
    [5, { isPromotionChannelDouYin: 1 }, [...everyone, '沃川商城', '抖音订单']],
  ])('category %i with %o lists %o', (category, record, entries) => {
    expect(labels(category, record)).toEqual(entries)
  })

  // Zero, negative and NaN counts give an empty badge, and anything above 99 is capped at '99'
  // with no plus sign.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [-3, ''],
    [Number.NaN, ''],
  ])('an unread count of %o shows the badge %o', (count, badge) => expect(badgeText(count)).toBe(badge))
})
