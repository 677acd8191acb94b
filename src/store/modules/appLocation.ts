// `app/updateLocation`: one position fix, stored in BD-09 for the order pages, then reported to the
// platform with the device record; afterwards the background-location prompt is considered (shown
// at most once per installation). The report and the prompt are in ./appLocationReport.

import type { ActionContext } from 'vuex'
import { isAppStorePackaging, reviewAccountPhone } from '@/common/config'
import { getLocation, type LocationFix } from '@/platform/device'
import { marsTobaidu } from '@/utils/mapTools'
import type { AppState } from './app'
import type { RootState } from '../types'

type Context = ActionContext<AppState, RootState>

/** How long the caller waits for a fix; a fix that comes later is still stored and reported. */
export const LOCATION_FIX_TIMEOUT_MS = 30_000

const ignore = () => {}

// The report and the prompt load with the first fix.
const following = () => import('./appLocationReport')

/** Settles with `fallback` after `ms`, or earlier with what `work` settles with. */
function within<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms)
    void work.then((value) => {
      clearTimeout(timer)
      resolve(value)
    })
  })
}

export const locationActions = {
  /**
   * Resolves true once a fresh position is stored, false when no fix came in time. Only the
   * caller gives up: a fix that arrives after that is stored and reported all the same.
   */
  async updateLocation(context: Context): Promise<boolean> {
    const { state, commit } = context
    const phone = state.loginUserInfo.userPhone ?? ''
    if (!phone) return false
    if (isAppStorePackaging && phone === reviewAccountPhone) return false
    const stored = getLocation({ type: 'gcj02', geocode: true }).then(
      (fix: LocationFix) => {
        const at = marsTobaidu({ lng: fix.longitude, lat: fix.latitude })
        commit('UPDATE_PAGEDATA', { userLocation: { lat: at.lat, lng: at.lng } })
        void following().then((f) => f.report(state, at))
        return true
      },
      () => false,
    )
    const fresh = await within(stored, LOCATION_FIX_TIMEOUT_MS, false)
    void following()
      .then((f) => f.considerBackgroundPrompt(context))
      .catch(ignore)
    return fresh
  },
}
