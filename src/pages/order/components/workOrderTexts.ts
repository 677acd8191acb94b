// The texts of the order pages' screen derived from the order record.

import { numberOf, textOf } from '@/common/records'
import { BEFORE_CHECK_IN_NODE, KEY, NO_NEXT_NODE, type WorkOrderInfo } from '@/common/workOrder'
import { keyList } from '@/utils/workOrder'

/** The car type: with a suffix in brackets as it comes, otherwise "拖车" is carried by hand. */
export function carLine(order: WorkOrderInfo): string {
  const car = textOf(order.carTypeShow)
  const suffix = textOf(order.carTypeSuffix)
  if (suffix) return `${car}(${suffix})`
  return car === '拖车' ? '人力搬运' : car
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && numberOf(value, NaN) !== 0
}

/** Hours of service: a car type billed by time, or the half-day type billed by the hour. */
export function showServerHour(order: WorkOrderInfo): boolean {
  const car = textOf(order.carTypeShow)
  return (
    car !== '' &&
    isSet(order.serviceHour) &&
    (car.includes('计费') || (car.includes('半日式') && car.includes('按时')))
  )
}

/** Cubic metres: the day-rate types. */
export function showServerSquare(order: WorkOrderInfo): boolean {
  return textOf(order.carTypeShow).includes('日式') && isSet(order.serviceHour)
}

/** A picture address with a fresh "t" so that the phone fetches it again. */
export function withCacheBuster(address: string, now = Date.now()): string {
  if (!address) return ''
  return `${address}${address.includes('?') ? '&' : '?'}t=${now}`
}

/** What the bottom bar of the residential work page holds, if it shows. */
export type BottomBarKind = 'none' | 'confirm' | 'contact' | 'slide'

const CONFIRM_KEYS: string[] = [
  KEY.confirmReceiveOrder,
  KEY.refuseReceiveOrder,
  KEY.batchAssignGrabOrder,
  KEY.batchAssignUnableGrabOrder,
]

/**
 * The bar shows for the two batch keys whatever the node and role, and for a receiver before the
 * last node; then it holds the confirm row, the contact button or the slide bar. A member gets
 * the slide bar only for the check-in.
 */
export function bottomBarOf(order: WorkOrderInfo): BottomBarKind {
  const keys = keyList(order.controlButtonList)
  const receiver = numberOf(order.isReceive, NaN) === 1
  const shows =
    keys.includes(KEY.batchAssignGrabOrder) ||
    keys.includes(KEY.batchAssignUnableGrabOrder) ||
    (receiver && numberOf(order.nextNodeStatus, NaN) !== NO_NEXT_NODE)
  if (shows) {
    if (keys.some((k) => CONFIRM_KEYS.includes(k))) return 'confirm'
    if (keys.includes(KEY.uploadCallLogBtn)) return 'contact'
    return 'slide'
  }
  const member = numberOf(order.isReceive, NaN) === 2
  return member && numberOf(order.currNodeStatus, NaN) === BEFORE_CHECK_IN_NODE ? 'slide' : 'none'
}

/** The order waits for the user's confirmation. */
export function isComfirmOrder(order: WorkOrderInfo): boolean {
  const keys = keyList(order.controlButtonList)
  return keys.includes(KEY.confirmReceiveOrder) || keys.includes(KEY.batchAssignGrabOrder)
}
