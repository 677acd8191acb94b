// Vant's dialogs and toasts mount into the body: close whatever a test left open.

import { afterEach } from 'vitest'
import { closeDialog, closeToast } from 'vant'

afterEach(() => {
  closeDialog()
  closeToast(true)
})
