// The three layers of the work pages: the fixed top, the scrolling middle, at least as high as what
// the window leaves between top and bottom bar, and the fixed bottom bar; and the scroll to the end
// of the middle, where the photo slots, the tick box and the remark box stand.

import { nextTick, onBeforeUnmount, watch, type Ref } from 'vue'
import { getSystemInfoSync } from '@/platform/kit'
import type { WorkState } from './state'

/** The scroll anchor at the end of the scrolling middle. */
export const SCROLL_BOTTOM = 'scroll-bottom'
/** The screen settles a little after an update before its blocks are measured. */
const MEASURE_DELAY_MS = 100
const ANCHOR_HOLD_MS = 1000

export interface LayoutRefs {
  top: Ref<HTMLElement | null>
  bottom: Ref<HTMLElement | null>
  /** The anchor at the end of the middle. */
  anchor: Ref<HTMLElement | null>
}

export function useWorkLayout(state: Pick<WorkState, 'stockListHeight' | 'bottomId'>, refs: LayoutRefs) {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }

  function setScrollHeight(): void {
    void nextTick(() =>
      later(() => {
        const height = (el: HTMLElement | null) => el?.getBoundingClientRect().height ?? 0
        const windowHeight = getSystemInfoSync().windowHeight
        state.stockListHeight = Math.max(0, windowHeight - height(refs.top.value) - height(refs.bottom.value))
      }, MEASURE_DELAY_MS),
    )
  }

  function scrollToBottom(): void {
    void nextTick(() => {
      state.bottomId = SCROLL_BOTTOM
      later(() => (state.bottomId = ''), ANCHOR_HOLD_MS)
    })
  }

  // The anchor set means: bring the end of the middle into view.
  watch(
    () => state.bottomId,
    (id) => {
      if (id === SCROLL_BOTTOM) refs.anchor.value?.scrollIntoView?.({ behavior: 'smooth', block: 'end' })
    },
  )

  onBeforeUnmount(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  return { setScrollHeight, scrollToBottom }
}
