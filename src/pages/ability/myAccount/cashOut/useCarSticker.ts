// The car-sticker review a refused withdrawal may lead to: the question, then a popup with four
// camera-only photo slots whose stored names go to the server in slot order.

import { computed, ref, type Ref } from 'vue'
import { showModal, showToast } from '@/platform/kit'
import { http } from '@/common/request/http'
import { applyCarStickerExamine } from '@/common/api'
import { errorText, shownByClient } from '@/common/request/errors'
import { answerText, isRecord } from '@/common/records'
import { requestIdentity } from '@/store/requestIdentity'
import { useStore } from '@/store'
import { SUCCESS, usePhotoUpload } from '@/services/photoUpload'
import { useSubmitLock } from '@/composables/useSubmitLock'

export const CAR_STICKER_SLOTS = ['1', '2', '3', '4'] as const
const CAR_STICKER_TYPE = 1025

/** The stored names in slot order, while every slot holds an uploaded photo that is still shown. */
export function carStickerImgList(
  lists: Record<string, { status?: string }[] | undefined>,
  names: Record<string, string>,
): string[] | undefined {
  const ready = CAR_STICKER_SLOTS.every((slot) => lists[slot]?.[0]?.status === SUCCESS && names[slot])
  return ready ? CAR_STICKER_SLOTS.map((slot) => names[slot]) : undefined
}

export function useCarSticker(actionCity: Ref<string>) {
  const store = useStore()
  const showCarSticker = ref(false)
  const names = ref<Record<string, string>>({})
  const lock = useSubmitLock()

  const photos = usePhotoUpload({
    typeOf: () => CAR_STICKER_TYPE,
    city: () => actionCity.value,
    stored: (slot, name) => {
      names.value[slot] = name
    },
    // A photo taken out of its slot is no longer part of the review.
    deleted: (slot) => {
      names.value[slot] = ''
    },
  })

  const submittable = computed(() => carStickerImgList(photos.lists, names.value))

  /** The question; "上传" opens the popup. */
  async function showCarStickerTip(msg: string): Promise<void> {
    const { confirm } = await showModal({
      title: '提示',
      content: `${msg}, 重新上传车贴`,
      confirmText: '上传',
      cancelText: '取消',
    })
    if (confirm) showCarSticker.value = true
  }

  const applyExamine = lock.guard(async () => {
    const list = submittable.value
    if (!list) return
    const { userCategory, userPhone } = requestIdentity(store)
    let answer: unknown
    try {
      answer = await http.post(applyCarStickerExamine, {
        city: actionCity.value,
        userCategory,
        userPhone,
        fileUseCaseEnum: 'USER_CAR_STICKER',
        carStickerImgList: list,
      })
    } catch (error) {
      if (!shownByClient(error)) void showToast({ title: errorText(error), icon: 'none' })
      return
    }
    if (isRecord(answer) && answer.status === 200) {
      showCarSticker.value = false
      names.value = {}
      for (const slot of CAR_STICKER_SLOTS) photos.lists[slot] = []
      void showToast({ title: '车贴上传成功', icon: 'success' })
    } else
      void showToast({ title: answerText(answer) || '提交失败，请稍后重试', icon: 'none', duration: 3000 })
  })

  return { showCarSticker, photos, submittable, busy: lock.busy, showCarStickerTip, applyExamine }
}
