// The code button's count-down: 60 s after a code was sent, its caption reads "X秒重新获取".

import { onUnmounted, ref } from 'vue'

export const CODE_COUNTDOWN_SECONDS = 60
export const FIRST_CAPTION = '获取验证码'
export const AGAIN_CAPTION = '重新获取'

export function useCodeCountdown(seconds = CODE_COUNTDOWN_SECONDS) {
  const tips = ref(FIRST_CAPTION)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    // Clears any countdown still going; otherwise two intervals would overwrite `tips` in turn.
    stop()
    let left = seconds
    running.value = true
    tips.value = `${left}秒重新获取`
    timer = setInterval(() => {
      left--
      // With 60 seconds, ticks 1 to 59 show 59 down to 1; tick 60 reaches 0 and ends the run.
      if (left > 0) {
        tips.value = `${left}秒重新获取`
        return
      }
      stop()
      running.value = false
      tips.value = AGAIN_CAPTION
    }, 1000)
  }

  // The interval would otherwise keep firing after the component is gone.
  onUnmounted(stop)
  return { tips, running, start }
}
