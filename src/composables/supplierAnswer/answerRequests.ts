// The answers to an assigned order as data: the request record of a confirmation or refusal on each
// surface that offers them (the residential and company work pages, the my-orders card), the
// category they are sent under, and the acceptance of a batch-assigned order by a grab request.

import { grabOrderBody } from '@/utils/grabRequest'

export type AnswerSurface = 'residential' | 'company' | 'card'

/** What a surface sends about its order: the city, order type and number it holds. */
export interface AnswerOrder {
  city: string
  orderType: number
  orderNum: string
}

/**
 * The category an answer is sent under: the company page sends its acting category (porters as 5,
 * drivers as 1); the other surfaces send a porter of category 2 as 5 on a company order.
 */
export function answerCategory(surface: AnswerSurface, orderType: number, userCategory: number): number {
  if (surface === 'company') return userCategory === 1 ? 1 : 5
  return orderType === 1 && userCategory === 2 ? 5 : userCategory
}

/** The confirmation's and the refusal's record; a refusal of a batch assignment says so. */
export function answerBody(
  surface: AnswerSurface,
  order: AnswerOrder,
  user: { userPhone: string; userCategory: number },
  batchRefusal = false,
): Record<string, unknown> {
  return {
    city: order.city,
    userCategory: answerCategory(surface, order.orderType, user.userCategory),
    userPhone: user.userPhone,
    orderType: order.orderType,
    orderNum: order.orderNum,
    ...(batchRefusal ? { isBatchAssignOrigin: 1 } : {}),
  }
}

/** The grab request that accepts a batch-assigned order. */
export function batchAcceptBody(
  order: AnswerOrder & { orderId: unknown },
  user: { userPhone: string; userCategory: number; lat: unknown; lng: unknown },
): Record<string, unknown> {
  return grabOrderBody(
    user.userCategory === 1,
    {
      orderType: order.orderType,
      userCategory: user.userCategory,
      city: order.city,
      orderId: order.orderId,
      orderNum: order.orderNum,
      userPhone: user.userPhone,
      longitude: user.lng,
      latitude: user.lat,
    },
    { isBatchAssignOrigin: 1 },
  )
}

/** The texts of an accepted batch assignment: a ranking join counts too here. */
export const BATCH_ACCEPTED_TEXTS = ['抢单成功', '成功', '已加入排行榜抢单']
export const CONFIRMED_TEXT = '确认接单成功！'
export const COMPANY_REFUSED_TEXT = '已拒绝接单！'
