// The weekend-member offer of an order: its terms, the popup that offers it, and the purchase
// after a grab made from that popup.

import { hideLoading, showLoading, showToast } from '@/platform/kit'
import { switchToOrderRecord } from '@/common/routes'
import { http } from '@/common/request/http'
import { grabOrderWeekendMemberInfo, purchaseWeekendMember } from '@/common/api'
import { errorText } from '@/common/request/errors'
import { reactive } from 'vue'
import { answerOf, rec, text, type WeekendMemberInfo } from './types'
import type { DetailQuery, DetailUser } from './state'
import { showRejection } from './failures'

/** The offer's rights as lines of plain text: markup tags dropped, items split at ";". */
export function rightsLines(value: unknown): string[] {
  return text(value)
    .replace(/<[^>]*>/g, '')
    .split(';')
    .map((line) => line.trim())
    .filter((line) => line !== '')
}

export const emptyWeekendMemberInfo = (): WeekendMemberInfo => ({
  goodsId: 0,
  rightsIntroduction: [],
  presentPrice: 0,
  limitedTimeTrialPrice: 0,
})

export function useWeekendMember(query: DetailQuery, user: () => DetailUser) {
  const state = reactive({
    /** 1 while the order's detail offers the membership with the grab. */
    isNeedShowWeekendMemberOpenInfo: 0,
    weekendMemberInfo: emptyWeekendMemberInfo(),
    openMemberShow: false,
    /** Why the offer cannot be shown, when its terms could not be read. */
    isNeedShowWeekendMsg: '',
  })

  /** The order's detail says whether it offers the membership: its terms are read, or cleared. */
  function offerWeekendMembership(offered: number): void {
    state.isNeedShowWeekendMemberOpenInfo = offered
    if (offered === 1) void getGrabOrderWeekendMemberInfo()
    else resetWeekendMemberInfo()
  }

  async function getGrabOrderWeekendMemberInfo(): Promise<void> {
    const who = user()
    try {
      const answer = answerOf(
        await http.post(grabOrderWeekendMemberInfo, {
          city: query.city,
          userPhone: who.userPhone,
          userCategory: who.userCategory,
        }),
      )
      if (answer.status === 200) {
        const info = rec(rec(answer.data).weekendMemberInfo)
        state.isNeedShowWeekendMsg = ''
        state.weekendMemberInfo = {
          goodsId: (info.goodsId as number | string) ?? 0,
          rightsIntroduction: rightsLines(info.rightsIntroduction),
          presentPrice: (info.presentPrice as number | string) ?? 0,
          limitedTimeTrialPrice: (info.limitedTimeTrialPrice as number | string) ?? 0,
        }
      } else {
        state.isNeedShowWeekendMemberOpenInfo = 0
        state.isNeedShowWeekendMsg = text(answer.msg) || text(answer.message) || '会员信息暂不可用'
      }
    } catch (error) {
      // Without the offer's terms the popup cannot be offered; say why when asked.
      state.isNeedShowWeekendMemberOpenInfo = 0
      state.isNeedShowWeekendMsg = errorText(error)
    }
  }

  function resetWeekendMemberInfo(): void {
    state.weekendMemberInfo = emptyWeekendMemberInfo()
  }

  function openMemberPopup(): void {
    if (state.isNeedShowWeekendMsg)
      void showToast({ title: state.isNeedShowWeekendMsg, icon: 'none', duration: 2000 })
    else state.openMemberShow = true
  }

  async function membership(): Promise<void> {
    const who = user()
    showLoading({ title: '开通会员中...' })
    let answer
    try {
      answer = answerOf(
        await http.post(purchaseWeekendMember, {
          city: query.city,
          userPhone: who.userPhone,
          userCategory: who.userCategory,
          memberPriceId: state.weekendMemberInfo.goodsId,
        }),
      )
    } catch (error) {
      hideLoading()
      showRejection('membership', error)
      return
    }
    hideLoading()
    if (answer.status === 200) {
      state.openMemberShow = false
      state.isNeedShowWeekendMemberOpenInfo = 0
      await showToast({ title: '开通会员成功', icon: 'success', duration: 1500 })
      await switchToOrderRecord()
    } else {
      void showToast({
        title: text(answer.msg) || text(answer.message) || '开通会员失败',
        icon: 'none',
        duration: 3000,
      })
    }
  }

  function closeMemberPopup(): void {
    state.openMemberShow = false
  }

  return {
    state,
    offerWeekendMembership,
    getGrabOrderWeekendMemberInfo,
    resetWeekendMemberInfo,
    openMemberPopup,
    closeMemberPopup,
    membership,
  }
}
