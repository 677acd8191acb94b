// A popup that most visits never open stays out of its page until it first opens, and stays in
// from then on, so that its closing still animates and what it holds is kept.

import { ref, watch, type Ref } from 'vue'

/** True from the first moment `shown` is true, for good. */
export function useShownOnce(shown: () => boolean): Readonly<Ref<boolean>> {
  const once = ref(shown())
  if (!once.value) {
    const stop = watch(shown, (now) => {
      if (!now) return
      once.value = true
      stop()
    })
  }
  return once
}
