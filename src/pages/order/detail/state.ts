// What the grab detail page's concerns share: the order its query names and the slider's face. Each
// composable beside the page owns the rest of its state and hands out what the page shows.

import { reactive } from 'vue'

export type GrabType = 'normal' | 'member'

/** The order the page shows, as its query names it: set on load, read by every concern of the page. */
export function createDetailQuery() {
  return reactive({
    orderId: '' as number | '',
    orderType: 1,
    orderNum: '',
    orderListType: 1,
    isManual: '' as number | '',
    city: '',
  })
}

export type DetailQuery = ReturnType<typeof createDetailQuery>

/**
 * The slide control's face: whether it may be slid, its label, and the line that stands in its
 * place. The order's load sets it; a grab's answer changes it.
 */
export function createSliderFace() {
  return reactive({ orderColor: true, errText: '', text: '' })
}

export type SliderFace = ReturnType<typeof createSliderFace>

/** What the page knows of the signed-in user, read fresh for every request. */
export interface DetailUser {
  userPhone: string
  userCategory: number
  loginUserId: unknown
  lat: number | ''
  lng: number | ''
}

/** The two sliders, each re-armed on its own after an answer that keeps the user on the page. */
export interface Sliders {
  restMove(kind: GrabType): void
}
