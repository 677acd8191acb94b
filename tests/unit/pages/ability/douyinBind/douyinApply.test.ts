/*
 * Checks how an audit record becomes the texts, colour and progress on the binding page, and how
 * server answers are reduced to the fields that page needs. The text functions share one input,
 * the record together with the seconds left and whether a result is being fetched, so that they
 * agree on the state. The reading functions accept several field names for the same thing and fall
 * back in a fixed order.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationTip,
  failureReason,
  progressOf,
  readApplyAnswer,
  readAuditWechat,
  statusDescription,
  statusText,
  submitButtonText,
  tagColour,
  type ApplyFacts,
  type DouyinApplyInfo,
} from '@/pages/ability/douyinBind/douyinApply'

const facts = (info: DouyinApplyInfo, countdown = 0, checking = false): ApplyFacts => ({
  info,
  countdown,
  checking,
})

describe('the texts that follow the audit state', () => {
  // A running count-down or a pending check takes precedence over the record: with 12 seconds left
  // the server's own wording is ignored. Otherwise that wording is used when present, and a
  // refused state has a local text without it. An unknown state such as 7 reads as not applied.
  // The tip depends on canSubmitApply, so a record lacking that flag asks for a withdrawal first,
  // even when nothing was applied for.
  it.each([
    [
      'no record yet',
      facts({}),
      '未申请',
      'grey',
      '当前未绑定抖音账号。',
      '当前有审核中的申请，请撤回后再重新提交。',
      '提交申请',
    ],
    [
      'may apply, nothing bound',
      facts({ canSubmitApply: 1 }),
      '未申请',
      'grey',
      '当前未绑定抖音账号。',
      '提交后将进入审核中，审核通过后正式绑定。',
      '提交申请',
    ],
    [
      'counting down',
      facts({ applyId: 3, auditStatus: 4, auditStatusShow: '服务端文案' }, 12),
      '审核中',
      'orange',
      '系统正在审核，12 秒后自动获取结果。',
      '倒计时结束前暂不可修改或撤回申请。',
      '审核中（12s）',
    ],
    [
      'checking the result',
      facts({ applyId: 3, auditStatus: 4 }, 0, true),
      '审核中',
      'orange',
      '申请正在审核，请等待处理结果。',
      '正在获取本次申请的审核结果。',
      '正在获取审核结果',
    ],
    [
      'the server names the state',
      facts({ applyId: 3, auditStatus: 1, auditStatusShow: '已绑定', canSubmitApply: 1 }),
      '已绑定',
      'green',
      '账号已审核通过，可提交新的换绑申请。',
      '提交后将进入审核中，审核通过后正式绑定。',
      '提交申请',
    ],
    [
      'refused',
      facts({ applyId: 3, auditStatus: 2, canSubmitApply: 1 }),
      '审核未通过',
      'red',
      '上次申请未通过，可重新提交申请。',
      '提交后将进入审核中，审核通过后正式绑定。',
      '提交申请',
    ],
    [
      'bound, no application',
      facts({ bindDouyinAccountNo: 'dy1', canSubmitApply: 1 }),
      '未申请',
      'grey',
      '当前已有绑定账号，可提交换绑申请。',
      '提交后将进入审核中，审核通过后正式绑定。',
      '提交申请',
    ],
    [
      'an unknown state',
      facts({ auditStatus: 7 }),
      '未申请',
      'grey',
      '当前未绑定抖音账号。',
      '当前有审核中的申请，请撤回后再重新提交。',
      '提交申请',
    ],
  ])('%s', (_, state, status, colour, description, tip, button) => {
    // The five results are compared as one list in the column order of the table, so a failing row
    // shows which of the texts disagree.
    expect([
      statusText(state),
      tagColour(state),
      statusDescription(state),
      applicationTip(state),
      submitButtonText(state),
    ]).toEqual([status, colour, description, tip, button])
  })

  // The bar shows the share of 30 seconds already gone: 15 left give (30 - 15) / 30 = 50 per cent.
  // More than 30 left is held at 0 instead of going negative.
  it.each([
    [30, 0],
    [15, 50],
    [0, 100],
    [45, 0],
  ])('%i seconds left draw %i per cent', (seconds, share) => {
    expect(progressOf(seconds)).toBe(share)
  })

  // The first non-empty field wins in the order remark, reason, fail reason; an empty text is
  // passed over like a missing one.
  it.each([
    [{ auditRemark: 'a', auditReason: 'b', failReason: 'c' }, 'a'],
    [{ auditRemark: '', auditReason: 'b', failReason: 'c' }, 'b'],
    [{ failReason: 'c' }, 'c'],
    [{}, '账号信息未通过审核'],
  ])('the failure reason of %o is %s', (info, reason) => {
    expect(failureReason(info)).toBe(reason)
  })
})

describe('the answers', () => {
  it('takes the first requirement address of the answer, then of the record', () => {
    expect(
      readApplyAnswer({
        status: 200,
        data: {
          douyinVideoPublishRequirementUrl: 'https://b',
          douyinVideoRequirementUrl: 'https://c',
          douyinAccountApplyInfo: { douyinVideoActivityRequirementUrl: 'https://d' },
        },
      }).requirementUrl,
    ).toBe('https://b')
    // With no address beside the record, the one inside it is used, and the record itself is
    // handed on unchanged.
    expect(
      readApplyAnswer({
        status: 200,
        data: { douyinAccountApplyInfo: { douyinVideoRequirementUrl: 'https://d' } },
      }),
    ).toEqual({ info: { douyinVideoRequirementUrl: 'https://d' }, requirementUrl: 'https://d' })
    expect(readApplyAnswer({ status: 200, data: null })).toEqual({ info: {}, requirementUrl: '' })
  })

  // The contact may sit in a nested object under either of two names or directly in the data. An
  // empty number doesn't end the search: the blank auditWechatNo gives way to wechatAccount, and a
  // missing tip becomes an empty text.
  it.each([
    [{ douyinAccountAuditWechatInfo: { wechatNo: 'w1', tip: 't1' } }, { wechatNo: 'w1', tip: 't1' }],
    [{ auditWechatInfo: { wxNo: 'w2', remark: 't2' } }, { wechatNo: 'w2', tip: 't2' }],
    [
      { wechat: 'w3', auditTip: 't3' },
      { wechatNo: 'w3', tip: 't3' },
    ],
    [
      { auditWechatNo: '', wechatAccount: 'w4' },
      { wechatNo: 'w4', tip: '' },
    ],
  ])('the reviewer of %o', (data, contact) => {
    expect(readAuditWechat({ status: 200, data })).toEqual(contact)
  })
})
