// The residential work page's own state, in one reactive record that the page and its composables
// share. Node, photo and use-car state belong to their composables.

import { reactive } from 'vue'
import type { Query } from '@/platform/kit'
import { numberOf } from '@/common/records'
import type { WorkPageQuery } from '@/common/routes'
import {
  emptyWorkOrder,
  type ContactInfo,
  type DriverMember,
  type RemarkEntry,
  type WorkOrderInfo,
} from '@/common/workOrder'
import type { TeamRoleInfo } from '@/utils/crewEstimates'
import type { OrderCostEstimate } from '@/utils/orderIncome'

export function createWorkState() {
  return reactive({
    /** The query the page was opened with, unchanged: the reload opens the page with it again. */
    pageOptions: {} as Query,
    orderId: '',
    /** 1 (a company order) when the query has none; every test compares numerically. */
    orderType: 1,
    orderNum: '',
    orderListType: 2,
    shareOrderOperateInfo: 0,
    isBatchAssignOrigin: 0,
    city: '',
    orderInfo: emptyWorkOrder() as WorkOrderInfo,
    orderOperateInfo: { showGrabIncomeRoleList: [] } as Record<string, unknown>,
    orderRelationInfo: {} as Record<string, unknown>,
    evId: '',
    driverInfoList: {} as DriverMember,
    contactInfo: {} as Partial<ContactInfo>,
    teamMemberInfoList: [] as TeamRoleInfo[],
    allowanceMoney: 0 as number | string,
    costInfoShow: '',
    costEstimateInfo: {} as OrderCostEstimate,
    /** The income detail popup; every new estimate closes it. */
    showCostDetailPopup: false,
    remarkList: [] as RemarkEntry[],
    enterpriseQrCode: '',
    enterpriseQrCodeShow: false,
    stockListHeight: 500,
    bottomId: '',
  })
}

export type WorkState = ReturnType<typeof createWorkState>

/** Takes the opening query into the page state; the city falls back to the store's `cOCity`. */
export function takeQuery(state: WorkState, query: Query, cOCity: string): void {
  state.pageOptions = { ...query }
  state.orderId = query.orderId ?? ''
  state.orderType = query.orderType !== undefined && query.orderType !== '' ? numberOf(query.orderType, 1) : 1
  state.orderNum = query.orderNum ?? ''
  state.orderListType = query.orderListType ? numberOf(query.orderListType, 2) : 2
  state.shareOrderOperateInfo = numberOf(query.shareOrderOperateInfo, 0)
  state.isBatchAssignOrigin = numberOf(query.isBatchAssignOrigin, 0)
  state.city = query.city || cOCity
}

/** Who is asking and from where, read fresh for every request. */
export interface WorkUser {
  userPhone: string
  userCategory: number
  lat: number | ''
  lng: number | ''
}

/**
 * The query the page reopens itself with: the one it was opened with, keys in their order; the
 * benefit card opens at once only after the reload that asks for it.
 */
export function reloadQuery(pageOptions: Query, withBenefitCard: boolean): WorkPageQuery {
  return { ...pageOptions, orderType: pageOptions.orderType, enterpriseQrCodeShow: withBenefitCard ? 1 : 0 }
}
