// What the order status header says: the title and icon that the order's keys or its current node
// give, the start time in its short form and the guidance lines for the step.

import signOver from '@/static/img/order/sign_over.png'
import beginMoving from '@/static/img/order/begin_moving_icon.png'
import movingCompleted from '@/static/img/order/movingCompleted.png'
import unload from '@/static/img/order/unload_icon.png'
import unloadFinish from '@/static/img/order/unload_finish_icon.png'
import reachNewHome from '@/static/img/order/reach_new_home_icon.png'
import concatCustom from '@/static/img/order/concat_custom_icon.png'
import noSign from '@/static/img/order/no_sign_icon.png'
import waitDriver from '@/static/img/order/wait_driver.png'

/** Node name to icon. */
export const orderStatusImgMap: Record<string, string> = {
  订单签到: signOver,
  司机到达: signOver,
  开始搬家: beginMoving,
  开始服务: beginMoving,
  服务中: beginMoving,
  搬家完成: movingCompleted,
  服务结束: movingCompleted,
  服务完成: movingCompleted,
  装车结束: unload,
  卸车结束: unloadFinish,
  起点到达: reachNewHome,
  新家到达: reachNewHome,
  未联系客户: concatCustom,
  未签到: noSign,
  小哥未签到: noSign,
  等候司机: waitDriver,
}

const MOVING = [
  '▪现场有附加服务时及时沟通',
  '▪在订单业务-现场新增费用处按标准添加费用',
  '▪乱收费，私下收费罚三倍！弃单有封号风险',
]
const SPLIT_RULE = '▪用户评价当天分账，用户未评价48小时后分账'
const FINAL_PAYMENT_REMINDER = '▪提醒用户到小程序支付尾款'
const ARRIVED = ['▪缓慢打开车门，以防物品在运输途中倾倒', '▪乱收费，私下收费罚三倍！弃单有封号风险']
const SERVICE_ENDED = ['▪随手帮小忙，礼貌要好评', FINAL_PAYMENT_REMINDER, SPLIT_RULE]
const CHECK_IN_DISTANCE = '▪只能在起点1公里内签到，签到提示超距离时刷新定位'

/** Title to the receiver's guidance lines. */
export const statusMap: Record<string, string[]> = {
  订单签到: ['▪参考标准上传工衣照片', '▪未穿工衣罚款20元/次，弃单有封号风险'],
  司机到达: ['▪打开车门拍空车照，要拍到车牌号', '▪外派车要拍到磁吸车贴', '▪未上传车贴照片罚款10元/次'],
  等候司机: [
    '▪提前30-60分钟联系司机，预约用车',
    '▪预估用车时间，正确填写预约用车时间',
    '▪引导客户扫码参与礼品活动',
  ],
  开始搬家: MOVING,
  服务中: MOVING,
  开始服务: MOVING,
  搬家完成: ['▪二次确认无遗漏物品，礼貌要好评', FINAL_PAYMENT_REMINDER, SPLIT_RULE],
  服务结束: SERVICE_ENDED,
  服务完成: SERVICE_ENDED,
  装车结束: ['▪规范装车，合理利用车厢空间', '▪尖锐易碎物品单独摆放', SPLIT_RULE],
  卸车结束: ['▪确认物品未遗漏在驾驶室，车厢内', '▪邀请用户共同检查车厢', SPLIT_RULE],
  新家到达: ARRIVED,
  起点到达: ARRIVED,
  未联系客户: [
    '▪接单15分钟内按标准话术联系用户',
    '▪提醒用户开好放行条，提前收拾打包好',
    '▪未按规定时间内联系客户罚款10元/次，弃单有封号风险',
  ],
  未签到: [CHECK_IN_DISTANCE, '▪超距离打卡系统罚款10元/次'],
  小哥未签到: [CHECK_IN_DISTANCE, '▪乱收费，私下收费罚三倍！弃单有封号风险'],
}

/** What everybody but the receiver is told, whatever the node. */
export const MEMBER_GUIDANCE = ['▪现场维护个人以及公司形象', '▪乱收费，私下收费罚双倍；弃单有封号风险']

export interface HeaderStatus {
  statusTitle: string
  statusImg: string
}

/** Keys that name the state themselves, in the order they are tested, with the title they give. */
const KEY_TITLES: [string, string][] = [
  ['uploadCallLogBtn', '未联系客户'],
  ['batchAssignGrabOrder', '待确认'],
  ['batchAssignUnableGrabOrder', '订单已被确认'],
  ['batchAssignRefuseOrder', '已拒接订单'],
]

/**
 * The title and icon of an order record; undefined when its key list is empty, which leaves the
 * header as it was.
 */
export function headerStatusOf(keys: unknown, currNodeName: unknown): HeaderStatus | undefined {
  const list = Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : []
  if (!list.length) return undefined
  const named = KEY_TITLES.find(([key]) => list.includes(key))
  if (named) return { statusTitle: named[1], statusImg: concatCustom }
  const title = typeof currNodeName === 'string' ? currNodeName : ''
  return {
    statusTitle: title,
    statusImg: Object.prototype.hasOwnProperty.call(orderStatusImgMap, title) ? orderStatusImgMap[title] : '',
  }
}

/** "2024-03-05 09:30" as "3月05日 09:30": the month without its leading zero, the day as written. */
export function orderHeaderTime(orderStartTime: unknown): string {
  const text = typeof orderStartTime === 'string' ? orderStartTime.trim() : ''
  if (!text) return ''
  const [date, ...time] = text.split(' ')
  const [, month = '', day = ''] = date.split('-')
  const monthNumber = Number(month)
  return `${Number.isFinite(monthNumber) && month !== '' ? monthNumber : month}月${day}日 ${time.join(' ')}`
}

/** The guidance lines: the receiver's for the title (none for a title without an entry), else the fixed two. */
export function guidanceLines(statusTitle: string, isReceive: unknown): string[] {
  if (Number(isReceive) !== 1) return MEMBER_GUIDANCE
  return Object.prototype.hasOwnProperty.call(statusMap, statusTitle) ? statusMap[statusTitle] : []
}
