// Loading the company order: the legacy detail of the driver or the porter, asked in the page's
// acting category, and what every load is followed by (the estimate, which asks nothing for a
// company order, and the scroll height). No grab event is reported from this page.

import { hideLoading, showLoading, showToast } from '@/platform/kit'
import { http } from '@/common/request/http'
import { reportFailure } from '@/common/request/report'
import { orderDetail, ptOrderDetail } from '@/common/api'
import { answerOf, answerText } from '@/common/records'
import { useEstimate } from '@/composables/orderEstimate/useEstimate'
import { legacyDetailBody } from '@/utils/workOrder'
import { companyContactInfo, readCompanyLoad, type CompanyLoad } from './companyLoad'
import type { CompanyState } from './state'

const LOADING_TEXT = '加载中...'
const REFUSED_DURATION = 3000

export interface CompanyLoadHooks {
  /** The signed-in phone and category. */
  user(): { userPhone: string; userCategory: number }
  setScrollHeight(): void
}

export function useCompanyLoad(state: CompanyState, hooks: CompanyLoadHooks) {
  const { getEstimate } = useEstimate({
    surface: 'company',
    order: () => state.orderInfo,
    page: () => ({ orderType: state.orderType, orderNum: state.orderNum, city: state.city }),
    user: () => ({ userPhone: hooks.user().userPhone, userCategory: state.pageUserCategory }),
    supplier: () => false,
    apply(info) {
      state.costEstimateInfo = info
    },
  })

  function apply(loaded: CompanyLoad): void {
    if (loaded.driverInfoList) state.driverInfoList = loaded.driverInfoList
    state.orderInfo = loaded.orderInfo
    const built = companyContactInfo(
      state,
      state.orderInfo,
      { userPhone: hooks.user().userPhone, pageUserCategory: state.pageUserCategory },
      state.driverInfoList,
    )
    state.contactInfo = built.contactInfo
    state.driverInfoList = built.driverInfoList
    state.allowanceMoney = loaded.allowanceMoney
    state.costInfoShow = loaded.costInfoShow
    if (loaded.teamMemberInfoList) state.teamMemberInfoList = loaded.teamMemberInfoList
    state.porterInfoList = loaded.porterInfoList
  }

  /** The detail, as the driver when signed in as one, otherwise as a porter of the acting category. */
  async function getOrderDetail(): Promise<void> {
    const { userPhone, userCategory } = hooks.user()
    const driver = userCategory === 1
    showLoading({ title: LOADING_TEXT })
    try {
      const answer = answerOf(
        await http.post(
          driver ? orderDetail : ptOrderDetail,
          // A porter asks as a company porter; the driver as the driver.
          legacyDetailBody(state, { userPhone, userCategory: state.pageUserCategory }),
        ),
      )
      if (answer.status === 200) apply(readCompanyLoad(answer))
      else
        void showToast({
          title: answerText(answer, 'message') || '订单加载失败',
          icon: 'none',
          duration: REFUSED_DURATION,
        })
    } catch (error) {
      reportFailure(error)
    }
    hideLoading()
    void getEstimate()
    hooks.setScrollHeight()
  }

  return { getOrderDetail }
}
