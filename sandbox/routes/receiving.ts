// Receiving settings: the record per user, the discount packages and ranks, the receivable cities
// and their common addresses, the dispatch popup's per-period records, and the map-service key with
// the IP location that the city pages ask Tencent's service for.

import type { Context, Hono } from 'hono'
import { body, fail, mvOk, ok } from '../envelope'
import { slice } from '../state'
import { requireUser, type SessionUser } from '../session'
import {
  commonlyUsedAddressList,
  discountPackages,
  fullJobInfoList,
  initialPeriodSetting,
  initialReceivingSetting,
  receivableCityNames,
} from '../seed/receiving'
import type { RouteContext } from '.'

const API = '/dispatcher'

/**
 * One user's settings in one category. `setting` and `periods` are separate: the routes that
 * update one do not touch the other. `periods` has exactly the keys 1 and 2, which the period
 * routes rely on when they index it.
 */
interface UserReceiving {
  setting: ReturnType<typeof initialReceivingSetting>
  userFullJobType: number | ''
  discountInfoList: { orderPackageType: number; discountAmount: number; benefitsRanking: number }[]
  periods: Record<number, ReturnType<typeof initialPeriodSetting>>
}

const records = slice('receiving', () => new Map<string, UserReceiving>())
/** The LBS key text the order service hands out, and the keys Tencent's service accepts. */
export const MAP_KEY_TEXT = 'SBX-LBS-KEY-1,,SBX-LBS-KEY-2'
/**
 * These are the two parts of `MAP_KEY_TEXT` on either side of its double comma. Change both
 * together, or the app will be handed keys that the IP location refuses; the unsplit text is not
 * accepted either.
 */
const acceptedKeys = new Set(['SBX-LBS-KEY-1', 'SBX-LBS-KEY-2'])

/**
 * Creates the record on first use and stores it before returning, so callers can assign to its
 * fields and the change lasts. The key joins phone and category, giving a user who works as both
 * driver and porter two independent records.
 */
function recordOf(user: SessionUser): UserReceiving {
  const key = `${user.userPhone}/${user.userCategory}`
  let record = records().get(key)
  if (!record) {
    record = {
      setting: initialReceivingSetting(),
      userFullJobType: 1,
      discountInfoList: [],
      periods: { 1: initialPeriodSetting(1), 2: initialPeriodSetting(2) },
    }
    records().set(key, record)
  }
  return record
}

/**
 * Gives undefined for a missing field, broken JSON and JSON that is no array alike. An empty array
 * is returned as such and is truthy, so callers that need at least one entry must check the length
 * too.
 */
function parseList(text: unknown): unknown[] | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value : undefined
  } catch {
    return undefined
  }
}

/**
 * Accepts whole hours from 0 to 24: "8" gives 8, "8.5" gives undefined. The empty string is
 * excluded by name because `Number('')` is 0. As 0 is a valid hour, callers compare with undefined
 * and not for truthiness.
 */
function hour(value: unknown): number | undefined {
  const n = Number(value)
  return value !== '' && Number.isInteger(n) && n >= 0 && n <= 24 ? n : undefined
}

/**
 * A larger discount ranks better, down to 1 as the best: 0 gives 60, 12.7 gives 48, and 59 or more
 * gives 1.
 */
const rankFor = (amount: number) => Math.max(1, 60 - Math.floor(amount))

/** A user's receiving answer, which each request reads with its own session. */
function withUser(handler: (c: Context, user: SessionUser, b: Record<string, unknown>) => Response) {
  // The handler runs only with a signed-in user; otherwise the refusal from `requireUser` is the
  // answer.
  return (c: Context) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return handler(c, user, body(c))
  }
}

export function registerReceiving(app: Hono, _ctx: RouteContext): void {
  app.get('/moveService/app/mhOrder/driverDiscountData', (c) => mvOk(c, discountPackages))

  app.post(
    `${API}/appReceivingSetting/queryReceivingSetting`,
    withUser((c, user) => {
      const record = recordOf(user)
      return ok(c, {
        orderReceivingSetting: record.setting,
        userFullJobType: record.userFullJobType,
        fullJobInfoList,
        optionalPackageSet: discountPackages.map((p) => p.mhType),
        discountInfoList: record.discountInfoList,
      })
    }),
  )

  app.post(
    `${API}/appReceivingSetting/updateReceivingSetting`,
    withUser((c, user, b) => {
      const cities = parseList(b.orderReceivingCity)
      const regions = parseList(b.orderReceivingRegion)
      const mini = hour(b.receivingTimeMini)
      const max = hour(b.receivingTimeMax)
      if (!cities || !regions || regions.length === 0) return fail(c, '请选择接单区域')
      // The end must lie after the start, so 8 to 20 passes while 8 to 8 and 22 to 6 are refused;
      // 24 as an end allows the full day. All checks come before the record is touched, so a
      // refused request changes nothing.
      if (mini === undefined || max === undefined || max <= mini) return fail(c, '接单时段有误')
      const record = recordOf(user)
      // Anything but 1 becomes 2, a missing field included, so a request has to send every switch
      // it wants on.
      const status = (v: unknown) => (Number(v) === 1 ? 1 : 2)
      // The spread keeps fields the request does not cover. A missing or zero distance keeps the
      // old one, but missing `unavailableDates` clears the dates. Cities and regions are stored as
      // JSON text, the form in which they arrived.
      record.setting = {
        ...record.setting,
        orderReceivingDistanceScope: Number(b.distanceScope) || record.setting.orderReceivingDistanceScope,
        immediatelyReceivingStatus: status(b.immediatelyReceivingStatus),
        reservationReceivingStatus: status(b.reservationReceivingStatus),
        orderPriorityAssignNeedManualConfirm: status(b.orderAssignNeedManualConfirm),
        orderStartTimeMini: mini,
        orderStartTimeMax: max,
        unavailableDates: typeof b.unavailableDates === 'string' ? b.unavailableDates : '',
        orderReceivingDateScope: Number(b.orderReceivingDateScope) === 5 ? 5 : 0,
        orderReceivingCity: JSON.stringify(cities),
        orderReceivingRegion: JSON.stringify(regions),
      }
      if (b.userFullJobType !== undefined && b.userFullJobType !== '')
        record.userFullJobType = Number(b.userFullJobType)
      const discounts = parseList(b.discountInfoListJson)
      // A missing or unreadable list leaves the stored discounts alone, while an empty array
      // clears them.
      if (discounts) {
        record.discountInfoList = discounts.map((entry) => {
          const e = entry as Record<string, unknown>
          // An amount that is no number counts as 0 and so ranks 60. The rank is computed by the
          // same function as `queryBenefitsRank`, so the stored rank equals the one shown for that
          // amount beforehand.
          const amount = Number(e.discountAmount) || 0
          return {
            orderPackageType: Number(e.orderPackageType),
            discountAmount: amount,
            benefitsRanking: rankFor(amount),
          }
        })
      }
      return ok(c, null, { message: '设置成功' })
    }),
  )

  app.post(
    `${API}/appAccount/queryBenefitsRank`,
    withUser((c, _user, b) => ok(c, { benefitsRanking: rankFor(Number(b.discountAmount) || 0) })),
  )

  app.post(`${API}/userInfoApi/canReceiveCityList`, (c) => ok(c, { cityNameList: receivableCityNames }))

  for (const path of [
    '/appReceivingSetting/queryCityCommonlyUsedAddress',
    '/appConfig/queryCityCommonlyUsedAddress',
  ])
    app.post(
      `${API}${path}`,
      withUser((c) => ok(c, { commonlyUsedAddressList })),
    )

  app.post(
    `${API}/userInfoApi/updateUserReceiveCity`,
    withUser((c, user, b) => {
      const regions = parseList(b.newReceivingRegion)
      const city = typeof b.newReceivingCity === 'string' ? b.newReceivingCity : ''
      // The "unknown" entry is refused by name, so it cannot be chosen even where the city list
      // contains it.
      if (!city || !receivableCityNames.includes(city) || city === '未知')
        return fail(c, '该城市暂未开放接单')
      if (!regions || regions.length === 0) return fail(c, '请选择接单区域')
      const record = recordOf(user)
      // The chosen city replaces the whole city list as a single entry; hours, distance and
      // switches stay as they were.
      record.setting = {
        ...record.setting,
        orderReceivingCity: JSON.stringify([city]),
        orderReceivingRegion: JSON.stringify(regions),
      }
      return ok(c, null, { message: '更新成功' })
    }),
  )

  app.post(
    `${API}/appAccount/queryOrderReceivingSetting`,
    withUser((c, user, b) => {
      // Anything but 2 means period 1. The update below applies the same rule, so both routes
      // reach the same record for the same input.
      const periodType = Number(b.periodType) === 2 ? 2 : 1
      return c.json({
        status: 200,
        message: '成功',
        orderReceivingSetting: recordOf(user).periods[periodType],
      })
    }),
  )

  app.post(
    `${API}/appAccount/updateOrderReceivingSetting`,
    withUser((c, user, b) => {
      const periodType = Number(b.periodType) === 2 ? 2 : 1
      const mini = hour(b.timeMini)
      const max = hour(b.timeMax)
      if (mini === undefined || max === undefined || max <= mini) return fail(c, '接单时段有误')
      if (b.latitude === '' || b.longitude === '' || b.latitude === undefined) return fail(c, '请选择常住地')
      const record = recordOf(user)
      const before = record.periods[periodType]
      // Zero is treated differently by field: a distance of 0 falls back to the earlier value,
      // whereas a `dateScope` of 0 is stored, and only a missing one keeps the earlier value.
      record.periods[periodType] = {
        ...before,
        orderReceivingStatus: Number(b.orderReceivingStatus) === 1 ? 1 : 2,
        orderReceivingDistanceScope: Number(b.distanceScope) || before.orderReceivingDistanceScope,
        orderStartTimeMini: mini,
        orderStartTimeMax: max,
        orderReceivingDateScope:
          b.dateScope === undefined ? before.orderReceivingDateScope : Number(b.dateScope),
        unavailableDates: typeof b.unavailableDates === 'string' ? b.unavailableDates : '',
        orderReceivingAddress: String(b.address ?? ''),
        orderReceivingLatitude: Number(b.latitude),
        orderReceivingLongitude: Number(b.longitude),
      }
      return ok(c, null, { message: '设置成功' })
    }),
  )

  // The order service's proxy hands out the LBS keys without a sign-in.
  app.get('/proxy/moveService/app/mhOrder/getSystemParame/LBS_QQ_KEY', (c) => mvOk(c, MAP_KEY_TEXT))

  // Tencent's IP location: every phone of the sandbox is in Shenzhen.
  app.get('/ws/location/v1/ip', (c) => {
    // The refusal is told by `status` in the body, not by the HTTP status. Success here is 0,
    // unlike the 200 of the platform's own answers.
    if (!acceptedKeys.has(c.req.query('key') ?? '')) return c.json({ status: 311, message: 'key格式错误' })
    return c.json({
      status: 0,
      message: 'query ok',
      result: {
        ip: '127.0.0.1',
        location: { lat: 22.543096, lng: 114.057865 },
        ad_info: { nation: '中国', province: '广东省', city: '深圳市', district: '福田区', adcode: 440304 },
      },
    })
  })
}
