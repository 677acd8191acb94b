/*
 * Checks the choice a user can make at node 6 between staying there and moving on to node 7.
 * useNodeChoice reads the order through a getter and derives from it the codes to send, the slide
 * text and whether the photo box shows.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { useNodeChoice } from '@/pages/order/businessOrderProcess/useNodeChoice'
import type { WorkOrderInfo } from '@/common/workOrder'

/**
 * The record is reactive and passed as a getter, so a change a test makes after this call still
 * reaches the derived values.
 */
function setUp(currNodeStatus: number) {
  const record = reactive<WorkOrderInfo>({
    currNodeStatus,
    nextNodeStatus: 7,
    nextNodeName: '新家到达',
    controlButtonList: [],
    operateButtonInfoList: [],
  })
  return { record, choice: useNodeChoice(() => record) }
}

describe('the node-6 choice', () => {
  // Choice 1 sends 6 and 6, leaving the order at its node, and keeps the photo box. Choice 2 sends
  // 6 and 7 and hides it.
  it.each([
    [1 as const, { currNodeStatus: 6, nextNodeStatus: 6 }, '装车结束', true],
    [2 as const, { currNodeStatus: 6, nextNodeStatus: 7 }, '新家到达', false],
  ])('choice %i sends %o, names the slide %s and shows photos: %s', (chosen, codes, text, photos) => {
    const { choice } = setUp(6)
    choice.orderCurrNodeChange(chosen)
    expect(choice.nodeChoice()).toEqual(codes)
    expect(choice.slideText.value).toBe(text)
    expect(choice.showUploadBox.value).toBe(photos)
  })

  it('sends the order’s own codes before a choice, and the last choice made counts', () => {
    const { choice } = setUp(6)
    expect(choice.nodeChoice()).toBeUndefined()
    expect(choice.slideText.value).toBe('新家到达')
    expect(choice.showUploadBox.value).toBe(true)
    choice.orderCurrNodeChange(2)
    choice.orderCurrNodeChange(1)
    expect(choice.nodeChoice()).toEqual({ currNodeStatus: 6, nextNodeStatus: 6 })
    expect(choice.showUploadBox.value).toBe(true)
  })

  it('counts only while the order stands at node 6', () => {
    const { record, choice } = setUp(6)
    choice.orderCurrNodeChange(2)
    // The choice is not cleared by hand. Leaving node 6 is enough to make it void, so the text
    // comes from the order again and the photo box returns.
    record.currNodeStatus = 7
    record.nextNodeName = '卸车结束'
    expect(choice.nodeChoice()).toBeUndefined()
    expect(choice.slideText.value).toBe('卸车结束')
    expect(choice.showUploadBox.value).toBe(true)
  })
})
