// The cancellation of a taken order as data: the driver's and the porter's check and cancellation
// records on the two work pages, the reason the check names, and what counts as a remark.

import { cancelOrder, checkCancelOrder, ptCancelOrder, ptcheckCancelOrder } from '@/common/api'

export type CancelVariant = 'residential' | 'company'

/** The category the page acts in: the company page sends porters as 5. */
export function actingCategory(variant: CancelVariant, userCategory: number): number {
  if (variant === 'company') return userCategory === 1 ? 1 : 5
  return userCategory
}

export interface CancelFacts {
  orderType: unknown
  orderId: unknown
  /** The page city. */
  city: string
  userPhone: string
  /** The acting category; 1 takes the driver's requests. */
  userCategory: number
  /** The driver's phone the page keeps for the order (the user's own for every driver). */
  driverPhone: string
  lat: unknown
  lng: unknown
}

const CANCEL_TYPE = 'CANCEL_ORDER_NEW'

/** The check before a cancellation, and where it goes. */
export function checkRequest(facts: CancelFacts): { path: string; body: Record<string, unknown> } {
  const driver = facts.userCategory === 1
  const common = {
    orderType: facts.orderType,
    userCategory: facts.userCategory,
    city: facts.city,
    orderId: facts.orderId,
    userPhone: facts.userPhone,
  }
  if (driver)
    return {
      path: checkCancelOrder,
      body: {
        receivePlatform: 1,
        ...common,
        callBackMethod: 'checkCancelOrder',
        cancelType: CANCEL_TYPE,
        driverPhone: facts.driverPhone,
        latitude: facts.lat,
        longitude: facts.lng,
      },
    }
  return {
    path: ptcheckCancelOrder,
    body: {
      ...common,
      porterCategory: facts.userCategory,
      porterPhone: facts.userPhone,
      callBackMethod: 'checkCancelOrder',
      cancelType: CANCEL_TYPE,
      latitude: facts.lat,
      longitude: facts.lng,
      address: '',
    },
  }
}

/** The cancellation itself, with the user's remark. */
export function cancelRequest(
  facts: CancelFacts,
  cancelRemark: string,
): { path: string; body: Record<string, unknown> } {
  const driver = facts.userCategory === 1
  return {
    path: driver ? cancelOrder : ptCancelOrder,
    body: {
      receivePlatform: 1,
      orderType: facts.orderType,
      userCategory: facts.userCategory,
      city: facts.city,
      orderId: facts.orderId,
      userPhone: facts.userPhone,
      callBackMethod: 'applyCancelOrder',
      cancelType: CANCEL_TYPE,
      latitude: facts.lat,
      longitude: facts.lng,
      cancelRemark,
      ...(driver
        ? { driverPhone: facts.driverPhone }
        : { porterCategory: facts.userCategory, porterPhone: facts.userPhone }),
    },
  }
}

/** The reason a check's message gives: what follows its first "原因:"; empty without one. */
export function cancelReasonOf(message: unknown): string {
  const text = typeof message === 'string' ? message : ''
  const at = text.indexOf('原因:')
  return at < 0 ? '' : text.slice(at + '原因:'.length)
}

/** A remark counts only with something besides blanks in it. */
export function hasRemark(text: unknown): boolean {
  return typeof text === 'string' && text.trim() !== ''
}

/** The answers of a completed cancellation. */
export const CANCELLED_TEXTS = ['取消成功', '成功']
