// The central store: four namespaced modules, of which `app` is persisted.

import { createStore, useStore as baseUseStore, type Store } from 'vuex'
import type { InjectionKey } from 'vue'
import { createAppModule } from './modules/app'
import { orderModule } from './modules/order'
import { globalModule } from './modules/global'
import { aiMessageModule } from './modules/aiMessage'
import { persistApp, restoreApp } from './persist'
import type { RootState } from './types'
import { bindSession } from '@/common/request/session'
import { leadToSignIn, signOutOf } from './signOut'

export type { RootState }

export function createAppStore(): Store<RootState> {
  return createStore<RootState>({
    modules: {
      app: createAppModule(restoreApp()),
      order: orderModule,
      global: globalModule,
      aiMessage: aiMessageModule,
    },
    plugins: [persistApp],
  })
}

export const store = createAppStore()

bindSession({
  facts: () => ({
    clientType: store.state.app.clientType,
    city: store.state.app.city,
  }),
  signOut: () => signOutOf(store),
  leadToSignIn,
})

/** Ends the session: identity and token go, and the login page is all that stays open. */
export function signOut(): Promise<void> {
  return signOutOf(store)
}

export const storeKey: InjectionKey<Store<RootState>> = Symbol('store')

export function useStore(): Store<RootState> {
  return baseUseStore(storeKey)
}
