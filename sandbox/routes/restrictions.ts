// The account restriction answer of the grab-list tab: none, an unfulfilled-order review due, or a
// low-fulfilment exam due.

import type { Hono } from 'hono'
import { ok } from '../envelope'
import { slice } from '../state'
import { requireUser } from '../session'
import { seedRestrictions, type Restriction } from '../seed/restrictions'
import type { RouteContext } from '.'

/** Restrictions by phone; the review's submit removes answered orders from its list. */
export const restrictions = slice('restrictions', seedRestrictions)

export function restrictionAnswer(restriction: Restriction | undefined) {
  if (!restriction || restriction.kind === 'none')
    return { isNeedSubmitCancelOrderReason: 0, isNeedLowFinishOrderRateExam: 0 }
  const review = restriction.kind === 'review' && restriction.orders.length > 0
  return {
    finishOrderRateDialogInfo: {
      dialogTitle: restriction.dialogTitle,
      dialogContent: restriction.dialogContent,
    },
    isNeedSubmitCancelOrderReason: review ? 1 : 0,
    isNeedLowFinishOrderRateExam: restriction.kind === 'exam' ? 1 : 0,
    needSubmitCancelReasonOrderInfoList: review ? restriction.orders : [],
  }
}

export function registerRestrictions(app: Hono, _ctx: RouteContext): void {
  app.post('/dispatcher/appAccount/getAccountRestrictionInfo', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return ok(c, restrictionAnswer(restrictions().get(user.userPhone)))
  })
}
