// The node change of the order pages as data: the request of a driver or of a porter, the texts of
// the distance question, the names of the photos sent, the server dialog's buttons and the address
// of the air-conditioner rating page.

import { encodeQuery } from '@/platform/kit'
import { odWebHost } from '@/common/config'
import { orderNodeChange, ptUpdateOrderNode } from '@/common/api'
import { getFlatternDistance } from '@/utils/distance'

/** Farther than this from the node's place, in metres, the user is asked before the change. */
export const DISTANCE_LIMIT = 1200

export const DISTANCE_TEXTS = {
  known: '当前位置距离定位地点大于1公里，是否继续？',
  unknown: '当前位置距离定位地点大于1公里（还未获取到位置信息，请点击重新定位及时更新当前位置），是否继续？',
  serviceOff: '当前位置距离定位地点大于1公里（您未打开系统gps定位，无法及时更新当前位置），是否继续？',
  serviceOffUnknown:
    '当前位置距离定位地点大于1公里（您未打开系统gps定位，还未获取到位置信息，无法及时更新当前位置），是否继续？',
} as const

/** The distance question's text by the state of the system's location service and the position. */
export function distanceText(serviceOn: boolean, positionKnown: boolean): string {
  if (serviceOn) return positionKnown ? DISTANCE_TEXTS.known : DISTANCE_TEXTS.unknown
  return positionKnown ? DISTANCE_TEXTS.serviceOff : DISTANCE_TEXTS.serviceOffUnknown
}

export interface Position {
  lat: number | string
  lng: number | string
}

export function positionKnown(position: Position): boolean {
  return (
    position.lat !== '' && position.lng !== '' && position.lat !== undefined && position.lng !== undefined
  )
}

/** Metres from the position to the node's place; an unknown position is infinitely far. */
export function nodeDistance(position: Position, place: { lat: unknown; lng: unknown }): number {
  return getFlatternDistance(position.lat, position.lng, place.lat, place.lng)
}

/** The texts of the server dialog's button codes; an unknown code shows as itself. */
export const genDailogButtonMap: Record<string, string> = {
  CONFIRM_NOTHING: '确认',
  LATER_NOTHING: '稍后再说',
  SKIP_FORCE_MAKE_NODE: '跳过',
}
export const SKIP_CODE = 'SKIP_FORCE_MAKE_NODE'

export function dialogButtonText(code: unknown): string {
  const text = typeof code === 'string' ? code : ''
  return genDailogButtonMap[text] ?? text
}

/** The names sent with a node change: slot 1's then slot 2's, only when slot 1 holds one. */
export function imageNameOf(addimages: string[], addCarImages: string[]): string {
  return addimages.length ? [...addimages, ...addCarImages].join(',') : ''
}

export interface NodeChangeInput {
  /** A driver's change; every other user makes a porter's. */
  driver: boolean
  /** The category the page acts in. */
  category: number
  userPhone: string
  /** The driver member's phone (the user's own on these pages). */
  driverPhone: string
  orderType: number
  city: string
  orderId: unknown
  currNodeStatus: unknown
  nextNodeStatus: unknown
  remark: string
  position: Position
  distanceAccepted: boolean
  macAddress: string
  forced: boolean
  imageName: string
}

/** The node-change request: its path and body. */
export function nodeChangeRequest(input: NodeChangeInput): { path: string; body: Record<string, unknown> } {
  const common = {
    receivePlatform: 1,
    orderType: input.orderType,
    city: input.city,
    orderId: input.orderId,
    currNodeStatus: input.currNodeStatus,
    nextNodeStatus: input.nextNodeStatus,
    isRepeat: 2,
    remark: input.remark,
    longitude: input.position.lng,
    latitude: input.position.lat,
    address: '',
    ifSuperDistance: input.distanceAccepted ? 1 : 2,
    macAddress: input.macAddress,
    ...(input.forced ? { isForceMakeNode: 1 } : {}),
    ...(input.imageName ? { imageName: input.imageName } : {}),
  }
  if (input.driver)
    return {
      path: orderNodeChange,
      body: {
        ...common,
        userCategory: input.category,
        userPhone: input.userPhone,
        driverPhone: input.driverPhone,
      },
    }
  return {
    path: ptUpdateOrderNode,
    body: { ...common, porterPhone: input.userPhone, porterCategory: input.category, skipWaitingDriver: 1 },
  }
}

/** The air-conditioner rating page of the order service's web host. */
export function evaluationAddress(query: {
  city: string
  deliverPhone: string
  deliverRole: number | string
  orderId: unknown
}): string {
  return `${odWebHost}/master_evaluate?${encodeQuery({ ...query, deliverRole: query.deliverRole || 1 })}`
}

export const EVALUATION_PROMPT =
  '请对空调师傅的服务进行评价（单个评价对空调师傅不可见，空调师傅只会收到月度好评汇总统计，请放心,认真的评价)'
export const GPS_OFF_TEXT = '开启系统GPS定位以及定位权限后，才能用于展示订单距离、推送合适订单等相关功能'
export const PERMISSION_OFF_TEXT = '开启位置权限后，才能用于展示订单距离、推送合适订单等相关功能'
/** Porters' refusals that lead on to another operation. */
export const AIR_CONDITIONER_FIRST = '请先完成空调评价,在订单业务中操作'
export const USE_CAR_TIME_FIRST = '请选择预约用车时间'
