// The use-car time of the work pages: the popup's two answers, booking the van for a time
// ("预约用车") or having the captain call the driver for it ("队长叫车"). A time counts as chosen
// only once the platform has taken it.

import { reactive } from 'vue'
import { showToast } from '@/platform/kit'
import { http } from '@/common/request/http'
import { reportFailure } from '@/common/request/report'
import { captainCallDriver, ptUseCarTime } from '@/common/api'
import { answerOf, answerText, textOf } from '@/common/records'
import type { WorkOrderInfo } from '@/common/workOrder'

export interface ReservaHost {
  orderInfo(): WorkOrderInfo
  page(): { orderType: number; city: string }
  /** Who is asking, in the page's acting category. */
  user(): { userPhone: string; userCategory: number }
}

export function useReservaCar(host: ReservaHost) {
  const state = reactive({ reservaCarShow: false, driverArriveTime: '', isNeedReservaCarTime: false })

  function reservaCar(): void {
    state.reservaCarShow = true
  }

  function body(orderType: unknown, extra: Record<string, unknown> = {}) {
    const { userPhone, userCategory } = host.user()
    return {
      city: host.page().city,
      userCategory,
      userPhone,
      orderType,
      orderNum: textOf(host.orderInfo().realOrderNum),
      ...extra,
    }
  }

  /** Sends the time; true once the platform has taken it. */
  async function updateUseCarTime(time: string): Promise<boolean> {
    try {
      const answer = answerOf(
        await http.post(ptUseCarTime, body(host.orderInfo().orderType, { useCarTime: time })),
      )
      if (answer.status === 200) {
        void showToast({ title: '订单已发送至平台，请留意司机接单情况', icon: 'success' })
        return true
      }
      void showToast({ title: answerText(answer) || '预约用车失败', icon: 'none' })
    } catch (error) {
      reportFailure(error)
    }
    return false
  }

  async function confirmReservaTime(time: string | false): Promise<void> {
    state.reservaCarShow = false
    if (time && (await updateUseCarTime(time))) state.driverArriveTime = time
  }

  async function captainReservaCar(time: string): Promise<void> {
    state.reservaCarShow = false
    if (!time) return
    const orderType = host.page().orderType
    try {
      // The time goes first; the call follows whatever the answer to it.
      await http.post(ptUseCarTime, body(orderType, { useCarTime: time }))
      const answer = answerOf(await http.post(captainCallDriver, body(orderType)))
      if (answer.status === 200) void showToast({ title: answerText(answer) || '队长叫车成功', icon: 'none' })
      else void showToast({ title: answerText(answer) || '队长叫车失败', icon: 'error' })
    } catch (error) {
      reportFailure(error)
    }
  }

  return { reservaState: state, reservaCar, confirmReservaTime, captainReservaCar, updateUseCarTime }
}
