// Every app page the code opens, one function per route, so that a route and its query keys are
// written in one place (and in the registry, `src/pages.ts`). Query values are percent-encoded
// here; the kit's router decodes each exactly once. An opener never rejects: when the kit cannot
// open a page it has said why on the console and in the journal, and the opener resolves with
// `undefined` (pushes) or `false` (the others).

import {
  EventChannel,
  encodeQuery,
  findEntry,
  navigateTo,
  reLaunch,
  redirectTo,
  splitUrl,
  switchTab,
} from '@/platform/kit'

export const ROUTE = {
  grabList: 'pages/tabBar/tabIndex',
  orderRecord: 'pages/tabBar/orderRecord',
  chatMessage: 'pages/tabBar/chatMessage',
  mine: 'pages/tabBar/mine',
  login: 'pages/login/login',
  register: 'pages/login/register',
  roleSelect: 'pages/login/roleSelect',
  accountSelect: 'pages/login/accountSelect',
  grabDetail: 'pages/order/detail',
  orderProcess: 'pages/order/orderProcess',
  businessOrderProcess: 'pages/order/businessOrderProcess',
  recordDetail: 'pages/order/recordDetail',
  orderBalancePayment: 'pages/order/orderBalancePayment',
  businessOrderBalancePayment: 'pages/order/businessOrderBalancePayment',
  orderBusiness: 'pages/ability/orderBusiness',
  costRecord: 'pages/order/costRecord',
  splitRateChangeApply: 'pages/order/splitRateChangeApply',
  trajectory: 'pages/ability/trajectory',
  webPage: 'pages/ability/web/generalPage',
  webView: 'pages/ability/web/webView',
  noticePage: 'pages/ability/web/noticePage',
  globalPopup: 'components/globalPopup/globalPopup',
  notificationSetting: 'pages/ability/notificationSetting',
  useInstall: 'pages/ability/useInstall',
  agree: 'pages/ability/agree',
  privacyAgreement: 'pages/ability/privacyAgreement',
  personalStatement: 'pages/ability/personalStatement',
  residencyAgreement: 'pages/ability/residencyAgreement',
  aboutUs: 'pages/ability/aboutUs',
  feedback: 'pages/ability/feedback/feedback',
  receivingOrder: 'pages/ability/receivingOrder/receivingOrder',
  userReceiveCity: 'pages/ability/userReceiveCity',
  userResidence: 'pages/ability/userResidence',
  setResidence: 'pages/ability/setResidence',
  buyClothes: 'pages/ability/buyClothes/index',
  buyClothesRecord: 'pages/ability/buyClothes/record',
  signInHistory: 'pages/member/signInHistory/signInHistory',
  myAccount: 'pages/ability/myAccount/myAccount',
  cashOut: 'pages/ability/myAccount/cashOut',
  cashOutRecords: 'pages/ability/myAccount/cashOutRecords',
  rechange: 'pages/ability/myAccount/rechange',
  earnestMoney: 'pages/ability/myAccount/earnestMoney',
  bankCard: 'pages/ability/myAccount/bankCard',
  accountSet: 'pages/ability/myAccount/accountSet',
  updateWorkPhone: 'pages/ability/myAccount/updateWorkPhone',
  dispatchIndex: 'pages/ability/myAccount/dispatchIndex/dispatchIndex',
  promotionDriver: 'pages/ability/promotionDriver',
  activityShapeCode: 'pages/ability/activityShapeCode',
  myNotify: 'pages/myNotify/myNotify',
  payStandardDriver: 'pages/ability/web/payStandardDriver',
  rewards: 'pages/ability/rewards',
  onlineLearn: 'pages/ability/examination/onlineLearn',
  douyinBind: 'pages/ability/douyinBind/index',
  appealDetail: 'pages/appealCenter/appealDetail',
  appeal: 'pages/appealCenter/appeal',
  myPoints: 'pages/ability/web/myPoints',
  trainMedium: 'pages/ability/trainMedium/trainMedium',
  submitUnfulfilledReason: 'pages/ability/submitUnfulfilledReason',
  examination: 'pages/ability/examination/index',
  learningCenter: 'pages/learningCenter/learningCenter',
  member: 'pages/member/member',
} as const

export type Route = (typeof ROUTE)[keyof typeof ROUTE]

/** A query value as the pages receive it: everything arrives as text; `undefined` leaves the key out. */
export type QueryValue = string | number | boolean | null | undefined

/** Listeners on the opened page's event channel, by event name. */
export type PageEvents = Record<string, (...args: unknown[]) => void>

/** "/" + route, then "?" and the query's pairs in key order with encoded values; no "?" when empty. */
export function pageUrl(route: string, query: object = {}): string {
  const text = encodeQuery(query as Record<string, unknown>)
  return `/${route}${text ? `?${text}` : ''}`
}

/** Pushes a page; resolves with the channel to it, or `undefined` when it could not open. */
export async function openPage(
  route: Route,
  query: object = {},
  events?: PageEvents,
): Promise<EventChannel | undefined> {
  try {
    return (await navigateTo({ url: pageUrl(route, query), events })).eventChannel
  } catch {
    return undefined
  }
}

async function settled(opening: Promise<void>): Promise<boolean> {
  try {
    await opening
    return true
  } catch {
    return false
  }
}

/**
 * An app address given from outside (a deep link, a server-described button), "/" + route + query:
 * a tab page is switched to, any other page pushed. The caller has checked that it is a page here.
 */
export function openAppPath(url: string): Promise<boolean> {
  const { route } = splitUrl(url)
  return findEntry(route)?.tab ? settled(switchTab({ url })) : settled(navigateTo({ url }).then(() => {}))
}

// Tabs -------------------------------------------------------------------------------------------

export const switchToGrabList = () => settled(switchTab({ url: pageUrl(ROUTE.grabList) }))
export const switchToOrderRecord = () => settled(switchTab({ url: pageUrl(ROUTE.orderRecord) }))
export const switchToChatMessage = () => settled(switchTab({ url: pageUrl(ROUTE.chatMessage) }))
export const switchToMine = () => settled(switchTab({ url: pageUrl(ROUTE.mine) }))

// Sign-in ----------------------------------------------------------------------------------------

export const openLogin = () => openPage(ROUTE.login)

/** The login page alone on the stack, every other page closed (a session's end). */
export const relaunchLogin = () => settled(reLaunch({ url: pageUrl(ROUTE.login) }))

export interface RegisterQuery {
  userCategory?: QueryValue
  userPhone?: QueryValue
  registerCode?: QueryValue
}
export const openRegister = (query: RegisterQuery) => openPage(ROUTE.register, query)

export const openRoleSelect = (query: { registerCode?: QueryValue; userPhone: QueryValue }) =>
  openPage(ROUTE.roleSelect, query)

export const openAccountSelect = (query: { userPhone: QueryValue }) => openPage(ROUTE.accountSelect, query)

// Orders -----------------------------------------------------------------------------------------

/** The keys every order page takes; without `city` the page falls back to the store's `cOCity`. */
export interface OrderPageQuery {
  orderId?: QueryValue
  orderType: QueryValue
  orderNum?: QueryValue
  city?: QueryValue
  isManual?: QueryValue
  orderListType?: QueryValue
}

export const openGrabDetail = (query: OrderPageQuery) => openPage(ROUTE.grabDetail, query)

export interface WorkPageQuery extends OrderPageQuery {
  shareOrderOperateInfo?: QueryValue
  isBatchAssignOrigin?: QueryValue
  enterpriseQrCodeShow?: QueryValue
}

/** The work page of the order's kind: a company order (`orderType` 1) has its own. */
export function workPageRoute(orderType: QueryValue): Route {
  return Number(orderType) === 1 ? ROUTE.businessOrderProcess : ROUTE.orderProcess
}

export const openWorkPage = (query: WorkPageQuery, events?: PageEvents) =>
  openPage(workPageRoute(query.orderType), query, events)

/** Closes every page and opens the work page afresh (a work page's reload). */
export const relaunchWorkPage = (query: WorkPageQuery) =>
  settled(reLaunch({ url: pageUrl(workPageRoute(query.orderType), query) }))

export const openRecordDetail = (query: OrderPageQuery, events?: PageEvents) =>
  openPage(ROUTE.recordDetail, query, events)

/** The final-payment QR page of a residential order; `orderNum` is the order's `realOrderNum`. */
export const openOrderBalancePayment = (query: {
  orderNum: QueryValue
  orderOrigin: QueryValue
  orderId: QueryValue
}) => openPage(ROUTE.orderBalancePayment, query)

/** The final-payment QR page of a company order. */
export const openBusinessOrderBalancePayment = (query: { orderId: QueryValue }) =>
  openPage(ROUTE.businessOrderBalancePayment, query)

/** The order's facts the business menu reads; the order pages fill them (all arrive as text). */
export interface OrderBusinessQuery {
  /** "driver" for a signed-in driver, else "porter". */
  type: QueryValue
  userPhone: QueryValue
  userCategory: QueryValue
  orderType: QueryValue
  orderId: QueryValue
  driverPhone?: QueryValue
  city?: QueryValue
  lat?: QueryValue
  lng?: QueryValue
  /** The order's `currNodeStatus`: the payment QR code is offered at the final-payment node. */
  orderNode?: QueryValue
  /** 1 when the order's keys hold "applyOrderUpdateRole", else 0. */
  isTransport?: QueryValue
  /** The order's `realOrderNum`. */
  orderNum?: QueryValue
  orderOrigin?: QueryValue
  reserveDay?: QueryValue
  /** The order's `contactPhone`. */
  connactPhone?: QueryValue
  isReceive?: QueryValue
  /** The order's amount in yuan (`orderAmount`, else `payAmount`), passed on to the cost splits. */
  orderAmount?: QueryValue
}

/** The business menu of a residential order. */
export const openOrderBusiness = (query: OrderBusinessQuery) => openPage(ROUTE.orderBusiness, query)

/** The cost splits of a residential order; without `orderAmount` the page hides the amount and ratio rows. */
export interface CostRecordQuery {
  orderId: QueryValue
  userCategory: QueryValue
  /** The account's `loginUserId`. */
  userId: QueryValue
  orderAmount?: QueryValue
  /** The account's `userName`; the page does not read it. */
  costName?: QueryValue
}

export const openCostRecord = (query: CostRecordQuery) => openPage(ROUTE.costRecord, query)

/** The split-rate change application of a company order; `events` hears `refreshPage` once it was sent. */
export interface SplitRateChangeApplyQuery {
  orderId: QueryValue
  /** The current split rate in percent; missing or not above 0 reads as 65. */
  originalRate?: QueryValue
  orderType?: QueryValue
  userCategory?: QueryValue
}

export const openSplitRateChangeApply = (query: SplitRateChangeApplyQuery, events?: PageEvents) =>
  openPage(ROUTE.splitRateChangeApply, query, events)

/** The order's operation track. */
export const openTrajectory = (query: {
  orderId: QueryValue
  orderType: QueryValue
  driverPhone: QueryValue
}) => openPage(ROUTE.trajectory, query)

// Web pages --------------------------------------------------------------------------------------

/**
 * The web page host's address for `webUrl` under the title `title`. Both are encoded, so the host
 * reads the address back whole, its own query included.
 */
export const webPageUrl = (title: string, webUrl: string) => pageUrl(ROUTE.webPage, { title, webUrl })

/** Opens a platform web page in the host; `events` hears `refreshPage` when the host closes. */
export const openWebPage = (title: string, webUrl: string, events?: PageEvents) =>
  openPage(ROUTE.webPage, { title, webUrl }, events)

/** The web page host in place of the current page (a popup leading to its link). */
export const redirectToWebPage = (title: string, webUrl: string) =>
  settled(redirectTo({ url: webPageUrl(title, webUrl) }))

/** The second host, which takes the address as its one key `url`. */
export const openWebView = (url: string) => openPage(ROUTE.webView, { url })

/** The notice page shows the notice left under the storage key "noticePage". */
export const openNoticePage = () => openPage(ROUTE.noticePage)
export const redirectToNoticePage = () => settled(redirectTo({ url: pageUrl(ROUTE.noticePage) }))

/** The server-driven popup page, filled from the `global` store's `popupConfig`. */
export const openGlobalPopup = () => openPage(ROUTE.globalPopup)

// Settings and documents -------------------------------------------------------------------------

export const openNotificationSetting = () => openPage(ROUTE.notificationSetting)
export const openUseInstall = () => openPage(ROUTE.useInstall)
export const openUserAgreement = () => openPage(ROUTE.agree)
export const openPrivacyAgreement = () => openPage(ROUTE.privacyAgreement)
export const openPersonalStatement = () => openPage(ROUTE.personalStatement)
export const openResidencyAgreement = () => openPage(ROUTE.residencyAgreement)
export const openAboutUs = () => openPage(ROUTE.aboutUs)
export const openFeedback = () => openPage(ROUTE.feedback)

// Receiving settings -----------------------------------------------------------------------------

export const openReceivingOrder = () => openPage(ROUTE.receivingOrder)

/** `orderReceivingCity`: the chosen cities joined by ",". */
export const openUserReceiveCity = (query: { pageSource: QueryValue; orderReceivingCity: QueryValue }) =>
  openPage(ROUTE.userReceiveCity, query)

export const openUserResidence = (query: { userReceiveCity: QueryValue; pageSource: QueryValue }) =>
  openPage(ROUTE.userResidence, query)

export interface SetResidenceQuery {
  parentName?: QueryValue
  name?: QueryValue
  latitude?: QueryValue
  longitude?: QueryValue
}

/** The residence page answers on `orderReceivingRegionSuccess` and listens for `orderReceivingRegion`. */
export const openSetResidence = (query: SetResidenceQuery, events: PageEvents) =>
  openPage(ROUTE.setResidence, query, events)

// Wallet and account -----------------------------------------------------------------------------

export const openBuyClothes = () => openPage(ROUTE.buyClothes)
export const openBuyClothesRecord = () => openPage(ROUTE.buyClothesRecord)
export const openSignInHistory = () => openPage(ROUTE.signInHistory)
export const openMyAccount = () => openPage(ROUTE.myAccount)
export const openCashOut = () => openPage(ROUTE.cashOut)
export const openCashOutRecords = () => openPage(ROUTE.cashOutRecords)
export const openRechange = () => openPage(ROUTE.rechange)
export const openEarnestMoney = () => openPage(ROUTE.earnestMoney)
export const openMyPoints = () => openPage(ROUTE.myPoints)
/** The training videos; `videoResult` 1 means the platform has them as watched already. */
export const openTrainMedium = (query: { videoResult: QueryValue }) => openPage(ROUTE.trainMedium, query)
export const openAccountSet = () => openPage(ROUTE.accountSet)
export const openUpdateWorkPhone = () => openPage(ROUTE.updateWorkPhone)

/** The information form; `events` hears `refreshPage` once the form has saved. */
export const openBankCard = (
  query: { withdrawalAccountType?: QueryValue; actionCity?: QueryValue },
  events?: PageEvents,
) => openPage(ROUTE.bankCard, query, events)

export const openDispatchIndex = (query: { finishorderRate: QueryValue }) =>
  openPage(ROUTE.dispatchIndex, query)

// Personal centre and messages -------------------------------------------------------------------

export const openPromotionDriver = () => openPage(ROUTE.promotionDriver)
export const openActivityShapeCode = () => openPage(ROUTE.activityShapeCode)
export const openMyNotify = () => openPage(ROUTE.myNotify)
export const openPayStandardDriver = () => openPage(ROUTE.payStandardDriver)
export const openRewards = () => openPage(ROUTE.rewards)
export const openOnlineLearn = () => openPage(ROUTE.onlineLearn)
export const openDouyinBind = () => openPage(ROUTE.douyinBind)
export const openExamination = () => openPage(ROUTE.examination)
/** The punishment detail, given the whole push-message record as its query. */
export const openAppealDetail = (record: object) => openPage(ROUTE.appealDetail, record)
/** The appeal form of a penalty's order (the empty text when the penalty names none). */
export const openAppeal = (query: { orderNum: QueryValue }) => openPage(ROUTE.appeal, query)
