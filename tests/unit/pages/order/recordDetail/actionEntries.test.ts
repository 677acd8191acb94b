import { describe, expect, it } from 'vitest'
import { recordActionEntries, type RecordActionOps } from '@/pages/order/recordDetail/actionEntries'
import type { WorkOrderInfo } from '@/common/workOrder'

const every: Required<RecordActionOps> = {
  openCallModal: () => {},
  orderEditNav: () => {},
  goGeneralPage: () => {},
  goPayQRcode: () => {},
  goCostRecord: () => {},
  showEvaluationTypes: () => {},
  scanQrcode: () => {},
  scanDouyinQrcode: () => {},
  goSplitRateChangeApply: () => {},
}
const order = (extra: Partial<WorkOrderInfo> = {}): WorkOrderInfo => ({
  orderType: 0,
  isReceive: 1,
  controlButtonList: [],
  operateButtonInfoList: [],
  ...extra,
})
const labels = (o: WorkOrderInfo, pageOrderType = 0, userCategory = 2, ops: RecordActionOps = every) =>
  recordActionEntries({ order: o, pageOrderType, userCategory, showSplitRateChangeBtn: false }, ops).map(
    (e) => e.label,
  )

describe('the finished page action row', () => {
  it("lists a receiving porter's residential entries in their order", () => {
    expect(labels(order())).toEqual([
      '打电话',
      '修改订单',
      '新增费用',
      '工单记录',
      '问题反馈',
      '付款二维码',
      '分账记录',
      '美团核销',
      '抖音核销',
    ])
  })

  it.each([
    [
      'a company order without QR payment',
      order({ orderType: 1 }),
      1,
      2,
      ['费用确认'],
      ['付款二维码', '修改订单'],
    ],
    ['a company order paid by QR', order({ orderType: 1, payType: 2 }), 1, 2, ['付款二维码'], []],
    ['channel 12 closed', order({ orderOrigin: 12, orderStatus: 3 }), 0, 2, [], ['新增费用']],
    ['channel 100 in status 4', order({ orderOrigin: 100, orderStatus: 4 }), 0, 2, [], ['新增费用']],
    ['channel 12 still open', order({ orderOrigin: 12, orderStatus: 2 }), 0, 2, ['新增费用'], []],
    [
      'a driver who is not the receiver',
      order({ isReceive: 2 }),
      0,
      1,
      ['新增车费'],
      ['美团核销', '抖音核销'],
    ],
    ['a driver who is the receiver', order(), 0, 1, [], ['新增车费']],
    [
      'an order awaiting its evaluation',
      order({ controlButtonList: ['uploadCustomerEvaluationImage'] }),
      0,
      2,
      ['上传评价'],
      [],
    ],
  ])('%s', (_, o, pageOrderType, userCategory, shown, hidden) => {
    const list = labels(o, pageOrderType, userCategory)
    for (const label of shown) expect(list).toContain(label)
    for (const label of hidden) expect(list).not.toContain(label)
  })

  it('badges the evaluation entry with the reward of a residential order', () => {
    const entries = recordActionEntries(
      {
        order: order({ controlButtonList: ['uploadCustomerEvaluationImage'], evaluateAmount: 5 }),
        pageOrderType: 0,
        userCategory: 2,
        showSplitRateChangeBtn: false,
      },
      every,
    )
    expect(entries.find((e) => e.label === '上传评价')?.badge).toBe('5')
  })

  it('leaves out an entry whose operation the page does not offer', () => {
    expect(labels(order(), 0, 2, { goPayQRcode: () => {} })).toEqual(['付款二维码'])
  })
})
