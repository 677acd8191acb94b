// The kit gets the app's registry, as at start; Vant's dialogs and toasts mount into the body:
// close whatever a test left open.

import { afterEach } from 'vitest'
import { closeDialog, closeToast } from 'vant'
import { configureKit } from '@/platform/kit'
import { kitApp } from '@/kitApp'

// Start-up hands the app the entry page; tests load it when they open it, as any other page.
configureKit({
  ...kitApp,
  loaders: { ...kitApp.loaders, 'pages/tabBar/tabIndex': () => import('@/pages/tabBar/tabIndex.vue') },
})

afterEach(() => {
  closeDialog()
  closeToast(true)
})
