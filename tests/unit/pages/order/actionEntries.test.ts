/*
 * Checks which buttons residentialActionEntries builds for a residential order, in what order, and
 * what they run. An entry depends on the order's control keys, its status and channel, the user
 * category and the operations the page passes in. Most tests go through labels(), which varies one
 * order around fixed defaults and compares only the button texts.
 */
import { describe, expect, it, vi } from 'vitest'
import { residentialActionEntries, type ResidentialActionOps } from '@/pages/order/orderProcess/actionEntries'
import type { WorkOrderInfo } from '@/common/workOrder'

/**
 * Required makes the compiler demand every operation, so a label absent in a test using this
 * object was hidden by the order or the user, not by a missing handler. The mocks are shared by
 * the whole file and keep their call history.
 */
const ops: Required<ResidentialActionOps> = {
  openContacts: vi.fn(),
  orderEditNav: vi.fn(),
  orderTranferChange: vi.fn(),
  showCustomerOrderCancel: vi.fn(),
  goGeneralPage: vi.fn(),
  teamManagementNav: vi.fn(),
  showUploadEvaluation: vi.fn(),
  goCostRecord: vi.fn(),
  scanQrcode: vi.fn(),
  scanDouyinQrcode: vi.fn(),
  goSplitRateChangeApply: vi.fn(),
}

const order = (change: Partial<WorkOrderInfo> = {}): WorkOrderInfo => ({
  orderType: 0,
  isReceive: 1,
  controlButtonList: [],
  operateButtonInfoList: [],
  ...change,
})

/**
 * The defaults describe category 2 with no cost text, so a test names only what it is about.
 */
function labels(change: Partial<WorkOrderInfo>, userCategory = 2, costInfoShow = '', given = ops): string[] {
  return residentialActionEntries(
    { order: order(change), userCategory, costInfoShow, showSplitRateChangeBtn: false },
    given,
  ).map((e) => e.label)
}

describe('the residential action grid', () => {
  it('shows every keyed entry in its order', () => {
    const keys = [
      'changeOrderInfo',
      'transferOrderBtn',
      'teamManage',
      'newlyAddedCosts',
      'uploadCustomerEvaluationImage',
    ]
    // Five keys give thirteen labels, because entries such as '打电话' and '工单记录' need no key.
    // Comparing the full array fixes the order too.
    expect(labels({ controlButtonList: keys }, 2, '客户已经支付尾款')).toEqual([
      '打电话',
      '修改订单',
      '取消订单',
      '申请作废',
      '角色升级',
      '组队管理',
      '新增费用',
      '问题反馈',
      '工单记录',
      '上传评价',
      '分账记录',
      '美团核销',
      '抖音核销',
    ])
  })

  it.each([
    [
      'a driver who does not receive the order',
      { isReceive: 2 },
      1,
      ['新增车费'],
      ['角色升级', '美团核销', '申请作废'],
    ],
    ['a porter', {}, 2, ['角色升级'], ['新增车费']],
  ])('for %s', (_, change, category, shown, hidden) => {
    const list = labels(change, category)
    for (const label of shown) expect(list).toContain(label)
    for (const label of hidden) expect(list).not.toContain(label)
  })

  // The key alone is not enough here: status 3 or 4 together with channel 12 or 100 hides the
  // entry. Changing either one brings it back, as 2 with 12 or 3 with 1 shows, and codes sent as
  // text count like numbers.
  it.each([
    [3, 12, false],
    [4, 100, false],
    ['3', '100', false],
    [2, 12, true],
    [3, 1, true],
  ])('offers "新增费用" for an order of status %j from channel %j: %j', (orderStatus, orderOrigin, shown) => {
    expect(
      labels({ controlButtonList: ['newlyAddedCosts'], orderStatus, orderOrigin }).includes('新增费用'),
    ).toBe(shown)
  })

  it('badges the evaluation with the reward of a residential order only', () => {
    const entry = (change: Partial<WorkOrderInfo>) =>
      residentialActionEntries(
        {
          order: order({ controlButtonList: ['uploadCustomerEvaluationImage'], ...change }),
          userCategory: 2,
          costInfoShow: '',
          showSplitRateChangeBtn: false,
        },
        ops,
      ).find((e) => e.label === '上传评价')
    // The badge is text, so 5 becomes '5'. A reward of 0 gives no badge rather than '0'.
    expect(entry({ evaluateAmount: 5 })?.badge).toBe('5')
    expect(entry({ evaluateAmount: 0 })?.badge).toBeUndefined()
    expect(entry({ evaluateAmount: 5, orderType: 1 })?.badge).toBeUndefined()
  })

  it('leaves out an entry whose operation the page does not offer, and runs the shortcut of its key', () => {
    const { goGeneralPage } = ops
    const list = residentialActionEntries(
      { order: order(), userCategory: 1, costInfoShow: '', showSplitRateChangeBtn: false },
      { goGeneralPage },
    )
    // With goGeneralPage as the only operation, just the two entries that call it remain, and each
    // must pass its own page key.
    expect(list.map((e) => e.label)).toEqual(['问题反馈', '工单记录'])
    list[1].run()
    expect(goGeneralPage).toHaveBeenCalledWith('record')
  })
})
