// The progress of every taken order, one track per order and taker: the node plan of its kind and
// role, the node it stands at, what the taker has told the server on the way (use-car time,
// photos, the nodes made), and whether the customer has paid the final amount. The grab starts a
// track; the node changes move it; the my-orders lists, the finished-order detail and the wallet
// read it. A track that makes its final node is finished, and every listener of
// `onOrderFinished` hears of it once. A member only checks in: the member's track ends with the
// service of the crew's leader (the captain, else the driver).

import { slice } from './state'
import { takerIncome } from './income'
import { orders } from './routes/orders'
import type { SeedOrder } from './seed/orders'
import {
  AIR_CONDITIONER_KEY,
  AIR_CONDITIONER_MARK,
  BATCH_ASSIGN_KEY,
  CANCEL_KEY,
  CONTACT_KEY,
  SUPPLIER_KEYS,
  FINAL_PAID,
  FINAL_PAYMENT_NODE,
  FINAL_UNPAID,
  NO_NEXT_NODE,
  RATING_NODE,
  companyPlan,
  residentialDriverPlan,
  residentialPorterPlan,
  type NodeStop,
} from './seed/orderProgress'

export type CrewRole = '司机' | '队长' | '队员'

/** One node made, as the node change reported it. */
export interface MadeNode {
  status: number
  name: string
  at: number
  imageNames: string[]
  remark: string
  ifSuperDistance: number
  longitude: number
  latitude: number
  forced: boolean
}

/** Who took the order: the phone, the category it acts in and its sign-in city (its wallet's). */
export interface Taker {
  userPhone: string
  userCategory: number
  city: string
}

export interface OrderProgress {
  orderId: number
  userPhone: string
  userCategory: number
  /** The taker's sign-in city, whose wallet account the income goes to. */
  city: string
  role: CrewRole
  plan: NodeStop[]
  /** Index in `plan` of the node the order stands at. */
  at: number
  /** Batch-assigned and not yet confirmed: no node can be made. */
  batchAssigned: boolean
  useCarTime: string
  captainCalled: boolean
  finalPaid: boolean
  takenAt: number
  finishedAt?: number
  /** Cancelled: the track left the crew before its end. */
  cancelledAt?: number
  cancelReason?: string
  made: MadeNode[]
  /** Assigned to a supplier: the time (ms) by which the supplier confirms or refuses; absent once answered. */
  supplierDeadline?: number
  /** The customer is still to be contacted: the work page asks for the contact confirmation. */
  contactDue?: boolean
  /** Keys of `controlButtonList` the server adds at every node (a test control sets them). */
  extraKeys: string[]
}

/** What a finished track tells its listeners: enough to credit the worker's income. */
export interface FinishedOrder {
  orderId: number
  orderNum: string
  realOrderNum: string
  /** The order's city. */
  city: string
  orderType: number
  userPhone: string
  userCategory: number
  /** The taker's sign-in city. */
  accountCity: string
  role: CrewRole
  /** The worker's share of the order, yuan. */
  income: number
  finishedAt: number
}

const tracks = slice('orderProgress', () => {
  const map = new Map<string, OrderProgress>()
  // The batch-assigned seed orders wait at their first node for the assignee's confirmation.
  for (const order of orders())
    if (order.assignedTo) {
      const taker = { ...order.assignedTo, city: order.info.city }
      const progress = newProgress(order, taker, roleOfCategory(taker.userCategory), true)
      map.set(key(order.info.orderId, order.assignedTo.userPhone), progress)
    } else if (order.record) map.set(key(order.info.orderId, order.record.userPhone), recordedProgress(order))
  // The supplier orders wait for their supplier's confirmation until the order's deadline.
  for (const order of orders())
    if (order.supplierOf) {
      const taker = { ...order.supplierOf, city: order.info.city }
      const progress = newProgress(order, taker, roleOfCategory(taker.userCategory), false)
      progress.supplierDeadline =
        Date.parse((order.info.confirmDeadLine ?? '').replace(' ', 'T')) || Date.now()
      map.set(key(order.info.orderId, taker.userPhone), progress)
    }
  return map
})
/** Order id -> how often the app asked whether the customer rated the air-conditioner fitter. */
const ratingChecks = slice('ratingChecks', () => new Map<number, number>())
const key = (orderId: number, phone: string) => `${orderId}|${phone}`

/** The role a taker of this category fills when nothing else says: drivers drive, porters lead. */
export function roleOfCategory(userCategory: number): CrewRole {
  return userCategory === 1 ? '司机' : '队长'
}

type FinishedListener = (finished: FinishedOrder) => void
const finishedListeners: FinishedListener[] = []

/** Called once for every track that makes its final node (the wallet credits the income here). */
export function onOrderFinished(listener: FinishedListener): void {
  finishedListeners.push(listener)
}

export function planFor(order: SeedOrder, userCategory: number): NodeStop[] {
  const plan =
    order.info.orderType === 1
      ? companyPlan
      : userCategory === 1
        ? residentialDriverPlan
        : residentialPorterPlan
  const airConditioner = order.info.dismountingInfo.includes(AIR_CONDITIONER_MARK)
  return plan.map((stop) => ({
    ...stop,
    keys:
      airConditioner && stop.status === RATING_NODE && order.info.orderType === 0
        ? [...stop.keys, AIR_CONDITIONER_KEY]
        : [...stop.keys],
    ...(stop.samples ? { samples: [...stop.samples] } : {}),
  }))
}

function newProgress(order: SeedOrder, user: Taker, role: CrewRole, batchAssigned: boolean): OrderProgress {
  return {
    orderId: order.info.orderId,
    userPhone: user.userPhone,
    userCategory: user.userCategory,
    city: user.city,
    role,
    plan: planFor(order, user.userCategory),
    at: 0,
    batchAssigned,
    useCarTime: '',
    captainCalled: false,
    finalPaid: false,
    takenAt: Date.now(),
    made: [],
    extraKeys: [],
  }
}

/**
 * The track of an order taken before the sandbox started, where its seed says it stands. Its end
 * lies before the sandbox's start: no listener hears of it (its income is in the wallet's seed).
 */
function recordedProgress(order: SeedOrder): OrderProgress {
  const seed = order.record!
  const taker = { userPhone: seed.userPhone, userCategory: seed.userCategory, city: order.info.city }
  const progress = newProgress(order, taker, seed.role, false)
  const start = Date.parse(order.info.orderStartTime.replace(' ', 'T'))
  progress.takenAt = start - 86_400_000
  if (seed.state === 'finished') {
    progress.at = progress.plan.length - 1
    progress.finishedAt = start + 4 * 3_600_000
    progress.finalPaid = !!seed.finalPaid
  } else if (seed.state === 'cancelled') {
    progress.cancelledAt = start - 3_600_000
    progress.cancelReason = seed.cancelReason ?? ''
  } else
    progress.at = Math.max(
      0,
      progress.plan.findIndex((stop) => stop.status === (seed.node ?? 0)),
    )
  return progress
}

/**
 * The taker's track: a batch assignment waiting for this user is confirmed and goes on from its
 * first node; otherwise a new track starts there.
 */
export function startProgress(order: SeedOrder, user: Taker, role: CrewRole): OrderProgress {
  const waiting = progressOf(order.info.orderId, user.userPhone)
  if (waiting?.batchAssigned) {
    waiting.batchAssigned = false
    return waiting
  }
  const progress = newProgress(order, user, role, false)
  tracks().set(key(order.info.orderId, user.userPhone), progress)
  return progress
}

/** The customer's rating of the air-conditioner fitter: not yet (0) the first time asked, then done (1). */
export function checkRating(orderId: number): 0 | 1 {
  const asked = ratingChecks().get(orderId) ?? 0
  ratingChecks().set(orderId, asked + 1)
  return asked === 0 ? 0 : 1
}

export function ratingAsked(orderId: number): boolean {
  return (ratingChecks().get(orderId) ?? 0) > 0
}

export function progressOf(orderId: number, phone: string): OrderProgress | undefined {
  return tracks().get(key(orderId, phone))
}

/** Every track of one user, oldest first. */
export function progressesOf(phone: string): OrderProgress[] {
  return [...tracks().values()].filter((p) => p.userPhone === phone)
}

/** Every track of one order (its crew), oldest first. */
export function progressesOfOrder(orderId: number): OrderProgress[] {
  return [...tracks().values()].filter((p) => p.orderId === orderId)
}

export function currentStop(progress: OrderProgress): NodeStop {
  return progress.plan[progress.at]
}

export function nextStop(progress: OrderProgress): NodeStop | undefined {
  return progress.plan[progress.at + 1]
}

export function isFinished(progress: OrderProgress): boolean {
  return progress.finishedAt !== undefined
}

export function isCancelled(progress: OrderProgress): boolean {
  return progress.cancelledAt !== undefined
}

/** The taker leaves the order before its end; the track moves to the cancelled list. */
export function cancelProgress(progress: OrderProgress, reason: string): void {
  if (isCancelled(progress) || isFinished(progress)) return
  progress.cancelledAt = Date.now()
  progress.cancelReason = reason
}

/** The track waits for its taker's answer to an assignment: no node can be made yet. */
export function awaitingAnswer(progress: OrderProgress): boolean {
  return progress.batchAssigned || progress.supplierDeadline !== undefined
}

/** The taker refused the assignment: the track is gone, and the order with it from the taker's lists. */
export function dropProgress(progress: OrderProgress): void {
  tracks().delete(key(progress.orderId, progress.userPhone))
}

/** 1 the receiver (driver or captain), 2 a joined member. */
export function isReceive(progress: OrderProgress): 1 | 2 {
  return progress.role === '队员' ? 2 : 1
}

/** The keys of `controlButtonList` at the node the track stands at. */
export function controlKeys(progress: OrderProgress): string[] {
  if (progress.batchAssigned) return [BATCH_ASSIGN_KEY]
  if (progress.supplierDeadline !== undefined) return [...SUPPLIER_KEYS]
  const keys = [
    ...(progress.contactDue ? [CONTACT_KEY] : []),
    ...currentStop(progress).keys,
    // An order may be given back until its taker has checked in.
    ...(progress.at === 0 ? [CANCEL_KEY] : []),
  ]
  return [...keys, ...progress.extraKeys.filter((k) => !keys.includes(k))]
}

export function costInfoShow(progress: OrderProgress): string {
  return progress.finalPaid ? FINAL_PAID : FINAL_UNPAID
}

/** The node codes the track may go to from where it stands. */
export function allowedNext(progress: OrderProgress): number[] {
  const here = currentStop(progress)
  const next = nextStop(progress)
  return [...(here.repeatable ? [here.status] : []), ...(next ? [next.status] : [])]
}

/**
 * Makes the node `status` (the next one, or the current one again where it repeats); a track
 * that reaches the final-payment node is finished. Answers the node now stood at.
 */
export function makeNode(
  order: SeedOrder,
  progress: OrderProgress,
  status: number,
  report: Omit<MadeNode, 'status' | 'name' | 'at'>,
): NodeStop {
  const here = currentStop(progress)
  const target = here.repeatable && status === here.status ? here : nextStop(progress)
  if (!target || target.status !== status)
    throw new Error(`node ${status} cannot be made from ${here.status}`)
  if (target !== here) progress.at += 1
  progress.made.push({ ...report, status: target.status, name: target.name, at: Date.now() })
  if (target.status === FINAL_PAYMENT_NODE && !isFinished(progress)) finish(order, progress)
  return target
}

function finish(order: SeedOrder, progress: OrderProgress): void {
  endTrack(order, progress)
  if (leadsCrew(progress))
    for (const member of progressesOfOrder(order.info.orderId))
      if (member.role === '队员' && !isFinished(member) && !isCancelled(member)) {
        member.at = member.plan.length - 1
        endTrack(order, member)
      }
}

/** Whether the track's service is the crew's: the captain's, else the driver's where no captain is on. */
function leadsCrew(progress: OrderProgress): boolean {
  if (progress.role === '队长') return true
  return (
    progress.role === '司机' &&
    !progressesOfOrder(progress.orderId).some((p) => p.role === '队长' && !isCancelled(p))
  )
}

function endTrack(order: SeedOrder, progress: OrderProgress): void {
  progress.finishedAt = Date.now()
  const finished: FinishedOrder = {
    orderId: order.info.orderId,
    orderNum: order.info.orderNum,
    realOrderNum: order.info.realOrderNum,
    city: order.info.city,
    orderType: order.info.orderType,
    userPhone: progress.userPhone,
    userCategory: progress.userCategory,
    accountCity: progress.city,
    role: progress.role,
    income: takerIncome(order, progress.role),
    finishedAt: progress.finishedAt,
  }
  for (const listener of finishedListeners) listener(finished)
}

/** Moves a track straight to the node `status` (a test control); finishing as a node change would. */
export function jumpTo(order: SeedOrder, progress: OrderProgress, status: number): boolean {
  const at = progress.plan.findIndex((s) => s.status === status)
  if (at < 0) return false
  progress.batchAssigned = false
  progress.at = at
  if (status === FINAL_PAYMENT_NODE && !isFinished(progress)) finish(order, progress)
  return true
}

/** The node fields of the order record on the work pages, for this taker. */
export function nodeFields(order: SeedOrder, progress: OrderProgress, pictures: (name: string) => string) {
  const here = currentStop(progress)
  const next = nextStop(progress)
  const place =
    here.place === 'start'
      ? { latitudeNodeLocation: order.info.latitudeStart, longitudeNodeLocation: order.info.longitudeStart }
      : { latitudeNodeLocation: order.info.latitudeEnd, longitudeNodeLocation: order.info.longitudeEnd }
  const samples = (here.samples ?? []).map(pictures)
  return {
    currNodeName: here.name,
    currNodeStatus: here.status,
    nextNodeName: next?.name ?? '',
    nextNodeStatus: next?.status ?? NO_NEXT_NODE,
    isReceive: isReceive(progress),
    ...place,
    ...(here.confirmationBoxTip ? { confirmationBoxTip: here.confirmationBoxTip } : {}),
    sampleImageTip: here.sampleImageTip ?? '',
    samples,
  }
}
