// The grab-list tab's companions: the daily check-in, work-clothes purchases (their list and the
// reminder's flag), the unfulfilled-order reasons, the assistant's reward-read report and the
// assistant chat page.

import type { Hono } from 'hono'
import { body, fail, ok } from '../envelope'
import { slice } from '../state'
import { requireUser } from '../session'
import { seedCheckIns, seedClothes } from '../seed/checkIn'
import { restrictions } from './restrictions'
import { purchasesOf } from '../clothesShop'
import type { RouteContext } from '.'

const checkIns = slice('checkIns', seedCheckIns)
const clothes = slice('clothes', seedClothes)
const rewardReads = slice('rewardReads', () => [] as Record<string, unknown>[])
/** Reasons given on the unfulfilled-reason form (no order: one text and the identity). */
const unfulfilledReasons = slice('unfulfilledReasons', () => [] as Record<string, unknown>[])

/**
 * Rounds to two decimals so that repeated additions do not pile up floating-point noise: 0.1 + 0.2
 * gives 0.30000000000000004, which comes back as 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100

/**
 * Each part is padded to a fixed width, so comparing two of these texts also compares their times;
 * changeList sorts on that.
 */
function localTime(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`
}

/** A paid work-clothes purchase: the reminder stops asking. */
export function markClothesBought(phone: string): void {
  // A phone without an entry is left alone, since getClothesRecord already reports ifBuyClothes as
  // true for it.
  const state = clothes().get(phone)
  if (state) state.ifBuyClothes = true
}

export function registerCheckIn(app: Hono, _ctx: RouteContext): void {
  app.post('/dispatcher/signIn/signInDetail', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const state = checkIns().get(user.userPhone)
    // A phone without a check-in entry is answered as not having joined, with a zero balance, not
    // as an error.
    if (!state) return ok(c, { ifJoin: false, ifSign: false, nextOperationTimeStr: '', balance: 0 })
    const tomorrow = new Date()
    // Hour 24 rolls over to 00:00 of the next day, month and year ends included: any time on 31
    // January gives 1 February 00:00:00.
    tomorrow.setHours(24, 0, 0, 0)
    return ok(c, {
      ifJoin: state.ifJoin,
      ifSign: state.ifSign,
      balance: state.balance,
      nextOperationTimeStr: state.ifSign ? '' : localTime(tomorrow),
      noSignMsg: state.ifSign ? '' : '今日已打卡',
    })
  })

  app.post('/dispatcher/signIn/signIn', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const state = checkIns().get(user.userPhone)
    if (!state?.ifJoin) return fail(c, '您未参加打卡活动')
    // ifSign set to true means that today's check-in is still open, not that it has been done.
    // signInDetail follows the same sense: it sends the next opening time and the "already checked
    // in" text only when the flag is false.
    if (!state.ifSign) return fail(c, '今日已打卡')
    // Closing the check-in before paying out is what makes a second call on the same state fail;
    // no handler here opens it again.
    state.ifSign = false
    state.balance = cents(state.balance + state.nextAmount)
    // The amount is stored with the entry, so later changes to nextAmount do not alter past rows
    // in changeList.
    state.history.push({ at: localTime(new Date()), amount: state.nextAmount })
    return ok(c, { amount: state.nextAmount })
  })

  // The movements of the check-in rewards, newest first: check-ins (orderId 0) and unlocks by orders.
  app.post('/dispatcher/signIn/changeList', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const state = checkIns().get(user.userPhone)
    // Both sources are mapped into a new array, so the in-place sort below leaves the stored
    // history and unlocks in their own order. A phone without an entry gets an empty list.
    const rows = [
      ...(state?.history ?? []).map(({ at, amount }) => ({ orderId: 0, amountYuan: amount, addTime: at })),
      ...(state?.unlocks ?? []).map(({ orderId, at, amount }) => ({
        orderId,
        amountYuan: amount,
        addTime: at,
      })),
    ]
    // Swapping b and a puts the latest time first. The sort is stable, so for equal times the
    // check-ins stay ahead of the unlocks.
    return ok(
      c,
      rows.sort((a, b) => b.addTime.localeCompare(a.addTime)),
    )
  })

  app.post('/dispatcher/appAccount/getClothesRecord', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    // No entry counts as already bought, so the reminder is off by default. The recipient's phone
    // is taken out of each purchase before it is sent.
    return ok(c, {
      ifBuyClothes: clothes().get(user.userPhone)?.ifBuyClothes ?? true,
      clothesSimpleBeanList: purchasesOf(user.userPhone, user.userCategory).map(
        ({ userPhone: _recipient, ...record }) => record,
      ),
    })
  })

  app.post('/dispatcher/appAccount/supplementPurchaseRecord', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const { supplementPurchaseType } = body<{ supplementPurchaseType?: string }>(c)
    // Converting to a string lets the body carry 1 or '1' alike; a missing type becomes
    // 'undefined' and is refused.
    if (!['1', '2', '3'].includes(String(supplementPurchaseType))) return fail(c, '购买类型不正确', 400)
    // The fallback object is not yet in the map, hence the set() further down; without it a first
    // declaration would be lost.
    const state = clothes().get(user.userPhone) ?? { ifBuyClothes: true, declared: [] }
    state.declared.push(String(supplementPurchaseType))
    // Types 2 and 3 are only recorded; type 1 also switches the reminder off.
    if (String(supplementPurchaseType) === '1') state.ifBuyClothes = true
    clothes().set(user.userPhone, state)
    return c.json({ status: 200, msg: '成功', message: '成功', data: null })
  })

  app.post('/dispatcher/appOrderOperate/submitCancelOrderReason', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const request = body<{ orderNum?: string; cancelOrderReason?: string; cancelOrderReasons?: string }>(c)
    const { orderNum, cancelOrderReason } = request
    // The stand-alone form sends its one text under the plural key and names no order.
    if (request.cancelOrderReasons !== undefined) {
      // The presence of the plural key picks this form, so an empty text is refused here and does
      // not fall through to the order form.
      if (!String(request.cancelOrderReasons).trim())
        return c.json({ status: 400, msg: '请填写未履约原因', data: null })
      // signedInAs comes after the spread, so a field of that name in the body cannot replace the
      // session's phone.
      unfulfilledReasons().push({ ...request, signedInAs: user.userPhone })
      return ok(c)
    }
    if (!cancelOrderReason?.trim()) return c.json({ status: 400, msg: '请填写未履约原因', data: null })
    const restriction = restrictions().get(user.userPhone)
    // Giving a reason takes that order off the user's restriction list. With no restriction, or no
    // matching order, nothing changes and the answer is still a success.
    if (restriction) restriction.orders = restriction.orders.filter((o) => o.orderNum !== orderNum)
    return ok(c)
  })

  app.post('/dispatcher/appAccountApi/rewardRead', (c) => {
    rewardReads().push(body(c))
    return ok(c)
  })

  app.get('/__sandbox/unfulfilledReasons', (c) => c.json(unfulfilledReasons()))
  app.get('/__sandbox/checkIn/:phone', (c) => c.json(checkIns().get(c.req.param('phone')) ?? null))
  app.get('/__sandbox/clothes/:phone', (c) => c.json(clothes().get(c.req.param('phone')) ?? null))

  app.get('/customer_service/pages/customer-chat/chat-detail', (c) => {
    // The name is written into the HTML below with angle brackets, ampersands and double quotes
    // dropped, so A&B shows as AB.
    const name = c.req.query('cityName') ?? ''
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>接单助手</title></head><body style="font:15px sans-serif;padding:16px"><h1 style="font-size:17px">接单助手</h1><p class="city">${name.replace(/[<>&"]/g, '')}</p><p>您好，有什么可以帮您？</p></body></html>`,
    )
  })
}
