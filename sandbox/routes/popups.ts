// The server's side of the popups: the latest notice, captains' cancel requests, cost adjustments
// and tips, the "seen" report, the answers to a cancel request and to an adjustment, and the order
// detail of the orders those concern.

import type { Context, Hono } from 'hono'
import { body, fail, mvFail, mvOk, ok } from '../envelope'
import { slice } from '../state'
import { requireUser, type SessionUser } from '../session'
import { emptyScene, type NoticeSeed, type PopupScene } from '../seed/popups'
import { markPushRecordViewed } from '../pushRecords'
import { confirmSplit, pendingFor } from '../settlement'
import type { RouteContext } from '.'

/**
 * Everything the popup routes share sits in this one value: the test control replaces parts of
 * `scene`, while the two sets collect what users have answered. The sets outlive a change of
 * scene, so a new scene that reuses an id finds that id already seen or confirmed.
 */
interface PopupState {
  scene: PopupScene
  /** "phone:pushMessageId" of every message a user has seen. */
  seen: Set<string>
  /**
   * Holds bare adjustment ids with no phone, unlike `seen`: once one user confirms an adjustment,
   * it leaves the list for the others too.
   */
  confirmedCosts: Set<number>
}

const popups = slice<PopupState>('popups', () => ({
  scene: emptyScene(),
  seen: new Set(),
  confirmedCosts: new Set(),
}))

function signedIn(c: Context): SessionUser | Response {
  return requireUser(c)
}

/**
 * Resolves a seeded address against the origin the phone itself called, so a root-relative path
 * works whatever host and port the sandbox runs on. An address that already names a host keeps it,
 * and a missing one becomes an empty string.
 */
function absolute(c: Context, address: string | undefined): string {
  if (!address) return ''
  return new URL(address, new URL(c.req.url).origin).href
}

/**
 * A recorded view wins; otherwise the seed's own `initial` stands, so a message seeded with 1
 * counts as viewed without any report. The key has the phone but no category, so a driver and a
 * porter on one phone share their views.
 */
function seenBy(user: SessionUser, pushMessageId: string, initial = 0): number {
  return popups().seen.has(`${user.userPhone}:${pushMessageId}`) ? 1 : initial
}

/**
 * `contentJson` is itself JSON text, and inside it lies a second `contentJson` with the notice's
 * own payload, so a reader has to parse twice. A seeded `rawContent` replaces the whole outer
 * text, which lets a scene send arbitrary content.
 */
function noticeRecord(c: Context, user: SessionUser, notice: NoticeSeed) {
  const content = {
    title: notice.title,
    coverPicture: absolute(c, notice.coverPicture),
    jumpType: notice.jumpType,
    jumpLink: absolute(c, notice.jumpLink),
    contentJson: notice.contentJson ?? '',
  }
  return {
    pushMessageId: notice.pushMessageId,
    viewHistory: seenBy(user, notice.pushMessageId, notice.viewHistory ?? 0),
    contentJson: notice.rawContent ?? JSON.stringify(content),
  }
}

export function registerPopups(app: Hono, _ctx: RouteContext): void {
  app.post('/__sandbox/popups', async (c) => {
    const scene = (await c.req.json()) as Partial<PopupScene>
    // The merge is shallow: a posted list replaces the old list entirely, and parts not posted
    // stay. Posting only `bounty`, for example, leaves the notices as they were.
    popups().scene = { ...popups().scene, ...scene }
    return c.json({ ok: true })
  })

  app.post('/dispatcher/pushMessageRecord/getLatestNews', (c) => {
    const user = signedIn(c)
    if (user instanceof Response) return user
    // `slice()` copies before `reverse()`, which works in place and would otherwise flip the
    // stored order at each request. The notice added last comes out first.
    return ok(
      c,
      popups()
        .scene.notices.slice()
        .reverse()
        .map((n) => noticeRecord(c, user, n)),
    )
  })

  app.post('/dispatcher/pushMessageRecord/getOrderCancelMessage', (c) => {
    const user = signedIn(c)
    if (user instanceof Response) return user
    return ok(
      c,
      popups().scene.cancelRequests.map((r) => ({
        pushMessageId: r.pushMessageId,
        viewHistory: seenBy(user, r.pushMessageId, r.viewHistory ?? 0),
        orderType: r.orderType,
        orderNumber: r.orderNumber,
        contentJson: JSON.stringify({ title: '队长申请取消订单', orderNumber: r.orderNumber }),
      })),
    )
  })

  app.post('/dispatcher/pushMessageRecord/updateViewHistory', (c) => {
    const user = signedIn(c)
    if (user instanceof Response) return user
    const { pushMessageId } = body<{ pushMessageId?: unknown }>(c)
    // A report without an id records nothing, yet is still answered as a success.
    if (pushMessageId !== undefined && pushMessageId !== null && pushMessageId !== '') {
      // Must build the same "phone:id" text that `seenBy` looks up; `String` makes a numeric 12
      // and a textual "12" the same message.
      popups().seen.add(`${user.userPhone}:${String(pushMessageId)}`)
      markPushRecordViewed(user, String(pushMessageId))
    }
    return ok(c, null)
  })

  app.post('/dispatcher/appCommon/updateCancelApply', (c) => {
    const user = signedIn(c)
    if (user instanceof Response) return user
    const request = body<{ orderNum?: string; applyStatus?: unknown }>(c)
    const scene = popups().scene
    const found = scene.cancelRequests.find((r) => r.orderNumber === request.orderNum)
    if (!found) return fail(c, '该取消申请已处理')
    const answer = Number(request.applyStatus)
    // Checked before the request is removed, so an invalid answer leaves it waiting and the user
    // can answer again. Either valid answer removes it, and a second answer then gets the "already
    // handled" failure.
    if (answer !== 1 && answer !== 2) return fail(c, '请选择是否同意')
    scene.cancelRequests = scene.cancelRequests.filter((r) => r !== found)
    return ok(c, null, { message: answer === 1 ? '已同意取消订单' : '已拒绝取消申请' })
  })

  app.post('/dispatcher/appOrderInfo/orderInfoDetail', async (c, next) => {
    const { orderNum } = body<{ orderNum?: string }>(c)
    const { cancelRequests, costWarnings } = popups().scene
    const cancel = cancelRequests.find((r) => r.orderNumber === orderNum)
    const cost = costWarnings.find((w) => w.orderNum === orderNum)
    // Orders outside the scene go on to the next handler for this path. This comes before the
    // sign-in check, so that handler decides on the session itself.
    if (!cancel && !cost) return next()
    const user = signedIn(c)
    if (user instanceof Response) return user
    return ok(c, {
      orderInfoDetail: {
        orderId: cancel?.orderId ?? cost!.orderId,
        orderNum,
        orderType: cancel?.orderType ?? 0,
        orderStartTime: cancel?.orderStartTime ?? cost!.reserveTime,
        orderStartAddress: cancel?.orderStartAddress ?? '',
      },
      orderOperateInfo: { associatedStatusShow: cost?.associatedStatusShow ?? '服务中' },
    })
  })

  app.get('/moveService/management/mhCost/updateCostWarn', (c) => {
    const user = signedIn(c)
    if (user instanceof Response) return user
    const { costWarnings } = popups().scene
    // A leader's change of a crew member's split waits for that member as an adjustment too.
    const splitChanges = pendingFor(user.userPhone).map(({ split, order }) => ({
      id: split.id,
      orderNum: order.info.realOrderNum,
      reserveTime: order.info.orderStartTime,
      costType: split.costDesc,
      oldAmount: split.previousAmount,
      newAmount: split.amount,
    }))
    // The confirmed adjustments drop out here, and the two fields that serve only the order detail
    // above are stripped from the rest. Split changes follow the seeded ones.
    return mvOk(c, [
      ...costWarnings
        .filter((w) => !popups().confirmedCosts.has(w.id))
        .map(({ associatedStatusShow: _shown, orderId: _id, ...warning }) => warning),
      ...splitChanges,
    ])
  })

  // One id space: a seeded adjustment, else a split change of the settlement (ids from 90001 on).
  app.post('/moveService/management/mhCost/updateCostConfirm/:id', (c) => {
    const user = signedIn(c)
    if (user instanceof Response) return user
    const id = Number(c.req.param('id'))
    // Seeded adjustments are looked up first, so a scene that used an id of a split change would
    // hide that split from confirmation.
    const warning = popups().scene.costWarnings.find((w) => w.id === id)
    if (warning) {
      if (popups().confirmedCosts.has(id)) return mvFail(c, '该调整已处理')
      popups().confirmedCosts.add(id)
      return mvOk(c, null)
    }
    // Nothing returned means no such split for this user, answered like a repeated confirmation; a
    // returned refusal passes its own message on.
    const split = confirmSplit(user.userPhone, id)
    if (!split) return mvFail(c, '该调整已处理')
    return split.ok ? mvOk(c, null) : mvFail(c, split.msg)
  })

  app.post('/dispatcher/appAccount/getBountyDetail', (c) => {
    const user = signedIn(c)
    if (user instanceof Response) return user
    const { bounty } = popups().scene
    // Tips show until their `pushMessageId` is reported through `updateViewHistory`; after that
    // the answer is the same empty list as with no bounty at all.
    if (!bounty || seenBy(user, bounty.pushMessageId)) return ok(c, { orderUserBountyInfoBeanList: [] })
    return ok(c, { pushMessageId: bounty.pushMessageId, orderUserBountyInfoBeanList: bounty.tips })
  })
}
