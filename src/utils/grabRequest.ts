// The grab request of an order (`appGrabOrder`) in its driver's and porter's forms: the grab detail
// page's grab and the acceptance of a batch-assigned order send it, each with its own fields.

/** Answer texts of a grab that took the order. */
export const GRAB_SUCCESS_TEXTS = ['成功', '抢单成功']

export interface GrabFields {
  orderType: unknown
  userCategory: unknown
  city: unknown
  orderId: unknown
  orderNum: unknown
  userPhone: unknown
  longitude: unknown
  latitude: unknown
}

/** A driver adds `receivePlatform` 1; each form names its own call-back method. */
export function grabOrderBody(
  driver: boolean,
  fields: GrabFields,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    ...(driver ? { receivePlatform: 1 } : {}),
    orderType: fields.orderType,
    userCategory: fields.userCategory,
    city: fields.city,
    orderId: fields.orderId,
    orderNum: fields.orderNum,
    userPhone: fields.userPhone,
    callBackMethod: driver ? 'orderGrabOrder' : 'orderGrab',
    longitude: fields.longitude,
    latitude: fields.latitude,
    ...extra,
  }
}

/**
 * Whether the success toast says the fixed text: the answer asks for no formatting of its own
 * (`isNeedFormatMsg` empty, 0 or 1).
 */
export function fixedGrabText(isNeedFormatMsg: unknown): boolean {
  return (
    isNeedFormatMsg === undefined ||
    isNeedFormatMsg === null ||
    isNeedFormatMsg === '' ||
    [0, 1].includes(Number(isNeedFormatMsg))
  )
}
