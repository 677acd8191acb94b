/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Merges with Vite's own ImportMetaEnv and with the further blocks below. That works only while
 * this file has no top-level import or export, which is why the imports sit inside the module
 * declarations. The members are optional, so code that reads one has to handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_OD_URL?: string
  readonly VITE_HOST_URL?: string
  readonly VITE_APP_WEB_HOST?: string
  readonly VITE_TEST_WEB_HOST?: string
  readonly VITE_CITY_WEB_HOST?: string
  readonly VITE_MAP_KEY_HOST?: string
  readonly VITE_IP_LOCATION_HOST?: string
  readonly VITE_NODE_ENV?: string
}
interface ImportMetaEnv {
  readonly VITE_INCOMING_CALL_FALLBACK_PHONES?: string
  readonly VITE_REVIEW_ACCOUNT_PHONE?: string
  readonly VITE_XIAOMI_PUSH_CHANNEL_NUMBER?: string
  readonly VITE_APP_STORE_ID?: string
  readonly VITE_PACKAGE_ORIGINS?: string
  readonly VITE_SERVICE_PHONE_BEIJING?: string
  readonly VITE_SERVICE_PHONE_SHANGHAI?: string
  readonly VITE_SERVICE_PHONE_GUANGZHOU?: string
  readonly VITE_SERVICE_PHONE_SHENZHEN?: string
  readonly VITE_MEDIA_STORE_URL?: string
}

/**
 * Declared without a body, the module is typed as any; that is enough for main.ts, which imports
 * it only for its side effect.
 */
declare module '@vant/touch-emulator'
interface ImportMetaEnv {
  readonly VITE_OPERATING_COMPANY_NAME?: string
}
interface ImportMetaEnv {
  readonly VITE_DEFAULT_ACTIVITY_PICTURE?: string
  readonly VITE_CUSTOMER_WEB_HOST?: string
  readonly VITE_ORDER_SOUND_URL?: string
  readonly VITE_OBJECT_STORAGE_URL?: string
  readonly VITE_SHENZHEN_WEB_HOST_TLS?: string
  readonly VITE_OFFICIAL_ACCOUNT_ARTICLE_URL?: string
  readonly VITE_PLATFORM_WECHAT_APP_ID?: string
}
interface ImportMetaEnv {
  readonly VITE_FOLLOW_OFFICIAL_ACCOUNT_PAGE?: string
  readonly VITE_DEV_MAIN_API_HOST?: string
  readonly VITE_WALLET_PICTURE_HOST?: string
  readonly VITE_OPERATIONS_WECHAT_CODES?: string
}

// The built pages (build/pageRoutes.ts): their routes for start-up, and a loader for each apart.
declare module 'virtual:page-routes' {
  export const pageRoutes: string[]
}
declare module 'virtual:page-loaders' {
  import type { PageLoader } from '@/platform/kit'
  // Must be keyed by the same strings as `pageRoutes`: kitApp.ts runs `table[route]()` without a
  // check, so a route with no key here would fail when its page is loaded.
  export const pageLoaders: Record<string, PageLoader>
}
