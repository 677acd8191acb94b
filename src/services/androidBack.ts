// On Android the kit's "press again to quit" announcement becomes our own, and pressing again
// while it shows sends the app to the background instead of ending it.

import { runtime, moveTaskToBack } from '@/platform/device'
import { showToast } from '@/platform/kit'

export const KIT_FIRST_BACK_TEXT = '再按一次退出应用'
export const FIRST_BACK_TEXT = '再次返回退出应用'
export const FIRST_BACK_MS = 2000

export function installAndroidBackRules(): void {
  runtime.wrapToast((original) => (text, options) => {
    if (text === KIT_FIRST_BACK_TEXT)
      void showToast({ title: FIRST_BACK_TEXT, icon: 'none', duration: FIRST_BACK_MS })
    else if (text === FIRST_BACK_TEXT) moveTaskToBack()
    else original(text, options)
  })
}
