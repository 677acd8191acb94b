// Pages that show one embedded web view under their own navigation bar move it, once the page is
// ready, to begin below the bar's spacer and to fill the rest of the window.

import { computed, ref, type CSSProperties } from 'vue'
import { getSystemInfoSync, onReady } from '@/platform/kit'
import { useStore } from '@/store'

export function useWebViewFrame() {
  const store = useStore()
  const placed = ref<{ top: number; height: number }>()

  onReady(() => {
    const top = store.state.app.globalData.custombar ?? 45
    placed.value = { top, height: getSystemInfoSync().windowHeight - top }
  })

  const frameStyle = computed<CSSProperties | undefined>(() =>
    placed.value
      ? {
          position: 'fixed',
          left: 0,
          right: 0,
          top: `${placed.value.top}px`,
          height: `${placed.value.height}px`,
        }
      : undefined,
  )
  return { frameStyle }
}
