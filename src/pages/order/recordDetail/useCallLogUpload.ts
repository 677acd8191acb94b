// The contact confirmation of the finished-order page (`uploadCall`, the operate key
// "uploadCallLogBtn"): on Android, after the user grants the call-log permission, the latest six
// calls go to the platform with the confirmation; on other phones an empty log goes at once. A
// permission denied or a log that cannot be read sends nothing and says nothing.

import { showToast } from '@/platform/kit'
import { isAndroid, queryCallLog, READ_CALL_LOG, requestPermissions } from '@/platform/device'
import { http } from '@/common/request/http'
import { reportFailure } from '@/common/request/report'
import { uploadCallLog } from '@/common/api'
import { answerOf, answerText, numberOf, textOf } from '@/common/records'
import type { WorkOrderInfo } from '@/common/workOrder'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { CALL_LOG_LIMIT, callLogEntries, type CallLogEntry } from '@/utils/callLogEntries'

export const CONTACTED_TEXT = '确认联系客户成功'

export interface CallLogHost {
  order(): WorkOrderInfo
  /** The page city. */
  city(): string
  /** The store's last position. */
  position(): { lat: number | ''; lng: number | '' }
  /** Runs once the success toast has gone. */
  reload(): unknown
}

/** The upload request's body. */
export function callLogBody(host: CallLogHost, entries: CallLogEntry[]): Record<string, unknown> {
  const order = host.order()
  const { lat, lng } = host.position()
  return {
    orderType: order.orderType,
    city: host.city(),
    orderId: order.orderId,
    driverPhone: textOf(order.deliverPhone),
    longitude: numberOf(lng),
    latitude: numberOf(lat),
    callLog: JSON.stringify(entries),
    address: '',
  }
}

export function useCallLogUpload(host: CallLogHost) {
  const { busy, guard } = useSubmitLock()
  /** The calls last read. */
  let talist: CallLogEntry[] = []

  /** True when the user granted the permission; nothing on a phone that is not Android. */
  async function needPermission(): Promise<boolean | undefined> {
    if (!isAndroid()) return undefined
    try {
      const result = await requestPermissions([READ_CALL_LOG])
      return result.granted.includes(READ_CALL_LOG)
    } catch {
      return false
    }
  }

  /** The latest calls; undefined when the log cannot be read. */
  async function readCallLogs(): Promise<CallLogEntry[] | undefined> {
    try {
      talist = callLogEntries(await queryCallLog(CALL_LOG_LIMIT))
      return talist
    } catch {
      return undefined
    }
  }

  async function send(entries: CallLogEntry[]): Promise<void> {
    let answer
    try {
      answer = answerOf(await http.post(uploadCallLog, callLogBody(host, entries)))
    } catch (error) {
      reportFailure(error, { source: 'pages/order/recordDetail/uploadCall' })
      return
    }
    if (answer.status !== 200) {
      void showToast({ title: answerText(answer, 'message') || '操作失败', icon: 'none' })
      return
    }
    await showToast({ title: CONTACTED_TEXT, icon: 'success' })
    await host.reload()
  }

  async function uploadCall(): Promise<void> {
    const granted = await needPermission()
    if (granted === undefined) return send([])
    if (!granted) return
    const entries = await readCallLogs()
    if (entries) await send(entries)
  }

  return { uploading: busy, uploadCall: guard(uploadCall), talist: () => talist }
}
