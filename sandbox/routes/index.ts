// One module per area of the API; each registers its own routes.

import type { Hono } from 'hono'
import { registerMessages } from './messages'
import { registerAppVersion } from './appVersion'
import { registerOrders } from './orders'
import { registerRestrictions } from './restrictions'
import { registerActivityNotices } from './activityNotices'
import { registerPopups } from './popups'
import { registerWebHosts } from './webHosts'
import { registerSettings } from './settings'
import { registerReceiving } from './receiving'
import { registerCheckIn } from './checkIn'
import { registerSignIn } from './signin'
import { registerPush } from './push'
import { registerGrab } from './grab'
import { registerUploads } from './uploads'
import { registerRegistration } from './register'
import { registerUserInfo } from './userInfo'
import { registerAccountDeletion } from './accountDeletion'
import { registerClothesShop } from './clothesShop'
import { registerDispatchIndex } from './dispatchIndex'
import { registerAccountPages } from './accountPages'
import { registerNotices } from './notices'
import { registerExam } from './exam'
import { registerPersonalCentre } from './personalCentre'
import { registerWallet } from './wallet'
import { registerTraining } from './training'
import { registerOrderProcess } from './orderProcess'
import { registerCostEstimate } from './costEstimate'
import { registerOrderRecords } from './orderRecords'
import { registerSettlement } from './settlement'
import { registerOrderExecution } from './orderExecution'
import { registerAppeals } from './appeals'
import { registerVouchers } from './vouchers'
import { registerNodeHistory } from './nodeHistory'
import { registerOrderPages } from './orderPages'
import { registerCompanyOrders } from './companyOrders'
import { registerMedia } from './media'
import { registerDouyin } from './douyin'
import { registerPromotion } from './promotion'
import { registerFinishedOrders } from './finishedOrders'

export interface RouteContext {
  /** A line for the sandbox's console (the SMS codes it "sends", for instance). */
  log: (line: string) => void
}

export function registerRoutes(app: Hono, ctx: RouteContext): void {
  registerMessages(app, ctx)
  registerPopups(app, ctx)
  registerWebHosts(app, ctx)
  registerAppVersion(app, ctx)
  registerOrders(app, ctx)
  registerRestrictions(app, ctx)
  registerActivityNotices(app, ctx)
  registerSettings(app, ctx)
  registerReceiving(app, ctx)
  registerCheckIn(app, ctx)
  registerSignIn(app, ctx)
  registerPush(app, ctx)
  registerGrab(app, ctx)
  registerUploads(app, ctx)
  registerRegistration(app, ctx)
  registerUserInfo(app, ctx)
  registerAccountDeletion(app, ctx)
  registerClothesShop(app, ctx)
  registerDispatchIndex(app, ctx)
  registerAccountPages(app, ctx)
  registerNotices(app, ctx)
  registerExam(app, ctx)
  registerPersonalCentre(app, ctx)
  registerWallet(app, ctx)
  registerTraining(app, ctx)
  registerOrderProcess(app, ctx)
  registerCostEstimate(app, ctx)
  registerOrderRecords(app, ctx)
  registerSettlement(app, ctx)
  registerOrderExecution(app, ctx)
  registerAppeals(app, ctx)
  registerVouchers(app, ctx)
  registerNodeHistory(app, ctx)
  registerOrderPages(app, ctx)
  registerCompanyOrders(app, ctx)
  registerMedia(app, ctx)
  registerDouyin(app, ctx)
  registerPromotion(app, ctx)
  registerFinishedOrders(app, ctx)
}
