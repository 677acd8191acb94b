// Locking a page's scrolling while something covers it (a dialog). The lock belongs to the page
// that asked for it, so a page opened on top meanwhile is never left locked, nor the one below.

import { getCurrentInstance, onUnmounted, reactive } from 'vue'
import { useCurrentPage } from './lifecycle'

const locked = reactive(new Set<number>())

export function isPageScrollLocked(pageId: number): boolean {
  return locked.has(pageId)
}

/** A setter that locks or frees the scrolling of the calling component's page. */
export function usePageScrollLock(): (lock: boolean) => void {
  const page = useCurrentPage()
  const set = (lock: boolean) => {
    if (!page) return
    if (lock) locked.add(page.id)
    else locked.delete(page.id)
  }
  if (getCurrentInstance()) onUnmounted(() => set(false))
  return set
}
