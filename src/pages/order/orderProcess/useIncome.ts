// The residential work page's income: the order service's estimate after each load, the income
// block it draws and the income detail popup.

import { computed } from 'vue'
import { numberOf, textOf } from '@/common/records'
import { usePageEstimate } from '@/composables/orderEstimate/useEstimate'
import { costEstimateShow } from '@/utils/crewEstimates'
import { residentialIncome } from '@/utils/orderIncome'
import { isComfirmOrder } from '../components/workOrderTexts'
import type { WorkState, WorkUser } from './state'

/**
 * The user and the account come as functions, so each evaluation reads the current values instead
 * of those from setup time.
 */
export function useIncome(state: WorkState, user: () => WorkUser, account: () => Record<string, unknown>) {
  const supplierAccount = () => numberOf(account().isSupplier) === 1

  const { getEstimate } = usePageEstimate('residential', state, { user, supplier: supplierAccount })

  // Computed, so a load that replaces the order, the crew or the estimate in the shared state
  // redraws the block without an explicit call.
  const incomeBlock = computed(() => {
    const order = state.orderInfo
    // Two supplier flags go in and must not be swapped: supplierAccount describes the signed-in
    // account, supplierRelation the order's relation record.
    return residentialIncome({
      estimate: state.costEstimateInfo,
      order,
      supplierAccount: supplierAccount(),
      userName: textOf(account().userName),
      userCategory: user().userCategory,
      awaitingConfirmation: isComfirmOrder(order),
      pageOrderType: state.orderType,
      supplierRelation: numberOf(state.orderRelationInfo.isSupplier) === 1,
      crewEmpty: state.teamMemberInfoList.length === 0,
      expectedIncome: costEstimateShow(
        state.teamMemberInfoList,
        state.costEstimateInfo,
        user().userCategory,
        order.carTypeValue,
      ),
      allowanceMoney: state.allowanceMoney,
    })
  })

  // Only raises the flag; the figures are whatever estimate the state holds by then.
  function openCostDetailPopup(): void {
    state.showCostDetailPopup = true
  }

  function closeCostDetailPopup(): void {
    state.showCostDetailPopup = false
  }

  return { getEstimate, incomeBlock, openCostDetailPopup, closeCostDetailPopup }
}
