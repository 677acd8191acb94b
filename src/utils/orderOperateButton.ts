// The server-described buttons of the order pages: which of them to show beside the built-in
// controls, what a tap on one opens, and which of the page's own operations runs for a button that
// names no target.

import { isKnownRoute, splitUrl, showToast } from '@/platform/kit'
import { openAppPath, openWebPage } from '@/common/routes'
import { isWebAddress } from '@/common/webOrigins'

export interface OperateButtonInfo {
  buttonKey?: string
  buttonName?: string
  /** "NONE", "APP_PAGE" or "WEB_URL" in any case; empty counts as "NONE". */
  jumpType?: string | null
  jumpUrl?: string
  /** 1 (or "1") enables the button. */
  isCanOperate?: number | string
}

interface Candidate {
  method: string
  args?: unknown[]
}

/** Each button key's candidate page operations, in order; the first one the page has runs. */
export const orderOperateButtonMethods: Record<string, Candidate[]> = {
  changeOrderInfo: [{ method: 'orderEditNav' }],
  transferOrderBtn: [{ method: 'orderTranferChange' }],
  teamManage: [{ method: 'teamDialog' }, { method: 'teamManagementNav' }],
  newlyAddedCosts: [{ method: 'goGeneralPage', args: ['server'] }],
  uploadCustomerEvaluationImage: [{ method: 'showUploadEvaluation' }],
  uploadPackageImageBtn: [{ method: 'goUploadPackage' }],
  uploadCallLogBtn: [{ method: 'uploadCall' }],
  onlineFindCar: [{ method: 'reservaCar' }],
  confirmReceiveOrder: [{ method: 'supplierConfirmOrder' }],
  refuseReceiveOrder: [{ method: 'supplierRefuseOrder' }],
  orderServiceBtn: [{ method: 'orderBusiness' }],
}

/** The operations a page offers the executor, by name. */
export type OperatePage = Record<string, unknown>

/** Runs the page's operation for `buttonKey`; false when the page has none for it. */
export function executeOrderOperateButton(page: OperatePage, buttonKey: string): boolean {
  const candidates = Object.prototype.hasOwnProperty.call(orderOperateButtonMethods, buttonKey)
    ? orderOperateButtonMethods[buttonKey]
    : []
  const found = candidates.find((c) => typeof page[c.method] === 'function')
  if (!found) return false
  ;(page[found.method] as (...args: unknown[]) => unknown)(...(found.args ?? []))
  return true
}

/** The button's type in upper case; "NONE" when empty. */
export function jumpTypeOf(info: OperateButtonInfo): string {
  const type = String(info.jumpType ?? '').toUpperCase()
  return type || 'NONE'
}

function filled(value: unknown): boolean {
  return typeof value === 'string' ? value !== '' : value !== undefined && value !== null
}

/** The described buttons to show: named ones, except a "NONE" one whose key is a built-in control. */
export function getAdditionalOrderOperateButtonInfoList(orderInfo: unknown): OperateButtonInfo[] {
  const order =
    typeof orderInfo === 'object' && orderInfo !== null ? (orderInfo as Record<string, unknown>) : {}
  const list = Array.isArray(order.operateButtonInfoList) ? order.operateButtonInfoList : []
  const controls = Array.isArray(order.controlButtonList) ? order.controlButtonList : []
  return list.filter(
    (entry): entry is OperateButtonInfo =>
      typeof entry === 'object' &&
      entry !== null &&
      filled(entry.buttonKey) &&
      filled(entry.buttonName) &&
      (jumpTypeOf(entry) !== 'NONE' || !controls.includes(entry.buttonKey)),
  )
}

export function isOperable(info: OperateButtonInfo): boolean {
  return Number(info.isCanOperate) === 1 && info.isCanOperate !== ''
}

/**
 * A tap on an enabled button with a target: an app page opens only when it is a registered
 * route, a web page only when its address is http or https. Returns false for type "NONE", which
 * the page answers itself.
 */
export function openOperateButtonTarget(info: OperateButtonInfo): boolean {
  const type = jumpTypeOf(info)
  if (type === 'NONE') return false
  const url = typeof info.jumpUrl === 'string' ? info.jumpUrl.trim() : ''
  if (!url) {
    void showToast({ title: '跳转地址不能为空', icon: 'none' })
  } else if (type === 'APP_PAGE') {
    const path = url.startsWith('/') ? url : `/${url}`
    const route = splitUrl(path).route
    if (!isKnownRoute(route)) void showToast({ title: '暂不支持该跳转页面', icon: 'none' })
    else void openAppPath(path)
  } else if (type === 'WEB_URL') {
    if (isWebAddress(url)) void openWebPage(info.buttonName ?? '', url)
    else void showToast({ title: '暂不支持该跳转地址', icon: 'none' })
  } else {
    void showToast({ title: '暂不支持该跳转类型', icon: 'none' })
  }
  return true
}

/** What the pages show when the executor has no operation for a button. */
export const UNSUPPORTED_OPERATION = '暂不支持该操作'
