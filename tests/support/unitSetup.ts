// The kit gets the app's registry, as at start; Vant's dialogs and toasts mount into the body:
// close whatever a test left open.

import { afterEach } from 'vitest'
import { closeDialog, closeToast } from 'vant'
import { configureKit } from '@/platform/kit'
import { kitApp } from '@/kitApp'

configureKit(kitApp)

afterEach(() => {
  closeDialog()
  closeToast(true)
})
