// The kit's screen for page tests: the grab-list tab as a blank first page, stand-ins for the
// pages a test only opens, and the page under test opened over them.

import { defineComponent, h, type Component } from 'vue'
import { mountFrame, substitutePage } from '@/platform/testing'
import { reLaunch } from '@/platform/kit'

/** A page that draws nothing; `setup` runs inside it (to listen on its channel, say). */
export const blankPage = (setup: () => void = () => {}): Component =>
  defineComponent({
    setup() {
      setup()
      return () => h('div')
    },
  })

/** Mounts the screen on a blank grab-list tab, with the given routes replaced by stand-ins. */
export async function frameOnTab(standIns: Record<string, Component> = {}) {
  substitutePage('pages/tabBar/tabIndex', blankPage())
  for (const [route, page] of Object.entries(standIns)) substitutePage(route, page)
  const frame = await mountFrame()
  await reLaunch({ url: '/pages/tabBar/tabIndex' })
  return frame
}
