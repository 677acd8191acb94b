// Build configuration: the environment, the build flags and the base addresses of the platform's
// services. Addresses come from VITE_* variables and default to the sandbox, which serves the app
// and the services from one origin.

import { appOrigin } from '@/platform/kit'
import defaultActivityAsset from '@/static/img/popup/default_activity.png'

const env = import.meta.env

export const NODE_ENV: 'development' | 'production' =
  env.VITE_NODE_ENV === 'development' || (env.VITE_NODE_ENV === undefined && env.DEV)
    ? 'development'
    : 'production'

export const isDevelopment = NODE_ENV === 'development'
export const isProduction = NODE_ENV === 'production'

/** App-store build: review mode quiets the float window, prompts and reminders. */
export const isAppStorePackaging = true
/** The native incoming-call reminder; off in this build, so the reminder stays inactive. */
export const enableNativeIncomingCallPlugin = false
/** Name of the system parameter holding the reminder's number, and the storage key of its copy. */
export const incomingCallPhoneConfigKey = 'APP_INCOMING_CALL_PHONE'
/** Numbers the incoming-call reminder always watches. */
export const incomingCallFallbackPhones: string[] = (env.VITE_INCOMING_CALL_FALLBACK_PHONES ?? '075586000000')
  .split(',')
  .filter(Boolean)
/** The split-rate change application on the work pages; off in this build. */
export const enableSplitRateChangeApply = false
/** The app-store review account: always in review mode, and in an app-store build it reports no position. */
export const reviewAccountPhone = env.VITE_REVIEW_ACCOUNT_PHONE || '13800000099'

function address(value: string | undefined, fallbackPath: string): string {
  const resolved = new URL(value || fallbackPath, `${appOrigin()}/`).href
  return resolved.replace(/\/+$/, '')
}

/** Main API: the main API host followed by "/dispatcher". */
export const baseUrl = address(env.VITE_BASE_URL, '/dispatcher')
/** Order service: paths containing "/moveService" are put after it. */
export const odUrl = address(env.VITE_OD_URL, '/')
/**
 * The order service's own web pages (the tariff page): its host without the service's port. The
 * sandbox, which serves the order service on the app's origin, serves those pages there too.
 */
export const odWebHost = env.VITE_OD_URL ? withoutPort(odUrl) : odUrl

function withoutPort(value: string): string {
  const url = new URL(value)
  url.port = ''
  return url.href.replace(/\/+$/, '')
}

/**
 * The order service's own web pages that follow the build (the order chat of the my-orders card,
 * the work pages' problem and extra-cost pages): its test site in a development build.
 */
export const orderWebHost = isDevelopment ? address(env.VITE_TEST_OD_WEB_HOST, '/cityweb/test') : odWebHost

/** The order service's web host over HTTPS: the company payment code leads to a page there. */
export const companyQrCodeHost = (() => {
  const url = new URL(odWebHost)
  url.protocol = 'https:'
  url.port = ''
  return url.href.replace(/\/+$/, '')
})()

/** The older web host that serves the recommended-orders page. */
export const hostUrl = address(env.VITE_HOST_URL, '/legacyweb')
/** The platform's app-web pages (float window, hosted app pages). */
export const appWebHost = address(env.VITE_APP_WEB_HOST, '/appweb')
/** The test web host: the default per-city web host, and the one for Wuhan and test builds. */
export const testWebHost = address(env.VITE_TEST_WEB_HOST, '/cityweb/test')
/** The membership page's host: the order service's web host, the test web host in a development build. */
export const memberWebHost = isDevelopment ? testWebHost : odWebHost
/** Template of the per-city web hosts; "{city}" stands for the sign-in answer's `citySimpleName`. */
export const cityWebHostTemplate = env.VITE_CITY_WEB_HOST || `${appOrigin()}/cityweb/{city}`

/** The order-service host over HTTPS, whose proxy path answers the map-service keys. */
export const mapKeyHost = address(env.VITE_MAP_KEY_HOST, '/')
/** Tencent's location web service, which finds the phone's city from its IP address. */
export const ipLocationHost = address(env.VITE_IP_LOCATION_HOST, '/')

/** The operating company named on the about page. */
export const operatingCompanyName = env.VITE_OPERATING_COMPANY_NAME || '沃川搬家服务有限公司'
/** WeChat id of the platform's ordering mini program (payments). */
export const orderingMiniProgramId = env.VITE_ORDERING_MINI_PROGRAM_ID || 'gh_wochuan_order'
/** WeChat id of the platform's service mini program (customer service, official-account pages). */
export const serviceMiniProgramId = env.VITE_SERVICE_MINI_PROGRAM_ID || 'gh_wochuan_service'
/** The platform's object storage, where the order pages' icons and the share poster lie. */
export const objectStorageUrl = address(env.VITE_OBJECT_STORAGE_URL, '/oss')
/** The fixed poster picture of a shared order card, on the platform's object storage. */
export const sharePosterImage = env.VITE_SHARE_POSTER_IMAGE || `${objectStorageUrl}/share_poster.png`

/** The picture a notice popup shows when the notice names no cover picture. */
export const defaultActivityPicture: string = env.VITE_DEFAULT_ACTIVITY_PICTURE || defaultActivityAsset
/** The customer-ordering web host, whose chat page opens for a customer's message. */
export const customerWebHost = address(env.VITE_CUSTOMER_WEB_HOST, '/customerweb')
/** The order sound, "new_tips.mp3" of the object storage. */
export const orderSoundUrl = env.VITE_ORDER_SOUND_URL || `${address(undefined, '/oss')}/new_tips.mp3`

/** The app's package name on Android. */
export const appPackageName = 'com.zorv.driver'
/** The number of the channel registered with Xiaomi's push service. */
export const xiaomiPushChannelNumber = env.VITE_XIAOMI_PUSH_CHANNEL_NUMBER || '139311'
/** The app's own URL scheme; "<scheme>://<page path>?<query>" opens a page of the app. */
export const appUrlScheme = 'zudezirevidaru'
/** The app's id in the App Store (China storefront), where iOS updates are installed from. */
export const appStoreId = env.VITE_APP_STORE_ID || '1560000000'

/**
 * Origins that update packages may be downloaded and installed from. Addresses must be https on
 * one of these origins; an http origin counts only when it is named here, as the sandbox's own is.
 */
export const packageOrigins: string[] = (env.VITE_PACKAGE_ORIGINS || appOrigin())
  .split(',')
  .map((o) => o.trim())
  .filter(Boolean)

/** Customer-service phones by city; the Shenzhen one serves every other city too. */
export const customerServicePhones = {
  BEIJING: env.VITE_SERVICE_PHONE_BEIJING || '010-53000001',
  SHANGHAI: env.VITE_SERVICE_PHONE_SHANGHAI || '021-53000002',
  GUANGZHOU: env.VITE_SERVICE_PHONE_GUANGZHOU || '020-53000003',
  SHENZHEN: env.VITE_SERVICE_PHONE_SHENZHEN || '0755-53000004',
} as const
/** The app's media store in object storage; the channel tutorial videos lie under "media/video/". */
export const mediaStoreUrl = address(env.VITE_MEDIA_STORE_URL, '/static-media')
/** The reviewer's WeChat id on the Douyin binding page, until the platform names one. */
export const douyinAuditWechatNo = env.VITE_DOUYIN_AUDIT_WECHAT_NO || 'wochuan_douyin'
/** Where the Douyin id stands in the Douyin app: a thumbnail and the large picture, in the media store. */
export const douyinIdExamplePictures = {
  thumb: env.VITE_DOUYIN_ID_EXAMPLE_THUMB || `${mediaStoreUrl}/media/douyin/id_example_thumb.png`,
  large: env.VITE_DOUYIN_ID_EXAMPLE || `${mediaStoreUrl}/media/douyin/id_example.png`,
} as const

/** The Shenzhen web host over TLS: its app-web pages are the ones the service mini program shows. */
export const shenzhenWebHostTls = address(env.VITE_SHENZHEN_WEB_HOST_TLS, '/cityweb/sz')
/**
 * The withdrawal gate's follow page (shown inside the service mini program), on the main API's
 * host over HTTPS.
 */
export const followOfficialAccountPage = address(
  env.VITE_FOLLOW_OFFICIAL_ACCOUNT_PAGE,
  '/appweb/userAppWeb/follow_official_account.html',
)
/** The host of the face-verification page: Shenzhen's web host, the development main API's in development. */
export const faceVerificationHost = isDevelopment
  ? address(env.VITE_DEV_MAIN_API_HOST, '/appweb')
  : shenzhenWebHostTls
/** Static pictures of the withdrawal page: the car-sticker placeholders and examples, the operations WeChat codes. */
export const walletPictureHost = address(env.VITE_WALLET_PICTURE_HOST, '/appweb/static')
/** The two QR codes of the operations team's WeChat accounts, in object storage. */
export const operationsWechatCodes: string[] = env.VITE_OPERATIONS_WECHAT_CODES
  ? env.VITE_OPERATIONS_WECHAT_CODES.split(',').map((a) => a.trim())
  : [1, 2].map((n) => `${walletPictureHost}/operations_wechat_${n}.png`)
/** The article of the platform's WeChat official account that a new user is asked to follow. */
export const officialAccountArticleUrl = address(
  env.VITE_OFFICIAL_ACCOUNT_ARTICLE_URL,
  '/appweb/officialAccount.html',
)
/** WeChat app id of the platform's account, whose mini program opens from a chat link. */
export const platformWechatAppId = env.VITE_PLATFORM_WECHAT_APP_ID || 'wx5f0c9a2b7e1d3c46'

/**
 * The membership badges of the personal-centre tab (full-time, weekend, trial) and its
 * commission-reduction campaign picture, on object storage; empty: the app's own pictures.
 */
export const memberBadgePictures = {
  fullTime: env.VITE_MEMBER_BADGE_FULL_TIME ?? '',
  weekend: env.VITE_MEMBER_BADGE_WEEKEND ?? '',
  trial: env.VITE_MEMBER_BADGE_TRIAL ?? '',
} as const
export const commissionReductionBanner: string = env.VITE_COMMISSION_REDUCTION_BANNER ?? ''
