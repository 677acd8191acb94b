// What the personal-centre tab shows of the user, decided from the account record, the membership
// record and the role: which of the three views, the chips beside the name, the last header line,
// the membership row, the standard figures and the menu entries.

import { flagIs } from '@/common/accountInfo'
import { isRecord } from '@/common/records'
import { isPresent } from './figures'

type Fields = Record<string, unknown>

/**
 * Both flags can hold at once for category 2. Category 5 can only have the first and category 1
 * only the second; any other category has neither.
 */
export interface MineView {
  /** A porter (2 or 5) whose record marks a supplier. */
  isSupper: boolean
  /** A driver or porter (1 or 2) whose record carries monthly figures, even empty ones. */
  hasResidentPerformanceInfo: boolean
}

/**
 * The monthly flag asks whether the key exists, not what it holds, so a record with
 * residentPerformanceInfo: null still counts. The record must be an object, because "in" throws on
 * a primitive.
 */
export function mineView(userCategory: number, record: Fields): MineView {
  return {
    isSupper: (userCategory === 2 || userCategory === 5) && flagIs(record.isSupplier, 1),
    hasResidentPerformanceInfo:
      (userCategory === 1 || userCategory === 2) && 'residentPerformanceInfo' in record,
  }
}

/** The second header look (light background, dark text) and the balance card. */
export const isFiguresView = (view: MineView) => view.isSupper || view.hasResidentPerformanceInfo

export type FiguresBlock = 'monthly' | 'ranking' | 'standard'

/**
 * The view must come from mineView with the same category. Then 'standard' is returned exactly
 * when isFiguresView is false, since a supplier is either 2 (monthly) or 5 (ranking).
 */
export function figuresBlock(view: MineView, userCategory: number): FiguresBlock {
  if ((view.isSupper && userCategory === 2) || view.hasResidentPerformanceInfo) return 'monthly'
  if (view.isSupper && userCategory === 5) return 'ranking'
  return 'standard'
}

/**
 * A status without a key here gives undefined, which nameChips turns into an empty text.
 */
export const dirverStatusMap: Record<number, string> = { 1: '接单中', 2: '接单中', 3: '限制接单' }

export interface Chip {
  kind: 'level' | 'captain' | 'receiving'
  text: string
}

/**
 * Chips are pushed in display order, and a chip is kept even when its text is empty.
 */
export function nameChips(view: MineView, userCategory: number, record: Fields): Chip[] {
  const chips: Chip[] = []
  const porter = userCategory === 2 || userCategory === 5
  // The supplier mark is read from the record, not from view.isSupper, so a driver (1) marked as
  // supplier gets the level chip too.
  if (porter || flagIs(record.isSupplier, 1) || view.hasResidentPerformanceInfo)
    chips.push({ kind: 'level', text: textOf(record.userLevel) })
  if (flagIs(record.isShowDriverCaptain, 1)) chips.push({ kind: 'captain', text: '队长' })
  // Number lets the status arrive as 3 or "3"; a missing one becomes NaN, which matches no key.
  if (!isFiguresView(view) && userCategory !== 5)
    chips.push({ kind: 'receiving', text: dirverStatusMap[Number(record.orderReceivingStatus)] ?? '' })
  return chips
}

export type LastLine = { kind: 'none' } | { kind: 'grade'; text: string } | { kind: 'skill'; text: string }

export function lastLine(view: MineView, userCategory: number, record: Fields): LastLine {
  // This return comes first, so a category 2 supplier with a grade still shows no line. The grade
  // below is left to category 5 suppliers.
  if (view.hasResidentPerformanceInfo || (view.isSupper && userCategory === 2)) return { kind: 'none' }
  const grade = textOf(record.receivingOrderGradeShow)
  if (view.isSupper && grade) return { kind: 'grade', text: grade }
  const skill = textOf(record.jobSkill)
  // The literal text "null" is emptied as well, since textOf only catches a real null.
  return { kind: 'skill', text: skill === 'null' ? '' : skill }
}

/**
 * The order is the precedence: the first name with a present value wins, so the member-specific
 * names stand before the general ones.
 */
const EXPIRY_NAMES = [
  'memberExpirationTime',
  'memberExpireTime',
  'memberExpireDate',
  'memberEndTime',
  'memberEndDate',
  'expireTime',
  'expireDate',
  'endTime',
  'endDate',
  'validEndTime',
  'validityEndTime',
]

/** The membership's expiry date, with hyphens and without a time of day; "" when none is sent. */
export function memberExpireTime(member: unknown): string {
  const fields = isRecord(member) ? member : {}
  const value = EXPIRY_NAMES.map((name) => fields[name]).find(isPresent)
  if (value === undefined) return ''
  // "2030/05/01 12:00:00" becomes "2030-05-01 12:00:00" and is then cut at the space to
  // "2030-05-01".
  return String(value).replaceAll('/', '-').split(' ')[0]
}

export type MemberBadge = 'fullTime' | 'weekend' | 'trial'

/** The membership badge of a member; none for anybody else. */
export function memberBadge(member: unknown): MemberBadge | undefined {
  // The open status is tested before the type, so a closed membership has no badge whatever its
  // type. An open one of any type other than 4 or 5, or with no type, counts as trial.
  const fields = isRecord(member) ? member : {}
  if (!flagIs(fields.memberOpenStatus, 1)) return undefined
  if (flagIs(fields.memberType, 4)) return 'fullTime'
  if (flagIs(fields.memberType, 5)) return 'weekend'
  return 'trial'
}

export type FigureTap = 'account' | 'dispatchIndex' | 'exam' | undefined

export interface StandardFigure {
  label: string
  value: string
  /** Shown in the accent colour (a rate below 70, a company captain's level). */
  accent: boolean
  tap: FigureTap
}

const countOf = (value: unknown) => (isPresent(value) ? String(value) : '0')
/**
 * The presence test matters because Number(null) and Number('') are 0: without it a missing rate,
 * shown as "0%", would be accented. 69.5 is accented, 70 is not.
 */
const lowRate = (value: unknown) => isPresent(value) && Number(value) < 70

/**
 * Category 5 gets three figures, or four for a captain; the others get four, or eight with an open
 * membership.
 */
export function standardFigures(
  userCategory: number,
  record: Fields,
  member: unknown,
  balance: number | string,
): StandardFigure[] {
  const m = isRecord(member) ? member : {}
  const company = userCategory === 5
  // A figure that does not apply leaves false in its place, so the array keeps display order; the
  // filter at the end removes these.
  const figures: (StandardFigure | false)[] = [
    { label: '我的账户', value: countOf(balance), accent: false, tap: 'account' },
    {
      label: '服务分',
      value: countOf(record.totalPoints),
      accent: false,
      tap: company ? undefined : 'dispatchIndex',
    },
    company && { label: '项目分', value: countOf(record.objectPoints), accent: false, tap: undefined },
    !company && {
      label: '履约率',
      value: `${countOf(record.finishOrderRate)}%`,
      accent: lowRate(record.finishOrderRate),
      tap: 'exam',
    },
    !company && {
      label: '好评率',
      value: `${countOf(m.favourableRate)}%`,
      accent: lowRate(m.favourableRate),
      tap: 'exam',
    },
  ]
  if (!company && flagIs(m.memberOpenStatus, 1))
    for (const [label, name] of [
      ['确认数', 'confirmCount'],
      ['抢单数', 'grabCount'],
      ['接单数', 'receiveCount'],
      ['派单数', 'assignCount'],
    ])
      figures.push({ label, value: countOf(m[name]), accent: false, tap: 'exam' })
  if (company && record.userLevel === '队长')
    figures.push({ label: '级别', value: textOf(record.level), accent: true, tap: undefined })
  return figures.filter((f): f is StandardFigure => !!f)
}

export type MenuKey =
  | 'promotion'
  | 'activity'
  | 'receivingSet'
  | 'notify'
  | 'payStandard'
  | 'question'
  | 'rewards'
  | 'onlineLearn'
  | 'suggest'
  | 'shop'
  | 'meituanOrder'
  | 'douyinOrder'

export interface MenuEntry {
  key: MenuKey
  label: string
}

export function menuEntries(view: MineView, userCategory: number, record: Fields): MenuEntry[] {
  // Built on isSupper, so a driver whose record is marked as supplier keeps these entries, while a
  // category 2 supplier loses them but still has those under notCompany.
  const everyday = !view.isSupper && userCategory !== 5
  const notCompany = userCategory !== 5
  const promoted = userCategory !== 1
  // Row order is menu order; the third item decides whether the row is shown and is dropped from
  // the result.
  const entries: [MenuKey, string, boolean][] = [
    ['promotion', '邀请有奖', everyday],
    ['activity', '好评邀约', everyday],
    ['receivingSet', '接单设置', everyday],
    ['notify', '消息通知', everyday],
    ['payStandard', '收费标准', notCompany],
    ['question', '常见问题', true],
    ['rewards', '奖惩查询', true],
    ['onlineLearn', '在线学习', true],
    ['suggest', '推荐订单', notCompany],
    ['shop', '沃川商城', true],
    ['meituanOrder', '美团订单', promoted && flagIs(record.isPromotionChannelMeiTuan, 1)],
    ['douyinOrder', '抖音订单', promoted && flagIs(record.isPromotionChannelDouYin, 1)],
  ]
  return entries.filter(([, , shown]) => shown).map(([key, label]) => ({ key, label }))
}

function textOf(value: unknown): string {
  return isPresent(value) ? String(value) : ''
}
