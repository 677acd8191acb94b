// The Douyin binding application as the page reads it, and the texts that follow its audit state.

import { answerData, asRecord, isRecord, textOf } from '@/common/records'

/** The length of the local audit count-down after a submission. */
export const AUDIT_SECONDS = 30

/**
 * Every field is unknown because the values come straight from the answer; the functions below
 * convert them on reading. The index signature lets readApplyAnswer also look for address fields
 * that are not listed here.
 */
export interface DouyinApplyInfo {
  applyId?: unknown
  auditStatus?: unknown
  auditStatusShow?: unknown
  canSubmitApply?: unknown
  bindDouyinAccountNo?: unknown
  douyinAccountNo?: unknown
  applyTime?: unknown
  auditTime?: unknown
  auditRemark?: unknown
  auditReason?: unknown
  failReason?: unknown
  [field: string]: unknown
}

/**
 * There is no entry for 3 or any other number, so a lookup by state needs a fallback, as in
 * tagColour.
 */
export const AUDIT_TAGS: Record<number, { text: string; colour: 'grey' | 'green' | 'red' | 'orange' }> = {
  0: { text: '未申请', colour: 'grey' },
  1: { text: '审核通过', colour: 'green' },
  2: { text: '审核未通过', colour: 'red' },
  4: { text: '审核中', colour: 'orange' },
}

/**
 * 0 and false count as filled; only undefined, null and the empty string do not.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== ''
/**
 * The order of the arguments is their priority: the first one whose text is not empty wins.
 */
const firstText = (...values: unknown[]) => values.map(textOf).find((t) => t !== '') ?? ''

export interface ApplyFacts {
  info: DouyinApplyInfo
  /** Whole seconds left of the audit count-down; 0: none. */
  countdown: number
  checking: boolean
}

/**
 * A running count-down outranks the recorded status: with 12 seconds left, a recorded 1 still
 * gives 4. Otherwise "2" gives 2, and a missing or non-numeric status gives 0.
 */
export function effectiveState({ info, countdown }: ApplyFacts): number {
  if (countdown > 0) return 4
  const state = Number(info.auditStatus)
  return Number.isFinite(state) && filled(info.auditStatus) ? state : 0
}

export const hasApplication = (info: DouyinApplyInfo) => filled(info.applyId)
/**
 * State 4 alone is not enough: during a count-down the record may still lack an applyId, and then
 * nothing is pending.
 */
export const isPending = (facts: ApplyFacts) => effectiveState(facts) === 4 && hasApplication(facts.info)
export const maySubmit = ({ info, countdown }: ApplyFacts) =>
  countdown <= 0 && Number(info.canSubmitApply) === 1

/**
 * With 30 seconds in all, 30 left gives 0, 12 left gives 60 and 0 left gives 100. The clamp keeps
 * a count above 30 from going below 0.
 */
export function progressOf(countdown: number): number {
  return Math.min(100, Math.max(0, ((AUDIT_SECONDS - countdown) / AUDIT_SECONDS) * 100))
}

/**
 * The answer's own wording comes before the local table, but not before a running count-down.
 */
export function statusText(facts: ApplyFacts): string {
  if (facts.countdown > 0) return '审核中'
  const shown = textOf(facts.info.auditStatusShow)
  if (shown) return shown
  const state = effectiveState(facts)
  return state === 1 || state === 2 || state === 4 ? AUDIT_TAGS[state].text : '未申请'
}

export function tagColour(facts: ApplyFacts): string {
  return AUDIT_TAGS[effectiveState(facts)]?.colour ?? 'grey'
}

/**
 * The order matters: a state 4 without an applyId passes isPending and ends in one of the last two
 * texts, depending on the bound account.
 */
export function statusDescription(facts: ApplyFacts): string {
  if (facts.countdown > 0) return `系统正在审核，${facts.countdown} 秒后自动获取结果。`
  if (isPending(facts)) return '申请正在审核，请等待处理结果。'
  const state = effectiveState(facts)
  if (state === 1) return '账号已审核通过，可提交新的换绑申请。'
  if (state === 2) return '上次申请未通过，可重新提交申请。'
  if (textOf(facts.info.bindDouyinAccountNo)) return '当前已有绑定账号，可提交换绑申请。'
  return '当前未绑定抖音账号。'
}

/**
 * The checking test comes first, so its text shows whatever the count-down and the record say.
 */
export function applicationTip(facts: ApplyFacts): string {
  if (facts.checking) return '正在获取本次申请的审核结果。'
  if (facts.countdown > 0) return '倒计时结束前暂不可修改或撤回申请。'
  if (maySubmit(facts)) return '提交后将进入审核中，审核通过后正式绑定。'
  return '当前有审核中的申请，请撤回后再重新提交。'
}

export function submitButtonText(facts: ApplyFacts): string {
  if (facts.checking) return '正在获取审核结果'
  if (facts.countdown > 0) return `审核中（${facts.countdown}s）`
  return '提交申请'
}

export function failureReason(info: DouyinApplyInfo): string {
  return firstText(info.auditRemark, info.auditReason, info.failReason) || '账号信息未通过审核'
}

/** The record and the requirement address of a successful record answer. */
export function readApplyAnswer(answer: unknown): { info: DouyinApplyInfo; requirementUrl: string } {
  const data = answerData(answer)
  const info: DouyinApplyInfo = asRecord(data.douyinAccountApplyInfo)
  // The top level of the answer is searched before the application record, so an address there
  // wins.
  const requirementUrl = firstText(
    data.douyinVideoActivityRequirementUrl,
    data.douyinVideoPublishRequirementUrl,
    data.douyinVideoRequirementUrl,
    info.douyinVideoActivityRequirementUrl,
    info.douyinVideoPublishRequirementUrl,
    info.douyinVideoRequirementUrl,
  )
  return { info, requirementUrl }
}

/** The reviewer's WeChat id and note of a successful answer; empty where the answer names none. */
export function readAuditWechat(answer: unknown): { wechatNo: string; tip: string } {
  const data = answerData(answer)
  // The first candidate that is a record is used whole; without one, the same fields are read from
  // the top level.
  const record = [data.douyinAccountAuditWechatInfo, data.auditWechatInfo].find(isRecord) ?? data
  return {
    wechatNo: firstText(
      record.auditWechatNo,
      record.wechatNo,
      record.wechatAccount,
      record.wxNo,
      record.wechat,
    ),
    tip: firstText(record.auditWechatTip, record.tip, record.auditTip, record.remark),
  }
}
