// The finished-order page's scrolling middle: as high as the window leaves under the fixed top
// (spacer, navigation bar and status header), less a small margin. Before the top has been
// measured, a fixed guess of its height stands in.

import { nextTick, type Ref } from 'vue'
import { getSystemInfoSync } from '@/platform/kit'
import type { RecordState } from './state'

/** rpx (750 to the screen width) as px. */
const rpx = (value: number, windowWidth: number) => (value * windowWidth) / 750
const TOP_GUESS_RPX = 497
const MARGIN_RPX = 24

export function useRecordLayout(state: RecordState, top: Ref<HTMLElement | null>) {
  async function setScrollHeight(): Promise<void> {
    const { windowHeight, windowWidth } = getSystemInfoSync()
    state.stockListHeight = Math.max(0, windowHeight - rpx(TOP_GUESS_RPX, windowWidth))
    await nextTick()
    const header = top.value?.getBoundingClientRect()
    if (!header) return
    // The page has no bottom bar of its own.
    state.stockListHeight = Math.max(0, windowHeight - header.bottom - rpx(MARGIN_RPX, windowWidth))
  }

  return { setScrollHeight }
}
