// A newcomer's training record (`trainningInfo`): the videos, the newbie exam and the operations
// WeChat, as the platform keeps them per user.

import { http } from '@/common/request/http'
import { getTrainningInfo, updateUserTraining } from '@/common/api'
import { isRecord } from '@/common/records'
import type { RequestIdentity } from '@/store/requestIdentity'

export interface TrainningInfo {
  /** 1: the training videos are reported watched. */
  video?: unknown
  /** 1: the newbie exam is passed. */
  exam?: unknown
  /** 1: the operations WeChat has been added. */
  cloths?: unknown
  examId?: unknown
  [field: string]: unknown
}

/** `trainingContent` 1: the training videos were watched. */
export const TRAINING_VIDEOS_TASK = 1
/** `trainingContent` 3: the operations WeChat was added. */
export const OPERATIONS_WECHAT_TASK = 3

function asker(who: RequestIdentity) {
  return {
    userPhone: who.userPhone,
    userCategoryEnum: Number(who.userCategory) === 1 ? 'DRIVER' : 'PORTER',
    userId: who.loginUserId,
  }
}

/** The record, or undefined when the platform did not give one. */
export async function requestTrainingInfo(who: RequestIdentity): Promise<TrainningInfo | undefined> {
  try {
    const answer = await http.post(getTrainningInfo, asker(who), { background: true })
    return isRecord(answer) && answer.status === 200 && isRecord(answer.data) ? answer.data : undefined
  } catch {
    return undefined
  }
}

/** Tells the platform a task is done, the user waiting for the answer. */
export function sendTrainingTask(who: RequestIdentity, trainingContent: number): Promise<unknown> {
  return http.post(updateUserTraining, { trainingContent, status: 1, ...asker(who) })
}

/** Tells the platform a task is done; its answer is not read. */
export function reportTrainingTask(who: RequestIdentity, trainingContent: number): void {
  void http
    .post(updateUserTraining, { trainingContent, status: 1, ...asker(who) }, { background: true })
    .catch(() => {})
}
