// The Android floating-window plugin: a small window over every other app that shows a web page.
// Simulated as an overlay on the phone's screen (FloatWindowView, placed by the kit's frame);
// `window.__device.floatWindow()` reports what it shows.

import { reactive } from 'vue'
import { record } from './journal'
import { registerControl } from './control'

export interface FloatWindowOptions {
  url: string
  width: number
  height: number
  /** Where the window sits: 0 the left (top) edge of the screen, 1 the right (bottom) edge. */
  xRatio: number
  yRatio: number
}

/** What the installed plugin offers; a build may lack the plugin or some of its operations. */
export interface FloatWindowPlugin {
  show?: (options: FloatWindowOptions) => Promise<void>
  update?: (url: string) => void
  hide?: () => Promise<void>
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

/** Hides the window and forgets its page (unit tests). */
export function resetFloatWindowPlugin(): void {
  Object.assign(floatWindowView, { shown: false, url: '' })
}

registerControl('floatWindow', () => ({ shown: floatWindowView.shown, url: floatWindowView.url }))
