// The finished-order detail page's own state, in one reactive record that the page and its
// composables share, and what the page reads from its opening query and from each load.

import { reactive } from 'vue'
import type { Query } from '@/platform/kit'
import { numberOf, textOf } from '@/common/records'
import {
  emptyWorkOrder,
  type ContactInfo,
  type DriverMember,
  type RemarkEntry,
  type WorkOrderInfo,
} from '@/common/workOrder'
import type { TeamRoleInfo } from '@/utils/crewEstimates'
import type { OrderCostEstimate } from '@/utils/orderIncome'
import type { CompanyPorter } from '../businessOrderProcess/companyLoad'

export function createRecordState() {
  return reactive({
    orderId: '',
    orderNum: '',
    /** 1 (a company order) when the query has none; every test compares numerically. */
    orderType: 1,
    orderListType: 2,
    city: '',
    orderInfo: emptyWorkOrder() as WorkOrderInfo,
    contactInfo: {} as Partial<ContactInfo>,
    costInfoShow: '',
    teamMemberInfoList: [] as TeamRoleInfo[],
    porterInfoList: [] as CompanyPorter[],
    remarkList: [] as RemarkEntry[],
    enterpriseQrCode: '',
    costEstimateInfo: {} as OrderCostEstimate,
    stockListHeight: 500,
    isShowCall: false,
    showCostDetailPopup: false,
    imageShow: false,
  })
}

export type RecordState = ReturnType<typeof createRecordState>

/** Takes the opening query; the city falls back to the store's `cOCity`. */
export function takeRecordQuery(state: RecordState, query: Query, cOCity: string): void {
  state.orderId = query.orderId ?? ''
  state.orderNum = query.orderNum ?? ''
  state.orderType = query.orderType !== undefined && query.orderType !== '' ? numberOf(query.orderType, 1) : 1
  state.orderListType = query.orderListType ? numberOf(query.orderListType, 2) : 2
  state.city = query.city || cOCity
}

/** Who asks, read fresh for every request. */
export interface RecordUser {
  userPhone: string
  userCategory: number
}

/**
 * The legacy detail request of this page: both crew flags whatever the role, a porter asking as a
 * company porter on a company order, and no skip of the driver's wait.
 */
export function recordDetailBody(state: RecordState, user: RecordUser): Record<string, unknown> {
  const driver = user.userCategory === 1
  return {
    receivePlatform: 1,
    orderType: state.orderType,
    city: state.city,
    orderId: state.orderId,
    orderNum: state.orderNum,
    orderListType: state.orderListType,
    userPhone: user.userPhone,
    callBackMethod: 'orderInfoDetail',
    isNeedPayInfoShow: 1,
    userCategory: user.userCategory,
    isNeedEvaluateInfoShow: 1,
    isNeedDriverInfoShow: 1,
    isNeedPorterInfoShow: 1,
    ...(driver
      ? { driverPhone: user.userPhone }
      : { porterPhone: user.userPhone, porterCategory: state.orderType === 1 ? 5 : user.userCategory }),
  }
}

/**
 * The record the contact list and the evaluation popup get: the order and the worker, and the
 * order's driver member; a category-2 porter asks as the porter, anybody else as the driver. It
 * carries no receiver mark, so the contact list sends no chat notes from this page.
 */
export function recordContactInfo(
  state: RecordState,
  order: WorkOrderInfo,
  user: RecordUser,
  driver: DriverMember,
): Partial<ContactInfo> {
  const base: Partial<ContactInfo> = {
    orderType: state.orderType,
    city: state.city,
    orderId: order.orderId,
    userPhone: user.userPhone,
    orderListType: state.orderListType,
    orderNum: textOf(order.realOrderNum) || state.orderNum,
    ...(driver.userPhone ? { driverPhone: driver.userPhone } : {}),
  }
  if (user.userCategory === 2) return { ...base, porterCategory: 2, porterPhone: user.userPhone }
  return { ...base, driverPhone: user.userPhone }
}
