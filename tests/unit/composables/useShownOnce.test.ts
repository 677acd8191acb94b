/*
 * Checks that the flag takes the popup's state at the start and never falls back once true;
 * nextTick lets a change of the ref take effect before the flag is read again.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useShownOnce } from '@/composables/useShownOnce'

describe('useShownOnce', () => {
  it('stays false until the popup first shows, then true through its closing and later showings', async () => {
    const shown = ref(false)
    const once = useShownOnce(() => shown.value)
    expect(once.value).toBe(false)
    shown.value = true
    await nextTick()
    expect(once.value).toBe(true)
    shown.value = false
    await nextTick()
    expect(once.value).toBe(true)
  })

  it('is true at once for a popup already showing', () => {
    expect(useShownOnce(() => true).value).toBe(true)
  })
})
