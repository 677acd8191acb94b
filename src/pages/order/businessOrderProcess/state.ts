// The company work page's own state, in one reactive record that the page and its composables
// share. Node, photo, use-car time and popup state belong to their composables.

import { reactive } from 'vue'
import type { Query } from '@/platform/kit'
import { numberOf, textOf } from '@/common/records'
import type { WorkPageQuery } from '@/common/routes'
import { emptyWorkOrder, type ContactInfo, type DriverMember, type WorkOrderInfo } from '@/common/workOrder'
import type { TeamRoleInfo } from '@/utils/crewEstimates'
import type { OrderCostEstimate } from '@/utils/orderIncome'
import type { CompanyPorter } from './companyLoad'

export function createCompanyState() {
  return reactive({
    /** The query the page was opened with: the reload opens the page with it again. */
    pageOptions: {} as Query,
    orderId: '',
    orderType: 1,
    orderNum: '',
    orderListType: 2,
    shareOrderOperateInfo: 0,
    city: '',
    /** The category the user acts in: a porter serves a company order as a company porter. */
    pageUserCategory: 5,
    orderInfo: emptyWorkOrder() as WorkOrderInfo,
    driverInfoList: {} as DriverMember,
    contactInfo: {} as Partial<ContactInfo>,
    teamMemberInfoList: [] as TeamRoleInfo[],
    porterInfoList: [] as CompanyPorter[],
    allowanceMoney: 0 as number | string,
    costInfoShow: '',
    /** Stays empty for company orders: the estimate asks nothing for them. */
    costEstimateInfo: {} as OrderCostEstimate,
    stockListHeight: 500,
    bottomId: '',
    /** The site-media popup. */
    imageShow: false,
    /** The crew-removal popup. */
    cancelMemberShow: false,
  })
}

export type CompanyState = ReturnType<typeof createCompanyState>

/** Takes the opening query into the page state; the city falls back to the store's `cOCity`. */
export function takeCompanyQuery(state: CompanyState, query: Query, cOCity: string): void {
  state.pageOptions = { ...query }
  state.orderId = query.orderId ?? ''
  state.orderType = query.orderType ? numberOf(query.orderType, 1) : 1
  state.orderNum = query.orderNum ?? ''
  state.orderListType = query.orderListType ? numberOf(query.orderListType, 2) : 2
  state.shareOrderOperateInfo = numberOf(query.shareOrderOperateInfo, 0)
  state.city = query.city || cOCity
}

/**
 * The query the page reopens itself with: every key it was opened with, and the page's city, so
 * that a reload neither loses the share icon nor moves the order to the city of another card.
 */
export function reloadCompanyQuery(state: CompanyState): WorkPageQuery {
  return {
    ...state.pageOptions,
    orderId: textOf(state.orderInfo.orderId) || state.orderId,
    orderType: state.orderType,
    orderNum: state.orderNum,
    city: state.city,
  }
}
