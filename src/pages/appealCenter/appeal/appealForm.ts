// The appeal as the order service takes it: the query rules of the form, and the one multipart
// request that carries the description, the penalty it answers and every photo and video.

import type { Query } from '@/platform/kit'
import type { UploadCallOptions } from '@/common/request/request'
import { cityShortCode } from '@/common/cities'
import { isRecord, textOf } from '@/common/records'

/** The category of an appeal that names none. */
export const DEFAULT_EXCEPTION_TYPE = 24
export const REMARK_LIMIT = 500
/** The field name of every file part. */
export const FILE_FIELD = 'file'

export interface AppealQuery {
  orderNum: string
  userPunishRecordId: string
  exceptionType: string
  /** The description a deep link brings; only together with a penalty record. */
  exceptionDesc: string
}

export function readAppealQuery(query: Query): AppealQuery {
  const userPunishRecordId = query.userPunishRecordId ?? ''
  return {
    orderNum: query.orderNum ?? '',
    userPunishRecordId,
    exceptionType: query.exceptionType ?? '',
    exceptionDesc: userPunishRecordId ? (query.exceptionDesc ?? '') : '',
  }
}

export interface AppealFields {
  query: AppealQuery
  remark: string
  /** `userName` of the account record. */
  reserveName: string
  staffPhone: string
  /** The sign-in city code. */
  city: string
  photos: string[]
  videos: string[]
}

/** The upload: photos first, then videos, each a part named "file"; no part and no path without media. */
export function appealUpload(fields: AppealFields): UploadCallOptions {
  const media = [...fields.photos, ...fields.videos]
  const { orderNum, userPunishRecordId, exceptionType } = fields.query
  return {
    ...(media.length
      ? { files: media.map((uri) => ({ name: FILE_FIELD, uri })) }
      : { filePath: '', name: FILE_FIELD }),
    formData: {
      orderNum,
      exceptionDesc: fields.remark,
      exceptionType: exceptionType || DEFAULT_EXCEPTION_TYPE,
      reserveName: fields.reserveName,
      staffPhone: fields.staffPhone,
      userPunishRecordId,
    },
    header: { city: cityShortCode(fields.city) },
  }
}

/** The order service's text of a refused appeal: `msg` of its data, else its message. */
export function refusalText(answer: unknown): string {
  if (!isRecord(answer)) return ''
  const data = isRecord(answer.data) ? answer.data : {}
  return textOf(data.msg) || textOf(answer.message) || textOf(answer.msg)
}
