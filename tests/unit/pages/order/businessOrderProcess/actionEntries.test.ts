/*
 * Checks the row of buttons that companyActionEntries builds for a company order. Control keys,
 * the receiver flag and the split-rate flag decide which entries appear, and an entry also needs
 * its operation from the page. The table compares labels in order, and the last test runs the
 * entries against mocks.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  companyActionEntries,
  type CompanyEntryOperations,
} from '@/pages/order/businessOrderProcess/actionEntries'
import type { WorkOrderInfo } from '@/common/workOrder'

/**
 * A factory rather than a shared object: every call returns fresh mocks, so the call counts
 * checked below start at zero.
 */
const ops = (): Required<CompanyEntryOperations> => ({
  openContacts: vi.fn(),
  orderTranferChange: vi.fn(),
  goUploadPackage: vi.fn(),
  goGeneralPage: vi.fn(),
  teamDialog: vi.fn(),
  goSplitRateChangeApply: vi.fn(),
})

const order = (keys: string[], isReceive = 1): WorkOrderInfo => ({
  orderType: 1,
  isReceive,
  controlButtonList: keys,
  operateButtonInfoList: [],
})

const labels = (record: WorkOrderInfo, splitRate = false) =>
  companyActionEntries(record, ops(), splitRate).map((e) => e.label)

describe('the company action row', () => {
  // The packing photos need both the key and isReceive 1, so the same key gives nothing for a
  // member. The confirm and refuse keys work the other way round and take '打电话' out of the row.
  it.each([
    ['an order without keys', order([]), false, ['打电话', '费用确认', '分账记录']],
    [
      'every key, for the receiver',
      order(['transferOrderBtn', 'uploadPackageImageBtn', 'teamManage']),
      true,
      ['打电话', '取消订单', '上传打包图片', '费用确认', '分账记录', '团队管理', '申请分账变更'],
    ],
    [
      'the packing photos for a member',
      order(['uploadPackageImageBtn'], 2),
      false,
      ['打电话', '费用确认', '分账记录'],
    ],
    [
      'an order waiting for the supplier',
      order(['confirmReceiveOrder', 'refuseReceiveOrder']),
      false,
      ['费用确认', '分账记录'],
    ],
  ])('%s shows its entries in order', (_case, record, splitRate, shown) => {
    expect(labels(record, splitRate)).toEqual(shown)
  })

  it('runs the cost pages with their keys and leaves out an entry the page cannot run', () => {
    const given = ops()
    const entries = companyActionEntries(order(['teamManage']), given)
    entries.find((e) => e.label === '费用确认')!.run()
    entries.find((e) => e.label === '分账记录')!.run()
    entries.find((e) => e.label === '团队管理')!.run()
    // Both cost entries share one operation and differ only in the key, so the numbered calls
    // prove that neither has the other's key.
    expect(given.goGeneralPage).toHaveBeenNthCalledWith(1, 'confirm')
    expect(given.goGeneralPage).toHaveBeenNthCalledWith(2, 'record')
    expect(given.teamDialog).toHaveBeenCalledOnce()

    // The order allows the transfer but the page passes no handler for it, while teamDialog is
    // passed without its key. Neither half is enough, so the row is empty.
    const partial = companyActionEntries(order(['transferOrderBtn']), { teamDialog: vi.fn() })
    expect(partial.map((e) => e.label)).toEqual([])
  })
})
