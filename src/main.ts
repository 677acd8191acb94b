// Entry: Android adjustments to the runtime, then the application object with the store, the
// control kit and the HTTP client made available to every page.

import { createApp } from 'vue'
import App from './App.vue'
import { store, storeKey } from './store'
import { http } from './common/request/http'
import { isAppStorePackaging } from './common/config'
import { startApp } from './platform/kit'
import { isAndroid, runtime, moveTaskToBack } from './platform/device'
import { installAndroidBackRules } from './utils/androidBack'
import '@vant/touch-emulator'

if (isAndroid()) {
  runtime.replaceQuit(moveTaskToBack)
  installAndroidBackRules()
}

const app = createApp(App)
app.use(store, storeKey)
app.config.globalProperties.$http = http
app.config.globalProperties.isAppStorePackaging = isAppStorePackaging
app.mount('#app')
void startApp()

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: typeof http
    isAppStorePackaging: boolean
  }
}
