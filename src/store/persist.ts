// The module `app` outlives the process: it is saved whole after every change and read back when
// the store is created. A saved text that cannot be read back is dropped and the defaults stand;
// so does any saved field whose value cannot mean what the field means (below), so that a damaged
// field cannot break the pages that read it. A field is judged by its meaning, not by the kind of
// its default: the map app is saved as a number over an empty-text default, and must come back.

import type { Store } from 'vuex'
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/kit'
import { APP_STORE } from '@/common/storageKeys'
import { isPlatformWebAddress } from '@/common/webOrigins'
import { appDefaults, type AppState } from './modules/app'
import type { RootState } from './types'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

type Check = (value: unknown) => boolean

const record: Check = isRecord
const list: Check = Array.isArray
const text: Check = (v) => typeof v === 'string'
const flag: Check = (v) => typeof v === 'boolean'
const count: Check = (v) => typeof v === 'number' && Number.isFinite(v)
const coordinate: Check = (v) => v === '' || count(v)

/** The named fields of the module, without its open index. */
type NamedField = keyof {
  [K in keyof AppState as string extends K ? never : number extends K ? never : K]: AppState[K]
}

/** What each saved field may hold; a field the module does not name is taken as saved. */
const meanings: Record<NamedField, Check> = {
  loginUserInfo: record,
  accountInfo: record,
  accountInfoList: list,
  userMemberInfo: record,
  city: text,
  // The per-city web host receives the token: one the build's configuration does not name is dropped.
  webUrl: isPlatformWebAddress,
  cOCity: text,
  globalData: record,
  clientType: (v) => v === 1 || v === 2,
  debugMode: flag,
  censor: flag,
  userLocation: (v) => isRecord(v) && coordinate(v.lat) && coordinate(v.lng),
  deleteAccountMap: list,
  historySet: count,
  // No app chosen yet ('', or 0 after a launch that found the app missing), or its number.
  navMapApp: (v) => v === '' || (count(v) && [0, 1, 2, 3].includes(v as number)),
  trainNewbeeResult: record,
  isAppActive: flag,
  locationErrorLimits: count,
  locationCity: text,
}

export function restoreApp(): AppState {
  const defaults = appDefaults()
  const saved = getStorageSync<unknown>(APP_STORE)
  if (saved === '') return defaults
  if (!isRecord(saved) || !isRecord(saved.app)) {
    console.warn('[store/persist] the saved app state could not be read back; starting from defaults')
    removeStorageSync(APP_STORE)
    return defaults
  }
  const restored: Record<string, unknown> = { ...defaults }
  for (const [key, value] of Object.entries(saved.app)) {
    const means = (meanings as Record<string, Check | undefined>)[key]
    if (!means || means(value)) restored[key] = value
    else console.warn(`[store/persist] the saved field ${key} is damaged; its default stands`)
  }
  return restored as AppState
}

export function persistApp(store: Store<RootState>): void {
  store.subscribe((mutation, state) => {
    if (mutation.type.startsWith('app/')) setStorageSync(APP_STORE, { app: state.app })
  })
}
