// The simulated phone's clipboard: the last text copied, read through `window.__device.clipboard()`;
// `failClipboard(on)` makes copying fail.

import { registerControls, registerReset } from './controls'

declare module './controls' {
  interface DeviceControls {
    /** The text last copied on this phone; empty before the first copy. */
    clipboard(): string
    failClipboard(on?: boolean): void
  }
}

const state: { text: string; fail: boolean } = { text: '', fail: false }

export const simulatedClipboard = {
  refuses: (): boolean => state.fail,
  keep(text: string): void {
    state.text = text
  },
}

registerControls({
  clipboard: () => state.text,
  failClipboard: (on = true) => {
    state.fail = on
  },
})

registerReset(() => {
  state.text = ''
  state.fail = false
})
