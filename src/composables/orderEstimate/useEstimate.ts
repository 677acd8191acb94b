// The order service's cost estimate of an order (`getEstimate`), requested by the two work pages
// and the finished-order detail page after each load of the order. The pages differ in what they
// send and in the city header; the answer replaces the page's estimate whole, a failure keeps it.

import { http } from '@/common/request/http'
import { mhCostEstimate } from '@/common/api'
import { isDevelopment } from '@/common/config'
import { cityShortCode, orderPageCityCode } from '@/common/cities'
import { answerOf, isRecord, numberOf, textOf } from '@/common/records'
import type { OrderCostEstimate } from '@/utils/orderIncome'

export type EstimateSurface = 'residential' | 'company' | 'finished'

export interface EstimateHost {
  surface: EstimateSurface
  /** The page's order record. */
  order(): { orderId?: unknown; orderType?: unknown; realOrderNum?: unknown }
  /** The page's query state: its `orderType`, `orderNum` and city. */
  page(): { orderType: number; orderNum: string; city: string }
  /** Who asks: the signed-in phone, and the signed-in category (the company page: its acting one). */
  user(): { userPhone: string; userCategory: number }
  /** The account is a supplier's (`accountInfo.isSupplier` 1); not asked on the company page. */
  supplier(): boolean
  /** Takes a new estimate: replaces the page's record (and closes its income detail popup). */
  apply(info: OrderCostEstimate): void
}

/** The estimate request of one surface. */
export function estimateBody(
  surface: EstimateSurface,
  order: { realOrderNum?: unknown },
  page: { orderType: number; orderNum: string },
  user: { userPhone: string; userCategory: number },
  supplier: boolean,
): Record<string, unknown> {
  const orderNum = textOf(order.realOrderNum) || (surface === 'residential' ? page.orderNum : '')
  return {
    orderNum,
    orderType: page.orderType === 0 ? 1 : page.orderType,
    phone: user.userPhone || '',
    userCategory: user.userCategory || 1,
    ...(surface === 'company' ? {} : { supplier: supplier ? 1 : 0 }),
  }
}

/**
 * The short code of the `city` header: the work pages send the test city as "test"; the
 * finished-order page sends it as Wuhan, and Wuhan for every city in a development build.
 */
export function estimateCity(surface: EstimateSurface, city: string): string {
  if (surface !== 'finished') return cityShortCode(city)
  return isDevelopment ? 'wh' : orderPageCityCode(city)
}

export function useEstimate(host: EstimateHost) {
  /** Requests the estimate; a refused or failed request leaves the page's figures as they were. */
  async function getEstimate(): Promise<void> {
    const order = host.order()
    // An order that never loaded has nothing to estimate.
    if (!textOf(order.orderId) && !textOf(order.realOrderNum)) return
    if (host.surface !== 'finished' && numberOf(order.orderType, NaN) === 1) return
    const page = host.page()
    try {
      const answer = answerOf(
        await http.post(
          mhCostEstimate,
          estimateBody(host.surface, order, page, host.user(), host.supplier()),
          { header: { city: estimateCity(host.surface, page.city) }, background: true },
        ),
      )
      if (answer.code === 200 && isRecord(answer.data)) host.apply(answer.data as OrderCostEstimate)
    } catch {
      // The page shows its previous figures; the client has logged the failure.
    }
  }

  return { getEstimate }
}

/** A page that keeps its order, its query values, its estimate and the estimate's detail popup. */
export interface EstimatePageState {
  orderInfo: ReturnType<EstimateHost['order']>
  orderType: number
  orderNum: string
  city: string
  costEstimateInfo: OrderCostEstimate
  showCostDetailPopup: boolean
}

/** The estimate of such a page: a new one replaces the page's and closes the detail popup. */
export function usePageEstimate(
  surface: EstimateSurface,
  state: EstimatePageState,
  who: Pick<EstimateHost, 'user' | 'supplier'>,
) {
  return useEstimate({
    surface,
    order: () => state.orderInfo,
    page: () => ({ orderType: state.orderType, orderNum: state.orderNum, city: state.city }),
    ...who,
    apply(info) {
      state.costEstimateInfo = info
      state.showCostDetailPopup = false
    },
  })
}
