/*
 * Checks how the account restriction answer is turned into a reminder dialog, a go or stop result
 * for the caller, and the state of the tab bar. The dialog handle records the options it is opened
 * with, and the tests press its button by calling the recorded onConfirm. Two reminders exist, one
 * leading to the review of unfulfilled orders and one to the online exam, and they differ in what
 * they block. Several tests call the check repeatedly on one composable, because an earlier
 * reminder or an open review changes what a later answer leads to.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { stackState, substitutePage, tabBarState } from '@/platform/kit'
import {
  useRestriction,
  type ConfirmDialogHandle,
  type DialogOptions,
} from '@/pages/tabBar/tabIndex/useRestriction'

const PATH = '/appAccount/getAccountRestrictionInfo'
const who = { userCategory: 2, userPhone: '13800000002', city: 'SHENZHEN', webUrl: 'https://sz.example.com' }
const INFO = { dialogTitle: '未履约提醒', dialogContent: '请填写原因' }
const ORDER = { orderNum: 'N1', orderType: 0, orderStartAddress: 'A', orderEndAddress: 'B' }

let platform: TestPlatform
let opened: DialogOptions[]
const dialog = ref<ConfirmDialogHandle>()

beforeEach(() => {
  platform = createTestPlatform()
  opened = []
  // Opening only records the options, so the number of entries tells how many dialogs appeared and
  // an entry's onConfirm serves as the button.
  dialog.value = { open: (o = {}) => void opened.push(o), close: () => {} }
})

const answer = (data: Record<string, unknown>) => ({ data: { status: 200, data } })

describe('the restriction check', () => {
  // Due reasons with orders listed win over the exam, so the review opens and the caller goes on.
  // With both flags set but no orders there is nothing to explain, and the exam is asked for
  // instead, which stops the caller. Without dialog texts, without a flag, on another status or on
  // a failure, nothing opens and the result is go.
  it.each([
    ['no restriction record', answer({ isNeedSubmitCancelOrderReason: 0 }), 'go', null, false],
    ['a record with nothing due', answer({ finishOrderRateDialogInfo: INFO }), 'go', null, false],
    [
      'reasons due',
      answer({
        finishOrderRateDialogInfo: INFO,
        isNeedSubmitCancelOrderReason: 1,
        needSubmitCancelReasonOrderInfoList: [ORDER],
      }),
      'go',
      'review',
      true,
    ],
    [
      'both due with orders listed',
      answer({
        finishOrderRateDialogInfo: INFO,
        isNeedSubmitCancelOrderReason: 1,
        isNeedLowFinishOrderRateExam: 1,
        needSubmitCancelReasonOrderInfoList: [ORDER],
      }),
      'go',
      'review',
      true,
    ],
    [
      'both due with no order listed',
      answer({
        finishOrderRateDialogInfo: INFO,
        isNeedSubmitCancelOrderReason: 1,
        isNeedLowFinishOrderRateExam: 1,
      }),
      'stop',
      'exam',
      false,
    ],
    [
      'the exam due',
      answer({ finishOrderRateDialogInfo: INFO, isNeedLowFinishOrderRateExam: 1 }),
      'stop',
      'exam',
      false,
    ],
    [
      'another status',
      { data: { status: 500, msg: 'x', data: { finishOrderRateDialogInfo: INFO } } },
      'go',
      null,
      false,
    ],
    ['a failed request', { fail: 'timeout' }, 'go', null, false],
  ] as const)('%s settles to %s and opens %s', async (_, reply, settle, opens, tabBarHidden) => {
    platform.on(PATH, reply)
    const r = useRestriction(() => who, dialog)
    expect(await r.getRestrictionInfo()).toBe(settle)
    expect(platform.sent(PATH)[0].data).toMatchObject({
      userCategory: 2,
      city: 'SHENZHEN',
      userPhone: '13800000002',
    })
    expect(opened).toHaveLength(opens ? 1 : 0)
    if (opens) {
      expect(opened[0]).toMatchObject({
        title: '未履约提醒',
        message: '请填写原因',
        confirmText: '前往',
        icon: 'warning-fill',
      })
      // Only the exam reminder treats a tap on the backdrop as a confirmation.
      expect(r.confirmOnBackdrop.value).toBe(opens === 'exam')
    }
    // The two values are separate: isHideTabbar is raised by the exam reminder, whereas the real
    // tab bar is hidden by the review reminder.
    expect(r.isHideTabbar.value).toBe(opens === 'exam')
    expect(tabBarState.hidden).toBe(tabBarHidden)
  })

  it('keeps the record with both flags and the orders to explain', async () => {
    platform.on(
      PATH,
      answer({
        finishOrderRateDialogInfo: INFO,
        isNeedSubmitCancelOrderReason: 1,
        needSubmitCancelReasonOrderInfoList: [ORDER],
      }),
    )
    const r = useRestriction(() => who, dialog)
    await r.getRestrictionInfo()
    // The stored record merges the dialog texts with both flags. The reasons flag is kept under a
    // key ending in "Reasons", unlike the key in the answer, so readers of the record must use
    // this spelling.
    expect(r.finishOrderRateDialogInfo.value).toEqual({
      ...INFO,
      isNeedSubmitCancelOrderReasons: 1,
      isNeedLowFinishOrderRateExam: undefined,
    })
    expect(r.performanceOrders.value).toEqual([ORDER])
    // A status other than 200 clears the stored record rather than leaving the previous one in
    // place.
    platform.on(PATH, { data: { status: 500 } })
    await r.getRestrictionInfo()
    expect(r.finishOrderRateDialogInfo.value).toBeUndefined()
  })

  it('once the exam reminder has opened, a failure and the review stop the follow-up', async () => {
    platform.on(PATH, answer({ finishOrderRateDialogInfo: INFO, isNeedLowFinishOrderRateExam: 1 }))
    const r = useRestriction(() => who, dialog)
    await r.getRestrictionInfo()
    // On a fresh composable a failed request and a due review both give go. After the exam
    // reminder they give stop, so losing the connection does not let the user past it.
    platform.on(PATH, { fail: 'timeout' })
    expect(await r.getRestrictionInfo()).toBe('stop')
    platform.on(
      PATH,
      answer({
        finishOrderRateDialogInfo: INFO,
        isNeedSubmitCancelOrderReason: 1,
        needSubmitCancelReasonOrderInfoList: [ORDER],
      }),
    )
    expect(await r.getRestrictionInfo()).toBe('stop')
    // A successful answer with nothing due is what lifts the stop again.
    platform.on(PATH, answer({}))
    expect(await r.getRestrictionInfo()).toBe('go')
  })

  it('"前往" on the exam reminder opens the online exam for the role', async () => {
    // Gives the target route a page that renders nothing, so the navigation can be checked by its
    // query alone.
    substitutePage('pages/ability/web/generalPage', { render: () => null })
    platform.on(PATH, answer({ finishOrderRateDialogInfo: INFO, isNeedLowFinishOrderRateExam: 1 }))
    const r = useRestriction(() => who, dialog)
    await r.getRestrictionInfo()
    opened[0].onConfirm!()
    // Navigation finishes some time after the confirm handler returns, so the top of the page
    // stack is polled. The address is the identity's webUrl followed by the exam path with the
    // phone number as its parameter.
    await expect
      .poll(() => stackState.stack.at(-1)?.query)
      .toEqual({
        title: '在线考试',
        webUrl: 'https://sz.example.com/app/goExamPorterAppAction.do?etPhone=13800000002',
      })
  })
})

describe('the unfulfilled-order review', () => {
  const reasonsDue = answer({
    finishOrderRateDialogInfo: INFO,
    isNeedSubmitCancelOrderReason: 1,
    needSubmitCancelReasonOrderInfoList: [ORDER, { ...ORDER, orderNum: 'N2' }],
  })

  it('"前往" opens the review, which a tap outside cannot close while reasons are due', async () => {
    platform.on(PATH, reasonsDue)
    const r = useRestriction(() => who, dialog)
    await r.getRestrictionInfo()
    opened[0].onConfirm!()
    expect(r.performanceShow.value).toBe(true)
    // Asking to close is refused while orders still lack reasons, and the tab bar stays hidden
    // with the review.
    r.setPerformanceShow(false)
    expect(r.performanceShow.value).toBe(true)
    expect(tabBarState.hidden).toBe(true)
  })

  it('opens no second dialog while the review is open, and still goes on', async () => {
    platform.on(PATH, reasonsDue)
    const r = useRestriction(() => who, dialog)
    await r.getRestrictionInfo()
    opened[0].onConfirm!()
    // The answer still says reasons are due, but an open review already covers that, so the count
    // of recorded dialogs stays at one while the caller may go on.
    expect(await r.getRestrictionInfo()).toBe('go')
    expect(opened).toHaveLength(1)
  })

  it('ends when every order has its reason: the tab bar returns and the check runs again', async () => {
    platform.on(PATH, reasonsDue)
    const r = useRestriction(() => who, dialog)
    await r.getRestrictionInfo()
    opened[0].onConfirm!()
    // The new answer has to be in place before the confirmation, because performanceComfirm sends
    // the check again; the old one would report reasons due once more.
    platform.on(PATH, answer({}))
    await r.performanceComfirm()
    expect(r.performanceShow.value).toBe(false)
    expect(r.performanceOrders.value).toEqual([])
    expect(tabBarState.hidden).toBe(false)
    expect(platform.sent(PATH)).toHaveLength(2)
  })
})
