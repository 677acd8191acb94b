// Once per page load: the review-mode check, and what it allows outside review mode in app-store
// builds: the notification-channel check and, on Android, the keep-alive notification.

import { ref, shallowRef } from 'vue'
import { hideLoading } from '@/platform/kit'
import { isAndroid } from '@/platform/device'
import { isAppStorePackaging } from '@/common/config'
import { store } from '@/store'
import type { ChannelInfo } from '@/components/setChannelPopup/channelCheck'

export const KEEP_ALIVE_NOTIFICATION = {
  channelName: '沃川搬家常驻通知',
  notifyId: 99,
  title: '沃川搬家持续为您推送订单',
  content: '请勿清理后台运行',
}

export function useReviewMode(updateDialogShowing: () => boolean) {
  const channelPopup = ref(false)
  /** The order channel as last read; none until the first check. */
  const sysChannelInfo = shallowRef<ChannelInfo | undefined>()

  /** The channel check of the grab list: signed in, no update dialog, and the four guided brands only. */
  async function permissionPush(): Promise<void> {
    if (!store.state.app.loginUserInfo.userPhone || updateDialogShowing()) return
    const { mobileType = '', mobileVersion = 0 } = store.state.app.globalData
    // The check loads when review mode has answered: the list's start-up does without it.
    const { checkOrderChannel, emptyChannelInfo, GRAB_LIST_CHANNEL_BRANDS } =
      await import('@/components/setChannelPopup/channelCheck')
    const result = await checkOrderChannel(sysChannelInfo.value ?? emptyChannelInfo(), {
      brand: mobileType,
      mobileVersion,
      brands: GRAB_LIST_CHANNEL_BRANDS,
      brandFirst: true,
    })
    sysChannelInfo.value = result.info
    if (result.show !== undefined) channelPopup.value = result.show
  }

  /** The plugins load with this first call, once review mode has answered: start-up does without them. */
  async function onShowNotify(): Promise<void> {
    const { requireNativePlugin } = await import('@/platform/device/plugins')
    requireNativePlugin('keepAlive')?.showNotify({ ...KEEP_ALIVE_NOTIFICATION })
  }

  /** Signed out the action never answers, and nothing here follows. */
  async function checkCensor(): Promise<void> {
    const censor = await store.dispatch('app/getCensor')
    if (!isAppStorePackaging || !censor) {
      void permissionPush()
      if (isAndroid()) void onShowNotify()
    }
    hideLoading()
  }

  function changeChannelPopup(show: boolean): void {
    channelPopup.value = show
  }

  return { channelPopup, sysChannelInfo, checkCensor, permissionPush, onShowNotify, changeChannelPopup }
}
