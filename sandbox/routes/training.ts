// Newcomers' training progress: the record per user, and the tasks the app reports done
// (`trainingContent` 1 the videos, 3 the operations WeChat).

import type { Hono } from 'hono'
import { body, ok, refuse } from '../envelope'
import { slice } from '../state'
import { requireUser } from '../session'
import { FINISHED_TRAINING, seedTraining, type SeedTraining } from '../seed/training'
import type { RouteContext } from '.'

const records = slice('training', () => new Map<string, SeedTraining>())

function recordOf(phone: string): SeedTraining {
  let record = records().get(phone)
  if (!record) {
    record = { ...(seedTraining[phone] ?? FINISHED_TRAINING) }
    records().set(phone, record)
  }
  return record
}

/** A task done by other means than the app's report (the newbie exam passed at the exam page). */
export function markTrainingTask(phone: string, field: 'video' | 'exam' | 'cloths'): void {
  recordOf(phone)[field] = 1
}

const TASK_FIELDS: Record<number, keyof SeedTraining> = { 1: 'video', 3: 'cloths' }

export function registerTraining(app: Hono, _ctx: RouteContext): void {
  app.post('/dispatcher/trainingProcess/getUserTrainingInformation', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    if (String(body(c).userPhone ?? '') !== user.userPhone) return refuse(c, '账户不存在')
    return ok(c, { ...recordOf(user.userPhone) })
  })

  app.post('/dispatcher/trainingProcess/updateUserTrainingInformation', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const field = TASK_FIELDS[Number(body(c).trainingContent)]
    if (!field) return refuse(c, '任务不存在')
    Object.assign(recordOf(user.userPhone), { [field]: 1 })
    return ok(c)
  })
}
