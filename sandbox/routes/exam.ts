// Exams and learning: the locked newcomer exam bonus and the locked registration award of a user.

import type { Context, Hono } from 'hono'
import { body } from '../envelope'
import { requireUser } from '../session'
import { lockedBonusSeed, type LockedBonusSeed, type UserBonusSeed } from '../seed/lockedBonuses'
import type { RouteContext } from '.'

function bonusAnswer(field: keyof UserBonusSeed) {
  return (c: Context) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const { userPhone, userCategory } = body<{ userPhone?: string; userCategory?: unknown }>(c)
    if (String(userPhone ?? '') !== user.userPhone)
      return c.json({ status: 500, message: '用户不匹配', data: null })
    const bonus: LockedBonusSeed | undefined =
      lockedBonusSeed[`${user.userPhone}:${Number(userCategory)}`]?.[field]
    // These two answers carry their values at the top level of the body.
    return c.json({
      status: 200,
      message: '成功',
      showMoney: bonus?.showMoney ?? 0,
      addTime: bonus?.addTime ?? '',
    })
  }
}

export function registerExam(app: Hono, _ctx: RouteContext): void {
  app.post('/dispatcher/appExam/getMoneyShow', bonusAnswer('newerExam'))
  app.post('/dispatcher/appExam/getRegisterMoneyShow', bonusAnswer('regReceiveAward'))
}
