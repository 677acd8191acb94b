// The push-message records of each user (what "消息通知" lists and the personal-centre tab counts):
// seeded per phone and category, marked viewed by the app, and added to by other areas (an
// appeal's penalty record, for instance) through `addPushRecord`.

import { slice } from './state'
import { pushRecordSeed, type PushRecordSeed } from './seed/pushRecords'

export type PushRecord = PushRecordSeed

export interface RecordOwner {
  userPhone: string
  userCategory: number
}

const records = slice('pushRecords', () => new Map(Object.entries(structuredClone(pushRecordSeed()))))

function keyOf(owner: RecordOwner): string {
  return `${owner.userPhone}:${Number(owner.userCategory)}`
}

/** The owner's records, newest first as the seed lists them. */
export function pushRecordsOf(owner: RecordOwner): PushRecord[] {
  return records().get(keyOf(owner)) ?? []
}

/** Adds a record in front of the owner's others (it is the newest). */
export function addPushRecord(owner: RecordOwner, record: PushRecord): void {
  records().set(keyOf(owner), [record, ...pushRecordsOf(owner)])
}

/** Marks one of the owner's records viewed; false when the owner has no record of that id. */
export function markPushRecordViewed(owner: RecordOwner, pushMessageId: string): boolean {
  const found = pushRecordsOf(owner).find((r) => r.pushMessageId === pushMessageId)
  if (found) found.viewHistory = 1
  return !!found
}

export function unreadPushRecords(owner: RecordOwner): number {
  return pushRecordsOf(owner).filter((r) => r.viewHistory !== 1).length
}

/** The record as the app receives it: the content as JSON text. */
export function pushRecordAnswer(record: PushRecord): Record<string, unknown> {
  const { content, rawContent, ...rest } = record
  return {
    ...rest,
    viewHistory: record.viewHistory ?? 0,
    contentJson: rawContent ?? JSON.stringify(content ?? {}),
  }
}
