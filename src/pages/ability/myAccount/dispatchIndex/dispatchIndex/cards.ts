// The four score cards of the dispatch index: what each counts, its counters and its tips, as the
// platform explains them. A line part marked `stress` is set apart.

export type LinePart = string | { stress: string }

export interface Counter {
  label: string
  /** The record's field; `query` takes the finish rate the opener passed. */
  field: string | 'query'
  unit?: '%'
}

export interface ScoreCard {
  name: string
  /** The field of the score itself. */
  scoreField: string
  /** The `pointsType` of its change record. */
  pointsType: 1 | 2 | 3 | 4
  lines: LinePart[][]
  counters: Counter[]
  tips: string[][]
}

export const SCORE_CARDS: ScoreCard[] = [
  {
    name: '好评分',
    scoreField: 'favourablePoints',
    pointsType: 1,
    lines: [
      ['好评分由系统读取近', { stress: '60个服务完成订单' }, '的好评情况 计算，1好评=1分初始0分，最高60分。'],
    ],
    counters: [
      { label: '好评数', field: 'evaluateGoodPoints' },
      { label: '差评数', field: 'evaluateBadPoints' },
      { label: '罚分统计', field: 'favourablePunishCount' },
      { label: '好评率', field: 'favourableRate', unit: '%' },
    ],
    tips: [
      ['1. 服务前主动联系询单，服务时专业高效，少说多做， 可以提高客户认可度;'],
      ['2. 服务结束后，礼貌告别，礼貌要好评了，可以提升 好评概率呢!'],
    ],
  },
  {
    name: '履约分',
    scoreField: 'completePoints',
    pointsType: 2,
    lines: [
      ['当前分值=近60单得分-近60单罚分;'],
      [
        '履约分由系统读取当前账号的派单记录中，[搬家时间]为今天以及更早订单的履约情况，履约1单=1分，初始0分，最高60分；',
      ],
      ['更新周期:每小时更新'],
    ],
    counters: [
      { label: '有责取消量', field: 'responsibleCancelCount' },
      { label: '无责取消量', field: 'noResponsibilityCancelCount' },
      { label: '履约单量', field: 'finishOrderCount' },
      { label: '罚分统计', field: 'completePunishCount' },
      { label: '履约率', field: 'query', unit: '%' },
    ],
    tips: [
      ['1. 履约率低于70%将限制接单，系统不指派且不可抢单；'],
      ['2. 尽量减少不必要的取消，不挑单，完单率越高接单 更多更好哦~'],
      [
        '3.履约率由系统统计当前账号的派单记录中，[搬家时间]为昨天以及更早订单的履约单量，有责取消量，以及无责取消量。',
        '计算公式:履约单量=60-取消量，履约率=履约单量/(60-无责取消量)',
        '重新周期:每天凌晨5点更新',
      ],
    ],
  },
  {
    name: '流程分',
    scoreField: 'standardPoints',
    pointsType: 3,
    lines: [
      ['当前分值=近60单得分-近60单罚分;'],
      [
        '流程分由系统读取近',
        { stress: '60个服务完成订单' },
        '，及时系用户日在服务端正确操作订单轨迹综合计算，1流程合格=1分，初始0分，最高60分。',
      ],
    ],
    counters: [
      { label: '联系不及时', field: 'contactLate' },
      { label: '流程违规', field: 'contactNotStandard' },
      { label: '罚分统计', field: 'standardPunishCount' },
      { label: '合格率', field: 'passRate', unit: '%' },
    ],
    tips: [
      ['1. 置顶公众号沃川接单平台，绑定微信，关闭免打扰； 手机开启铃声，震动，保证第一时间接到订单推送；'],
      ['2. 服务订单时，保持服务端打开，来新订单能第一时 间收到通知，联系用户，并正确操作所有的节点。'],
    ],
  },
  {
    name: '贡献分',
    scoreField: 'contributePoints',
    pointsType: 4,
    lines: [
      [
        '贡献分由系统读取本月完成的订单中含了【积分奖励】标签的数量，根据不同的套餐类型以及完成积分奖励，订单的数量，梯度奖励1-9分不等。初始0分，最高60分。',
      ],
      ['第1梯度:完成1-3单，奖励1-3分;'],
      ['第2梯度:完成4-6单，奖励2-6分;'],
      ['第3梯度:完成7单以上，每单奖励3-6分;'],
      ['统计周期:每月1-30号的数据'],
      ['展示周期:每月8号更新'],
    ],
    counters: [{ label: '完成单量', field: 'contributeOrderCount' }],
    tips: [['1. 梯度越高 奖分越多;']],
  },
]

/** Figures that show nothing (not 0) until the platform gives them. */
const BLANK_UNTIL_GIVEN = new Set(['contributePoints', 'contributeOrderCount'])

/** A figure of the record as shown: the server's number, else 0 (or nothing for the contribution). */
export function figure(record: Record<string, unknown> | undefined, field: string): string {
  const value = record?.[field]
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'string' && value.trim() && Number.isFinite(Number(value))) return value.trim()
  return BLANK_UNTIL_GIVEN.has(field) ? '' : '0'
}

/** The exam link shows while the fulfilment rate is known and at most 70. */
export function showsExamLink(record: Record<string, unknown> | undefined): boolean {
  const value = record?.completeRate
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) && n <= 70
}

/** The finish rate the opener passed; absent, empty or not a number gives 0. */
export function finishRateOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}
