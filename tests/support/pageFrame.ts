// The kit's screen for page tests: the grab-list tab as a blank first page, stand-ins for the
// pages a test only opens, and the page under test opened over them.

import { defineComponent, h, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { substitutePage } from '@/platform/testing'
import { KitFrame, reLaunch } from '@/platform/kit'
import { store as appStore, storeKey } from '@/store'

/** Mounts the kit's screen (every live page, the tab bar and overlays) for a component test. */
export async function mountFrame(options: { store?: typeof appStore } = {}) {
  return mount(KitFrame, {
    attachTo: document.body,
    global: { plugins: [[options.store ?? appStore, storeKey]] },
  })
}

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
