// The deletion warning's count-down: "确认注销" can be tapped only once 5 seconds have passed
// since the warning opened; meanwhile its caption ends in the seconds left, "(5)" to "(1)".

import { computed, onUnmounted, ref } from 'vue'

export const CONFIRM_WAIT_SECONDS = 5

export function useConfirmCountdown(seconds = CONFIRM_WAIT_SECONDS) {
  const count = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  /** The caption's suffix: the count in parentheses while counting, empty at 0. */
  const suffix = computed(() => (count.value > 0 ? `(${count.value})` : ''))
  const counting = computed(() => count.value > 0)

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    stop()
    count.value = seconds
    timer = setInterval(() => {
      count.value--
      if (count.value <= 0) stop()
    }, 1000)
  }

  onUnmounted(stop)
  return { count, suffix, counting, start, stop }
}
