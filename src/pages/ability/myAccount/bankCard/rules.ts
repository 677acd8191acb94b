// The information form's field rules: each shown field is checked when it loses focus or changes,
// and all of them at submit; a broken rule shows its message at the field.

import { isMobilePhone } from '@/utils/mobilePhone'

const IDENTITY_NUMBER = /^(\d{15}|\d{17}[\dXx])$/
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/

export interface FieldRule {
  /** True when the value keeps the rule. */
  test(value: string): boolean
  message: string
  /** Checked at submit only, not while the user edits. */
  submitOnly?: boolean
}

const filled = (value: string) => value.trim() !== ''
const emptyOr = (test: (value: string) => boolean) => (value: string) => !filled(value) || test(value)
const matches = (pattern: RegExp) => (value: string) => pattern.test(value)

export const FIELD_RULES: Record<string, FieldRule> = {
  bankCardNumber: { test: filled, message: '请填写银行卡号' },
  bankName: { test: filled, message: '请填写开户银行名称', submitOnly: true },
  userRealName: { test: filled, message: '请填写银行开户名' },
  identityCardNumber: { test: (v) => IDENTITY_NUMBER.test(v), message: '请填写正确的身份证号' },
  emergencyContactName: { test: filled, message: '请填写紧急联系人' },
  emergencyContactPhone: { test: isMobilePhone, message: '请填写正确的紧急联系人号码' },
  corporateAccountLegalPersonIdentityCardNumber: {
    test: emptyOr(matches(IDENTITY_NUMBER)),
    message: '请填写正确的身份证号',
  },
  corporateAccountLegalPersonPhone: { test: emptyOr(isMobilePhone), message: '请填写正确的法人手机号' },
  corporateAccountContactPhone: { test: emptyOr(isMobilePhone), message: '请填写正确的联系人手机号' },
  corporateAccountContactEmail: { test: emptyOr(matches(EMAIL)), message: '请填写正确的联系人邮箱' },
}

/** The first broken rule's message for this attribute's value, or empty when it passes. */
export function ruleMessage(attribute: string, value: string): string {
  const rule = FIELD_RULES[attribute]
  return rule && !rule.test(value) ? rule.message : ''
}
