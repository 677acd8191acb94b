// The module `app` outlives the process: it is saved whole after every change and read back when
// the store is created. A saved text that cannot be read back is dropped and the defaults stand;
// so does any saved field whose kind (record, list, text, number, flag) is not its default's, so
// that a damaged field cannot break the pages that read it.

import type { Store } from 'vuex'
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/kit'
import { APP_STORE } from '@/common/storageKeys'
import { appDefaults, type AppState } from './modules/app'
import type { RootState } from './types'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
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
    const fallback = (defaults as Record<string, unknown>)[key]
    if (fallback === undefined || kindOf(value) === kindOf(fallback)) restored[key] = value
    else console.warn(`[store/persist] the saved field ${key} is damaged; its default stands`)
  }
  return restored as AppState
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list'
  if (value === null) return 'null'
  return typeof value
}

export function persistApp(store: Store<RootState>): void {
  store.subscribe((mutation, state) => {
    if (mutation.type.startsWith('app/')) setStorageSync(APP_STORE, { app: state.app })
  })
}
