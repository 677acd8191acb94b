// Reading an order load of the order pages: the batch-assigned load from the order-info answer and
// the legacy per-role load, the contact record, the crew rows and the review guidance. Everything
// read defensively: a missing or malformed field leaves the page's value as it was.

import { asRecord, isRecord, listOf, numberOf, textOf } from '@/common/records'
import {
  KEY,
  type ContactInfo,
  type DriverMember,
  type RemarkEntry,
  type WorkOrderInfo,
} from '@/common/workOrder'
import { teamRowsFromServer, type TeamRoleInfo } from './crewEstimates'

/** The order-info request of the order pages (the grab detail and the batch-assigned load). */
export function orderInfoDetailBody(
  page: { orderType: unknown; city: string; orderId: unknown; orderListType: unknown; orderNum: string },
  user: { userPhone: string; userCategory: number; lat: unknown; lng: unknown },
): Record<string, unknown> {
  return {
    orderType: page.orderType,
    city: page.city,
    orderId: page.orderId,
    orderListType: page.orderListType,
    userPhone: user.userPhone,
    userCategory: user.userCategory,
    orderNum: page.orderNum,
    longitude: user.lng,
    latitude: user.lat,
  }
}

/**
 * The legacy detail request of the work pages, as the driver (category 1) or as a porter of
 * `userCategory` (the company page's acting one).
 */
export function legacyDetailBody(
  page: { orderType: unknown; city: string; orderId: unknown; orderNum: string; orderListType: unknown },
  user: { userPhone: string; userCategory: number },
): Record<string, unknown> {
  const driver = user.userCategory === 1
  return {
    receivePlatform: 1,
    orderType: page.orderType,
    city: page.city,
    orderId: page.orderId,
    orderNum: page.orderNum,
    orderListType: page.orderListType,
    userPhone: user.userPhone,
    callBackMethod: 'orderInfoDetail',
    isNeedPayInfoShow: 1,
    userCategory: user.userCategory,
    isNeedEvaluateInfoShow: 1,
    ...(driver
      ? { driverPhone: user.userPhone, isNeedDriverInfoShow: 1 }
      : {
          porterPhone: user.userPhone,
          porterCategory: user.userCategory,
          isNeedPorterInfoShow: 1,
          skipWaitingDriver: 1,
        }),
  }
}

/** What one load gives the page; fields left out keep the page's value. */
export interface LoadedOrder {
  evId: string
  orderInfo: WorkOrderInfo
  driverInfoList?: DriverMember
  teamMemberInfoList?: TeamRoleInfo[]
  allowanceMoney: number | string
  costInfoShow: string
  /** The batch load only. */
  orderOperateInfo?: Record<string, unknown>
  orderRelationInfo?: Record<string, unknown>
}

/** The texts of a key list; anything else in it is dropped. */
export function keyList(value: unknown): string[] {
  return listOf(value).filter((k): k is string => typeof k === 'string')
}

export function hasKey(order: { controlButtonList?: unknown }, key: string): boolean {
  return keyList(order.controlButtonList).includes(key)
}

/** The category a user acts in on a company order: a porter (2) serves it as a company porter (5). */
export function pageUserCategory(userCategory: number): number {
  return userCategory === 2 ? 5 : userCategory
}

/** The last member of the order's member list who drives (category 1); an empty record when none. */
export function lastDriver(members: unknown): DriverMember {
  const drivers = listOf(members).filter((m) => isRecord(m) && numberOf(m.userCategory) === 1)
  const last = asRecord(drivers[drivers.length - 1])
  return {
    ...(last.userCategory !== undefined ? { userCategory: numberOf(last.userCategory) } : {}),
    ...(last.userPhone !== undefined ? { userPhone: textOf(last.userPhone) } : {}),
  }
}

/** The crew rows as the work pages keep them: member lists joined, drivers first, then captains. */
export function crewRowsOf(teamInfoList: unknown): TeamRoleInfo[] {
  return teamRowsFromServer(teamInfoList, undefined)
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null
}

/** The id of the order's grab event: `eId`, else `evId`. */
function eventIdOf(record: Record<string, unknown>): string {
  return textOf(record.eId) || textOf(record.evId)
}

/** The batch-assigned load: the order-info answer's `data`. */
export function readOrderInfoLoad(data: unknown): LoadedOrder {
  const payload = asRecord(data)
  const operate = asRecord(payload.orderOperateInfo)
  const relation = asRecord(payload.orderRelationInfo)
  const detail = asRecord(payload.orderInfoDetail)
  const order: WorkOrderInfo = {
    ...detail,
    controlButtonList: [],
    operateButtonInfoList: [],
    floorInfo: `${textOf(detail.orderStartFloorInfo)}${textOf(detail.orderEndFloorInfo)}`,
    dismountingRemark: textOf(detail.dismountingInfo),
    isReceive: relation.isLeader as WorkOrderInfo['isReceive'],
    currNodeName: operate.currNodeName as string | undefined,
    currNodeStatus: operate.currNodeStatus as WorkOrderInfo['currNodeStatus'],
  }
  const next = asRecord(listOf(operate.canMakeNodeList)[0])
  if (listOf(operate.canMakeNodeList).length) {
    const samples = listOf(next.sampleInfoList).map((s) => textOf(asRecord(s).sampleImageUrl))
    if (samples[0] !== undefined) order.sampleImageUrl = samples[0]
    if (samples[1]) order.carImageUrl = samples[1]
    order.nextNodeName = next.nextNodeName as string | undefined
    order.nextNodeStatus = next.nextNodeStatus as WorkOrderInfo['nextNodeStatus']
  }
  const keys = keyList(operate.operateButtonList)
  if (keys.includes(KEY.updateContactCustomerStatusBtn)) keys.push(KEY.uploadCallLogBtn)
  order.controlButtonList = keys
  order.operateButtonInfoList = listOf(operate.operateButtonInfoList)
  return {
    evId: eventIdOf(payload),
    orderInfo: order,
    ...(present(operate.orderMemberInfoList)
      ? { driverInfoList: lastDriver(operate.orderMemberInfoList) }
      : {}),
    ...(present(operate.teamInfoList) ? { teamMemberInfoList: crewRowsOf(operate.teamInfoList) } : {}),
    allowanceMoney: (operate.allowanceMoney as number | string | undefined) || 0,
    costInfoShow: textOf(operate.finalAmountPayTip),
    orderOperateInfo: operate,
    orderRelationInfo: relation,
  }
}

/** The legacy load: the driver's or the porter's detail answer, its payload at the top level. */
export function readLegacyLoad(answer: unknown): LoadedOrder {
  const payload = asRecord(answer)
  const info = asRecord(payload.orderInfo)
  const order: WorkOrderInfo = {
    ...info,
    controlButtonList: keyList(info.controlButtonList),
    operateButtonInfoList: listOf(info.operateButtonInfoList),
  }
  const samples = textOf(info.sampleImageUrl)
  if (samples) {
    const [person, car] = samples.split(',')
    order.sampleImageUrl = person
    if (car) order.carImageUrl = car
  }
  return {
    evId: eventIdOf(payload),
    orderInfo: order,
    ...(present(payload.orderMemberInfoList)
      ? { driverInfoList: lastDriver(payload.orderMemberInfoList) }
      : {}),
    ...(present(payload.teamMemberInfoList)
      ? { teamMemberInfoList: crewRowsOf(payload.teamMemberInfoList) }
      : {}),
    allowanceMoney: (payload.allowanceMoney as number | string | undefined) ?? 0,
    costInfoShow: textOf(payload.costInfoShow),
  }
}

/** The page facts the contact record is built from. */
export interface ContactPage {
  orderType: number
  city: string
  orderNum: string
  orderListType: number
}

/**
 * The contact record of a load, and the driver member it leaves: every user who is not a porter
 * is the order's driver on these pages.
 */
export function contactInfoOf(
  page: ContactPage,
  order: WorkOrderInfo,
  user: { userPhone: string; userCategory: number },
  driverInfoList: DriverMember,
): { contactInfo: ContactInfo; driverInfoList: DriverMember } {
  const contactInfo: ContactInfo = {
    orderType: page.orderType,
    city: page.city,
    orderId: order.orderId,
    orderNum: textOf(order.realOrderNum) || page.orderNum,
    userPhone: user.userPhone,
    orderListType: page.orderListType,
    isReceive: order.isReceive,
  }
  if (user.userCategory === 2) {
    contactInfo.porterCategory = 2
    contactInfo.porterPhone = user.userPhone
    return { contactInfo, driverInfoList }
  }
  contactInfo.driverPhone = user.userPhone
  return { contactInfo, driverInfoList: { ...driverInfoList, userPhone: user.userPhone } }
}

/** The channel that suppresses the review guidance. */
const NO_GUIDANCE_CHANNEL = 100

/**
 * The review rule of the order: the guidance for its channel (only where the rule's cities name a
 * part of the start address, or name none) and the reward amount. Nothing for a rule that is no
 * JSON object, for channel 100 and for a company order.
 */
export function reviewGuidance(order: WorkOrderInfo): {
  remarkList?: RemarkEntry[]
  evaluateAmount?: number
} {
  const origin = numberOf(order.orderOrigin)
  if (origin === NO_GUIDANCE_CHANNEL || numberOf(order.orderType, NaN) !== 0) return {}
  let rule: Record<string, unknown>
  try {
    const parsed: unknown = JSON.parse(textOf(order.favorableCommentRewardRule))
    if (!isRecord(parsed)) return {}
    rule = parsed
  } catch {
    return {}
  }
  const cities = listOf(rule['城市']).map(textOf).filter(Boolean)
  const address = textOf(order.orderStartAddress)
  const result: { remarkList?: RemarkEntry[]; evaluateAmount?: number } = {
    evaluateAmount: numberOf(rule.amount),
  }
  if (!cities.length || cities.some((city) => address.includes(city))) {
    const channel = textOf(order.orderOrigin) && origin !== 0 ? textOf(order.orderOrigin) : '1'
    result.remarkList = listOf(rule[channel])
      .filter(isRecord)
      .map((entry) => ({ type: textOf(entry.type), content: textOf(entry.content) }))
  }
  return result
}
