// What a company order adds on the work page: its site pictures and video, its sales contact, the
// amount the company pays and how it pays the final amount, the vehicles as markup, its porters,
// and its crew as the captain manages it (the members listed, one taken off the order).

import { phoneOf } from './accounts'
import {
  awaitingAnswer,
  cancelProgress,
  isCancelled,
  progressesOfOrder,
  type OrderProgress,
} from './orderProgress'
import type { SeedOrder } from './seed/orders'

/** The customer pays the final amount by QR code. */
const QR_PAYMENT = 2
export const TEAM_MANAGE_KEY = 'teamManage'
/** What the sandbox answers when a member is taken off an order. */
export const REMOVED_REASON = '队长移出订单'

const SELLERS = ['周销售 13712340001', '林销售 null', '吴销售 13712340003']

/** The site media's pictures, by name, drawn by the site-media route. */
export const SITE_PICTURES: Record<string, { size: [number, number]; rgb: [number, number, number] }> = {
  site_entrance: { size: [480, 360], rgb: [120, 160, 200] },
  site_goods: { size: [360, 480], rgb: [210, 170, 110] },
}

/** The site media of a company order, a video first as the server sends them. */
function siteMedia(origin: string) {
  const at = (name: string) => `${origin}/appweb/static/site/${name}`
  return [
    { fileType: 'video/mp4', fileUrl: at('site_walkthrough.mp4') },
    { fileType: 'image/png', fileUrl: at('site_entrance.png') },
    { fileType: 'image/png', fileUrl: at('site_goods.png') },
  ]
}

/** How a taker is named in the crew (as the grab named them in the order's team rows). */
export function crewName(phone: string): string {
  return phoneOf(phone)?.userName || phone.slice(-4)
}

/** The order's crew: every track that has not left it. */
function crew(order: SeedOrder): OrderProgress[] {
  return progressesOfOrder(order.info.orderId).filter((p) => !isCancelled(p))
}

/** The fields a company order's record adds for the work page; none for a residential order. */
export function companyRecordFields(order: SeedOrder, origin: string) {
  if (order.info.orderType !== 1) return {}
  const index = order.info.orderId % SELLERS.length
  return {
    extendFileInfoList: siteMedia(origin),
    seller: SELLERS[index],
    amount: order.info.orderAmount ?? order.info.orderGrabCostInfo.payAmount,
    payType: QR_PAYMENT,
    carInfo: `<p>${order.info.carInfo ?? ''}<b style="color:#f57c01">（需带推车）</b></p>`,
  }
}

/** The captain of a company order manages the crew: the key list gets `teamManage`. */
export function companyControlKeys(order: SeedOrder, progress: OrderProgress, keys: string[]): string[] {
  const captain = order.info.orderType === 1 && progress.role === '队长' && !awaitingAnswer(progress)
  return captain ? [...keys, TEAM_MANAGE_KEY] : keys
}

/** The porters of a company order; the captain is marked. */
export function companyPorters(order: SeedOrder) {
  if (order.info.orderType !== 1) return undefined
  return crew(order)
    .filter((p) => p.userCategory !== 1)
    .map((p) => ({ name: crewName(p.userPhone), isReceive: p.role === '队长' ? 1 : 0 }))
}

/** One member of the crew as the captain's list shows it. */
export interface TeamUser {
  orderRoleShow: string
  userName: string
  userCategory: number
  userCode: string
}

const codeOf = (p: OrderProgress) => `U${p.userPhone}`

/** The crew the user sees to manage: everybody on the order but the user. */
export function teamUsers(order: SeedOrder, phone: string): TeamUser[] {
  return crew(order)
    .filter((p) => p.userPhone !== phone)
    .map((p) => ({
      orderRoleShow: p.role,
      userName: crewName(p.userPhone),
      userCategory: p.userCategory,
      userCode: codeOf(p),
    }))
}

/**
 * The captain takes a member off the order: the member's track is cancelled and its place in the
 * team row is open again. Answers why it cannot be done, or nothing when it was.
 */
export function removeMember(
  order: SeedOrder,
  captainPhone: string,
  member: { userCategory: unknown; userCode: unknown },
): string | undefined {
  const captain = crew(order).find((p) => p.userPhone === captainPhone)
  if (captain?.role !== '队长') return '只有队长可以移出队员'
  const track = crew(order).find(
    (p) =>
      p.userPhone !== captainPhone &&
      codeOf(p) === String(member.userCode) &&
      p.userCategory === Number(member.userCategory),
  )
  if (!track) return '该队员不在此订单中'
  cancelProgress(track, REMOVED_REASON)
  const row = order.operate.teamInfoList.find((r) => r.roleName === track.role)
  if (row) {
    const [taken, needed] = (row.memberInfoList[0] ?? '0/0').split('/').map(Number)
    const names = row.memberInfoList.slice(1)
    const at = names.indexOf(crewName(track.userPhone))
    if (at >= 0) names.splice(at, 1)
    row.memberInfoList = [`${Math.max(0, (taken || 0) - 1)}/${needed || 0}`, ...names]
    order.closed = false
  }
  return undefined
}
