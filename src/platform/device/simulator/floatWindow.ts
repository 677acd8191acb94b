// The simulated floating window: an overlay on the phone's screen (FloatWindowView, placed by the
// kit's frame); `window.__device.floatWindow()` reports what it shows.

import { reactive } from 'vue'
import { record } from '../journal'
import type { FloatWindowPlugin } from '../plugins'
import { registerControls, registerReset } from './controls'

declare module './controls' {
  interface DeviceControls {
    floatWindow(): { shown: boolean; url: string }
  }
}

/** What the window shows, for the overlay that draws it. */
export const floatWindowView = reactive({
  shown: false,
  url: '',
  width: 0,
  height: 0,
  xRatio: 0,
  yRatio: 0,
})

/** The plugin; reach it through requireNativePlugin('floatWindow'), since a build may lack it. */
export const floatWindowPlugin: FloatWindowPlugin = {
  show(options) {
    Object.assign(floatWindowView, options, { shown: true })
    record('floatWindowShow', { url: options.url, width: options.width, height: options.height })
    return Promise.resolve()
  },
  update(url) {
    floatWindowView.url = url
    record('floatWindowUpdate', { url })
  },
  hide() {
    floatWindowView.shown = false
    record('floatWindowHide')
    return Promise.resolve()
  },
}

registerControls({ floatWindow: () => ({ shown: floatWindowView.shown, url: floatWindowView.url }) })

// Hides the window and forgets its page.
registerReset(() => Object.assign(floatWindowView, { shown: false, url: '' }))
