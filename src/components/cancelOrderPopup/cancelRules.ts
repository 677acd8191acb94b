// The penalty rules the cancellation popup lists, per work page: each line a lead text, a
// highlighted span and a closing text.

import type { CancelVariant } from '@/composables/orderCancel/cancelRequests'

export interface RuleLine {
  lead: string
  highlight: string
  closing: string
}

export interface RuleGroup {
  title: string
  lines: RuleLine[]
}

export interface CancelRules {
  notice: string
  rulesTitle: string
  groups: RuleGroup[]
  /** The cases that bring no penalty; the company page lists none. */
  exemptions: string[]
}

const line = (lead: string, highlight: string, closing: string): RuleLine => ({ lead, highlight, closing })

const LONG_NOTICE = '接单时间-搬家时间间隔＞180分钟'
const SHORT_NOTICE = '接单时间-搬家时间间隔＜180分钟'
const shortGroup: RuleGroup = {
  title: SHORT_NOTICE,
  lines: [
    line(' 接单', '5分钟内', '申请取消订单，扣3分; '),
    line(' 接单', '5分钟后', '申请取消订单，扣3分，罚款20元; '),
  ],
}
const longLines = [
  line(' 接单', '15分钟内', '申请取消订单，扣3分; '),
  line(' 接单', '15分钟后', '申请取消订单，扣3分，罚款20元; '),
]

export const cancelRules: Record<CancelVariant, CancelRules> = {
  residential: {
    notice: '此时取消，系统将依据判责规则自动进行判责',
    rulesTitle: '取消处罚规则',
    groups: [{ title: LONG_NOTICE, lines: longLines }, shortGroup],
    exemptions: [
      '1、订单开始时间48小时外取消',
      '2、订单有冲突取消，判断规则:取消当天的第二单及以上，视为订单有冲突',
      '3、订单被客户或客服取消，取消原因为非师傅原因',
      '4、订单无队长的情况下，队员取消不扣款',
    ],
  },
  company: {
    notice: '此时取消，系统将自动进行判责，依据判责规则',
    rulesTitle: '判责规则',
    groups: [
      {
        title: LONG_NOTICE,
        lines: [...longLines, line(' 订单开始', '90分钟内', '取消订单，扣10分，罚款50元 ')],
      },
      shortGroup,
    ],
    exemptions: [],
  },
}
