// Entry: Android adjustments to the runtime, then the application object with the store, the
// control kit and the HTTP client made available to every page.

import { createApp } from 'vue'
import App from './App.vue'
import EntryPage from './pages/tabBar/tabIndex.vue'
import { store, storeKey } from './store'
import { http } from './common/request/http'
import { isAppStorePackaging } from './common/config'
import { ROUTE } from './common/routes'
import { kitApp } from './kitApp'
import { configureKit, providePage, startApp } from './platform/kit'
import { isAndroid, runtime, moveTaskToBack } from './platform/device'
import { installAndroidBackRules } from './services/androidBack'

if (isAndroid()) {
  runtime.replaceQuit(moveTaskToBack)
  installAndroidBackRules()
}

configureKit(kitApp)

// The entry page comes with the start-up bundle, so the first screen needs no second download.
providePage(ROUTE.grabList, EntryPage)

const app = createApp(App)
app.use(store, storeKey)
app.config.globalProperties.$http = http
app.config.globalProperties.isAppStorePackaging = isAppStorePackaging
app.mount('#app')
void startApp()

// Desktop browsers without touch get mouse-to-touch mapping for Vant's controls.
if (typeof window !== 'undefined' && !('ontouchstart' in window)) void import('@vant/touch-emulator')

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: typeof http
    isAppStorePackaging: boolean
  }
}
