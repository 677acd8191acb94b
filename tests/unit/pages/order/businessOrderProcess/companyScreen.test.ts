/*
 * Checks the small decisions behind the company order screen: the category a user acts as, two
 * display texts and the kind of bottom bar. Each is a plain function of its arguments, so every
 * case is one input and one expected result.
 */
import { describe, expect, it } from 'vitest'
import {
  companyBottomBar,
  companyTextPropm,
  porterInfoFormat,
} from '@/pages/order/businessOrderProcess/companyScreen'
import { pageUserCategory } from '@/utils/workOrder'

describe('the acting category', () => {
  it.each([
    [1, 1],
    [2, 5],
    [5, 5],
  ])('a user of category %i acts as %i', (signedIn, acting) => {
    expect(pageUserCategory(signedIn)).toBe(acting)
  })
})

describe('display texts', () => {
  // Only the first '家具' is lengthened: in the first case the bed entry becomes '家具拆装(床)' and the
  // later '家具(柜)' stays as it was.
  it.each([
    ['家具(床) 打包(纸箱) 家具(柜)', '家具拆装(床) 打包防护(纸箱) 家具(柜)'],
    ['', '无'],
    [undefined, '无'],
  ])('the extra services %s show as %s', (value, shown) => {
    expect(companyTextPropm(value)).toBe(shown)
  })

  it('marks the captain among the porters', () => {
    expect(porterInfoFormat([{ name: '李小哥', isReceive: 1 }, { name: '王小哥' }])).toBe(
      '李小哥(队长),王小哥',
    )
    expect(porterInfoFormat([])).toBe('')
  })
})

describe('the bottom bar', () => {
  const order = (isReceive: number, currNodeStatus: number, keys: string[] = [], nextNodeStatus = 1) => ({
    isReceive,
    currNodeStatus,
    nextNodeStatus,
    controlButtonList: keys,
    operateButtonInfoList: [],
  })

  // Several conditions compete, and the cases fix which wins. A next node of 404 gives no bar even
  // with a confirm key present. For the receiver, confirm and contact keys come before the slide.
  // A member gets the slide at node 0 only, and the batch key that means 'confirm' for the
  // receiver changes nothing for a member at node 3.
  it.each([
    ['the receiver', order(1, 3), 'slide'],
    ['the receiver at the last node', order(1, 9, ['confirmReceiveOrder'], 404), 'none'],
    ['a supplier waiting to answer', order(1, 0, ['confirmReceiveOrder', 'refuseReceiveOrder']), 'confirm'],
    ['an order confirmed by somebody else', order(1, 0, ['batchAssignUnableGrabOrder']), 'confirm'],
    ['a batch-assigned order (no batch grab on this page)', order(1, 0, ['batchAssignGrabOrder']), 'slide'],
    ['a contact still to confirm', order(1, 2, ['uploadCallLogBtn']), 'contact'],
    ['a member checking in', order(2, 0), 'slide'],
    ['a member later on', order(2, 3), 'none'],
    ['a member with the batch key', order(2, 3, ['batchAssignUnableGrabOrder']), 'none'],
  ])('%s gets %s', (_case, record, kind) => {
    expect(companyBottomBar(record)).toBe(kind)
  })
})
