// Appeals against penalties: the order service keeps each appeal with its fields and every file part
// it carried (all parts of the repeated field "file", which the journal keeps only the last of), and
// the main API records the requests to review and roll a penalty back. Tests read both under
// /__sandbox/appeals and add a penalty notice to a user's push records there.

import type { Hono } from 'hono'
import { body, formOf, mvFail, mvOk, ok } from '../envelope'
import { slice } from '../state'
import { requireUser } from '../session'
import { addPushRecord } from '../pushRecords'
import type { RouteContext } from '.'

export interface AppealFile {
  type: string
  size: number
}

export interface StoredAppeal {
  userPhone: string
  /** The order service's `city` header. */
  city: string
  fields: Record<string, string>
  files: AppealFile[]
}

export interface RollBackRequest {
  userPhone: string
  userCategory: string
  userId: string
  userPunishRecordId: string
}

const appeals = slice('appeals', () => [] as StoredAppeal[])
const rollBacks = slice('appealRollBacks', () => [] as RollBackRequest[])
let penaltyCount = 0

export function registerAppeals(app: Hono, _ctx: RouteContext): void {
  app.post('/moveService/management/mhOrderException/appeal', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const form = await formOf(c)
    if (!form) return mvFail(c, '申诉内容有误')
    const fields: Record<string, string> = {}
    const files: AppealFile[] = []
    form.forEach((value, key) => {
      if (typeof value === 'string') fields[key] = value
      else if (key === 'file') files.push({ type: value.type, size: value.size })
    })
    if (!fields.exceptionDesc?.trim()) return mvFail(c, '申诉描述不能为空')
    appeals().push({ userPhone: user.userPhone, city: c.req.header('city') ?? '', fields, files })
    return mvOk(c)
  })

  app.post('/dispatcher/appAccount/verifyTriggerAndRollBack', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const request = body<Record<string, unknown>>(c)
    rollBacks().push({
      userPhone: user.userPhone,
      userCategory: String(request.userCategory ?? ''),
      userId: String(request.userId ?? ''),
      userPunishRecordId: String(request.userPunishRecordId ?? ''),
    })
    return ok(c)
  })

  app.get('/__sandbox/appeals', (c) => c.json(appeals()))
  app.get('/__sandbox/appeals/rollBacks', (c) => c.json(rollBacks()))

  // A new penalty notice on top of the user's push records: {userPhone, userCategory, orderNumber?}.
  app.post('/__sandbox/appeals/penalty', async (c) => {
    const request = (await c.req.json()) as { userPhone: string; userCategory: number; orderNumber?: string }
    const pushMessageId = `PEN${++penaltyCount}`
    addPushRecord(request, {
      pushMessageId,
      messageType: 1,
      orderNumber: request.orderNumber ?? 'SZJ0002',
      orderType: 0,
      content: {
        content: '服务过程中未穿工服',
        detail: '扣除服务分 3 分',
        time: '2024-06-02 10:00:00',
        receiveTime: '2024-06-01 09:00',
        addressStart: '深圳市南山区科技园科兴科学园',
        addressEnd: '深圳市福田区车公庙泰然九路',
      },
      createTime: '2024-06-02 10:00:00',
    })
    return c.json({ pushMessageId })
  })
}
