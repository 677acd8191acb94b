// The split-rate application as the page reads and sends it: the rate it starts from, the checks a
// submit runs in their order, the porters' work-hours table with its total and the text the web
// host stores it as, and the body of the application itself.

import { accAdd } from '@/utils/decimal'
import { isRecord, numberOf, textOf } from '@/common/records'

/** The rate a company order is split at when the opener gives none. */
export const DEFAULT_RATE = 65

export interface ApplyForm {
  targetRate: string
  applyReason: string
  carFareDesc: string
  materialFeeDesc: string
  workHoursDesc: string
}

export interface WorkHoursRow {
  id: string
  name: string
  mobile: string
  /** The hours as typed: decimal hours. */
  workingHours: string
}

/** The current rate in percent from the query: a value that is missing or not above 0 is 65. */
export function originalRateOf(value: unknown): number {
  const rate = numberOf(value, 0)
  return rate > 0 ? rate : DEFAULT_RATE
}

/** A rate as typed, when it is a plain decimal number; undefined for anything else. */
function rateOf(text: string): number | undefined {
  const trimmed = text.trim()
  return /^\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : undefined
}

/** The first check a submit fails, as its toast; empty when the form may be sent. */
export function validateForm(form: ApplyForm, originalRate: number): string {
  if (form.targetRate.trim() === '') return '请填写申请调整的分账比例'
  const rate = rateOf(form.targetRate)
  // A rate that is not a number is out of every range.
  if (rate === undefined) return '分账比例需在0-100之间'
  if (rate <= originalRate) return '申请比例需大于原分账比例'
  if (rate > 100 || rate < 0) return '分账比例需在0-100之间'
  if (!form.applyReason.trim()) return '请填写申请原因'
  if (!form.carFareDesc.trim()) return '请填写叫车车费描述'
  if (!form.materialFeeDesc.trim()) return '请填写材料费描述'
  if (!form.workHoursDesc.trim()) return '请填写工时描述'
  return ''
}

export interface ApplyBody {
  orderId: string
  submitter: string
  profitRate: number
  applyReason: string
  carFareUrls: string
  carFareDesc: string
  materialFeeUrls: string
  materialFeeDesc: string
  workingHoursDesc: string
  submitSource: '3'
}

/** The application as the cost audit takes it; call it only with a form that passed the checks. */
export function applyBody(
  form: ApplyForm,
  facts: { orderId: string; submitter: string; carFareImages: string[]; materialImages: string[] },
): ApplyBody {
  return {
    orderId: facts.orderId,
    submitter: facts.submitter,
    profitRate: Number(form.targetRate.trim()),
    applyReason: form.applyReason.trim(),
    carFareUrls: facts.carFareImages.join(','),
    carFareDesc: form.carFareDesc.trim(),
    materialFeeUrls: facts.materialImages.join(','),
    materialFeeDesc: form.materialFeeDesc.trim(),
    workingHoursDesc: form.workHoursDesc.trim(),
    submitSource: '3',
  }
}

/** Whether an answer of the order service reports success: `code` or `status` 200, never `success` false. */
export function succeeded(answer: unknown): boolean {
  if (!isRecord(answer) || answer.success === false) return false
  return Number(answer.code) === 200 || Number(answer.status) === 200
}

/** Hours as typed, when they are a plain decimal number of at least 0. */
export function hoursOf(text: string): number | undefined {
  const trimmed = text.trim()
  return /^\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : undefined
}

/** The sum of the rows' hours, exactly; a row that is not a number counts 0. */
export function totalWorkingHours(rows: WorkHoursRow[]): number {
  return rows.reduce((total, row) => accAdd(total, hoursOf(row.workingHours) ?? 0), 0)
}

/** The table read from the web host's `data`; `added` when hours were confirmed before. */
export function readWorkHours(data: unknown): { rows: WorkHoursRow[]; added: boolean } {
  const list = Array.isArray(data) ? data.filter(isRecord) : []
  if (list.length === 0) return { rows: [], added: false }
  const added = textOf(list[0].workingHoursAddTime) !== ''
  const rows = list.map((r) => ({
    id: textOf(r.id),
    name: textOf(r.name),
    mobile: textOf(r.mobile),
    workingHours: added ? textOf(r.workingHours) : '1',
  }))
  return { rows, added }
}

/**
 * The save's check: an empty field asks for hours; hours that are not a number are refused, since a
 * "," or "*" typed into them would break the stored text apart.
 */
export function workHoursProblem(rows: WorkHoursRow[]): string {
  if (rows.some((r) => r.workingHours.trim() === '')) return '请输入工时'
  if (rows.some((r) => hoursOf(r.workingHours) === undefined)) return '工时请填写数字'
  return ''
}

/** "mobile*hours," for every row, as the web host stores the table. */
export function workingHoursText(rows: WorkHoursRow[]): string {
  return rows.map((r) => `${r.mobile}*${r.workingHours.trim()},`).join('')
}

const MIB = 1_048_576

/** The compression quality of an evidence photo of `size` bytes, by whole MiB (unknown counts 0). */
export function evidenceQuality(size: unknown): number {
  const bytes = numberOf(size, 0)
  const mib = Math.max(0, Math.trunc(bytes / MIB))
  if (mib === 0) return 80
  if (mib === 1) return 40
  if (mib === 2) return 20
  return 10
}

const firstText = (...values: unknown[]): string =>
  (values.find((v) => typeof v === 'string' && v !== '') as string | undefined) ?? ''

/**
 * What an evidence upload came to: the address to show and send, or the failure's text (empty
 * when the answer gives none worth showing).
 */
export function evidenceUpload(answer: unknown): { address: string } | { failure: string } {
  let record: unknown = answer
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record)
    } catch {
      return { failure: '' }
    }
  }
  if (!isRecord(record)) return { failure: '' }
  const data = isRecord(record.data) ? record.data : {}
  const address = firstText(
    data.downloadUrl,
    data.uploadFileUrl,
    record.downloadUrl,
    record.uploadFileUrl,
    record.uploadFileName,
    data.uploadFileName,
    record.imageName,
  )
  const named = firstText(record.uploadFileName, record.downloadUrl, data.uploadFileName) !== ''
  const done =
    Number(record.status) === 200 || Number(record.code) === 200 || (record.msg === '成功' && named)
  if (done && address) return { address }
  const text = firstText(record.msg, record.message)
  return { failure: text === '成功' ? '' : text }
}
