// The information form's query: the withdrawal account type and working city, and the values an
// opener may fill in beforehand. Every value arrives as text.

import type { Query } from '@/platform/kit'
import { isWebAddress } from '@/common/webOrigins'

export const PERSONAL_TITLE = '补充个人资料'
export const COMPANY_TITLE = '补充公司资料'

/** The query keys that prefill a text attribute. */
const TEXT_PREFILL: Record<string, string> = {
  idCardNumber: 'identityCardNumber',
  bankCard: 'bankCardNumber',
  bankName: 'bankName',
  bankAccount: 'userRealName',
  emergencyContact: 'emergencyContactName',
  emergencyContactNumber: 'emergencyContactPhone',
}

/** The query keys that show an existing photo in a slot (its attribute stays empty). */
const PHOTO_PREFILL: Record<string, string> = { idCardFront: '1', idCardReverseSide: '2' }

export interface FormQuery {
  withdrawalAccountType: number
  actionCity: string
  title: string
  texts: Record<string, string>
  /** Slot name to the address of the photo it starts with. */
  photos: Record<string, string>
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/** 0, an empty value or a text that is no number gives the personal account. */
export function accountTypeOf(value: unknown): number {
  const text = textOf(value).trim()
  const n = Number(text)
  return text && Number.isFinite(n) && n !== 0 ? n : 1
}

export function readFormQuery(query: Query): FormQuery {
  const withdrawalAccountType = accountTypeOf(query.withdrawalAccountType)
  const texts: Record<string, string> = {}
  for (const [key, attribute] of Object.entries(TEXT_PREFILL)) {
    const value = textOf(query[key]).trim()
    if (value) texts[attribute] = value
  }
  const photos: Record<string, string> = {}
  for (const [key, slot] of Object.entries(PHOTO_PREFILL)) {
    // Only a web address may be shown as a photo: anything else is not taken from the query.
    const address = textOf(query[key]).trim()
    if (isWebAddress(address)) photos[slot] = address
  }
  return {
    withdrawalAccountType,
    actionCity: textOf(query.actionCity).trim(),
    title: withdrawalAccountType === 1 ? PERSONAL_TITLE : COMPANY_TITLE,
    texts,
    photos,
  }
}
